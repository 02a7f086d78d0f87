import type { IsoDateTime } from '@/core/utils/iso-date-time';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import { formatDateRangeTeams } from '@/core/utils/format-date-range-teams';
import type { AllDatumLeave } from '../model/models/response/leave-response-model';
import type { AllDatumLeaveType } from '../model/models/response/leave-type-response-model';

// The texts of the leave list, form and detail.

/** The list header's title: the remaining days cut to their whole part (11.5 is "11 Days"); none is 0. */
export function leaveRemainingText(remaining: number | null | undefined): string {
  return `${remaining === null || remaining === undefined ? 0 : Math.trunc(remaining)} Days`;
}

/** A card's duration: whole days, a half rounding up, glued to "day" (2.5 is "3day"); "-" when absent. */
export function cardDurationText(duration: number | null | undefined): string {
  if (duration === null || duration === undefined) return '-';
  return `${Math.round(duration)}day`;
}

/** The form's duration as the server counted it, e.g. "3 day" (no plural). */
export function formDurationText(days: number): string {
  return `${days} day`;
}

/** A request's period, from its two days; "-" when either is missing. */
export function leaveDateRangeText(from: IsoDateTime | null, to: IsoDateTime | null): string {
  if (from === null || to === null) return '-';
  return formatDateRangeTeams(from.toIsoString(), to.toIsoString());
}

const SICK = 'sakit';

export type NamedLeaveType = AllDatumLeaveType & { readonly name: string };

// Code-unit order of the lower-case forms, the "sakit" type before every other.
function compareTypeNames(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  if (x === SICK && y !== SICK) return -1;
  if (y === SICK && x !== SICK) return 1;
  if (x < y) return -1;
  return x > y ? 1 : 0;
}

/** The form's leave types, the sick-leave type first, then by name ignoring case; nameless ones left out. */
export function sortedLeaveTypes(types: readonly AllDatumLeaveType[]): NamedLeaveType[] {
  return types
    .filter((type): type is NamedLeaveType => type.name !== null)
    .sort((a, b) => compareTypeNames(a.name, b.name));
}

/** The card of one leave request in the waiting or recent list. */
export function leaveCard(request: AllDatumLeave): RequestCardTexts {
  return {
    title: request.leaveType ?? '',
    cornerText: leaveDateRangeText(request.dateFrom, request.dateTo),
    mainText: request.description ?? '',
    detailText: cardDurationText(request.duration),
    state: request.state ?? '',
  };
}
