import { startOfDay } from 'date-fns';
import { IsoDateTime } from '@/core/utils/iso-date-time';
import { ExchangeRequestModel } from '@/presentation/schedule/model/models/request/exchange-request-model';
import { NonExchangeRequestModel } from '@/presentation/schedule/model/models/request/non-exchange-request-model';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { ShiftResponseModelAllDatum } from '@/presentation/schedule/model/models/response/shift-response-model';

export const EXCHANGE_KINDS = ['Non Exchange', 'Exchange'] as const;
export type ExchangeKind = (typeof EXCHANGE_KINDS)[number];

/** One entry of a choice list: the text shown and the id it stands for. */
export interface Choice {
  readonly label: string;
  readonly id: number;
}

/** A colleague to swap with, and the shift he works that day. */
export interface ColleagueChoice extends Choice {
  readonly shift: string;
}

/** What the form holds. A swap and a move keep their own choice, so one never sends the other's id. */
export interface ScheduleRequestFormState {
  readonly day: Date | null;
  readonly kind: ExchangeKind | null;
  readonly colleague: ColleagueChoice | null;
  readonly shiftId: number | null;
  readonly reason: string;
}

export const emptyForm: ScheduleRequestFormState = {
  day: null,
  kind: null,
  colleague: null,
  shiftId: null,
  reason: '',
};

export type FormChange =
  | { readonly type: 'day'; readonly day: Date }
  | { readonly type: 'kind'; readonly kind: ExchangeKind }
  | { readonly type: 'colleague'; readonly colleague: ColleagueChoice }
  | { readonly type: 'shift'; readonly shiftId: number }
  | { readonly type: 'reason'; readonly reason: string };

/** Until a kind is chosen the form shows a move's fields (it still asks for a kind before sending). */
export const kindShown = (state: ScheduleRequestFormState): ExchangeKind => state.kind ?? 'Non Exchange';

/**
 * A new day makes the earlier colleague or shift meaningless, so both are cleared; so does a new kind,
 * but a kind that the form already showed (a move chosen over no choice) keeps what its fields hold.
 * The reason stays.
 */
export function changeForm(state: ScheduleRequestFormState, change: FormChange): ScheduleRequestFormState {
  switch (change.type) {
    case 'day':
      return { ...state, day: change.day, colleague: null, shiftId: null };
    case 'kind':
      if (change.kind === state.kind) return state;
      if (change.kind === kindShown(state)) return { ...state, kind: change.kind };
      return { ...state, kind: change.kind, colleague: null, shiftId: null };
    case 'colleague':
      return { ...state, colleague: change.colleague };
    case 'shift':
      return { ...state, shiftId: change.shiftId };
    case 'reason':
      return { ...state, reason: change.reason };
  }
}

/**
 * Gives each entry a text of its own: a name shared by several gets the extra text, and if that is
 * shared too, the id as well. The choice is then looked up by its text, which stands for one id.
 */
function distinct<T extends { name: string; id: number }>(
  entries: readonly T[],
  extra: (entry: T) => string,
) {
  const count = (texts: string[], text: string) => texts.filter((t) => t === text).length;
  const names = entries.map((entry) => entry.name);
  const withExtra = entries.map((entry) =>
    count(names, entry.name) > 1 ? `${entry.name} (${extra(entry)})` : entry.name,
  );
  return entries.map((entry, index) => {
    const text = withExtra[index] ?? entry.name;
    return {
      entry,
      label: count(withExtra, text) > 1 ? `${text.replace(/\)$/, '')}, ID ${entry.id})` : text,
    };
  });
}

/** The colleagues of a day's roster, keyed by employee id; the user is not his own colleague. */
export function colleagueChoices(
  roster: readonly AllDatumSchedule[],
  ownEmployeeId: number | null,
): ColleagueChoice[] {
  const colleagues = roster.flatMap((row) =>
    row.employeeId === null || row.employeeId === ownEmployeeId
      ? []
      : [{ name: row.employee ?? '-', id: row.employeeId, shift: row.shift ?? '' }],
  );
  return distinct(colleagues, (c) => c.shift || '-').map(({ entry, label }) => ({
    label,
    id: entry.id,
    shift: entry.shift,
  }));
}

/** The department's shifts that can be named and sent. */
export function shiftChoices(shifts: readonly ShiftResponseModelAllDatum[]): Choice[] {
  const named = shifts.flatMap((s) => (s.shiftId === null ? [] : [{ name: s.shift ?? '-', id: s.shiftId }]));
  return distinct(named, (s) => `ID ${s.id}`).map(({ entry, label }) => ({ label, id: entry.id }));
}

/** The first check the form fails, as its message bar text; null when it may be sent. */
export function firstFailedCheck(state: ScheduleRequestFormState, hasOwnShift: boolean): string | null {
  if (state.day === null) return 'Please select date first.';
  if (state.reason === '') return 'Please fill description.';
  const chosen = state.kind === 'Exchange' ? state.colleague !== null : state.shiftId !== null;
  if (state.kind === null || !hasOwnShift || !chosen) return 'Please complete the form.';
  return null;
}

/** The request to send for a form that passed its checks; an absent own id goes as null and is never sent. */
export function buildScheduleRequest(
  state: ScheduleRequestFormState,
  employeeId: number | null,
): ExchangeRequestModel | NonExchangeRequestModel | null {
  if (state.day === null) return null;
  const date = IsoDateTime.fromDate(startOfDay(state.day), false);
  if (state.kind === 'Exchange')
    return state.colleague === null
      ? null
      : new ExchangeRequestModel({
          date,
          employee1Id: employeeId,
          employee2Id: state.colleague.id,
          reason: state.reason,
        });
  if (state.kind === 'Non Exchange')
    return state.shiftId === null
      ? null
      : new NonExchangeRequestModel({
          employee1Id: employeeId,
          newShiftId: state.shiftId,
          reason: state.reason,
          date,
        });
  return null;
}
