import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { PickedTime } from '@/core/widgets/date-pickers';
import { CreateOvertimeRequestModel } from '../model/models/request/create-overtime-request-model';
import type { OvertimeSide } from '../model/models/request/create-overtime-request-model';

/** The four durations the form's boxes hold. */
export interface OvertimeDurations {
  readonly overBefore: PickedTime;
  readonly breakBefore: PickedTime;
  readonly overAfter: PickedTime;
  readonly breakAfter: PickedTime;
}

export const NO_DURATIONS: OvertimeDurations = {
  overBefore: { hour: 0, minute: 0 },
  breakBefore: { hour: 0, minute: 0 },
  overAfter: { hour: 0, minute: 0 },
  breakAfter: { hour: 0, minute: 0 },
};

/** What the overtime form holds when "Submit" is tapped. */
export interface OvertimeFormValues {
  /** The picked day as shown ("Tue, 5 March 2024"); empty before a pick. */
  readonly dateText: string;
  readonly side: OvertimeSide | null;
  readonly durations: OvertimeDurations;
  /** The chosen reason's and rule's ids as decimal text; empty before a choice. */
  readonly reasonId: string;
  readonly ruleId: string;
  readonly note: string;
}

const FORM_DATE = 'E, d MMMM yyyy';

/** The form's shown day as "yyyy-MM-dd"; empty when it cannot be read (the data service refuses it). */
export function formDateToYmd(text: string): string {
  const date = parse(text, FORM_DATE, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}

/** The request the values make; the durations of a side the form hides go out as 0. */
export function buildOvertimeRequest(
  values: OvertimeFormValues,
  employeeId: number,
): CreateOvertimeRequestModel {
  const { overBefore, breakBefore, overAfter, breakAfter } = values.durations;
  return CreateOvertimeRequestModel.forSide(values.side, {
    employeeId,
    reasonId: Number(values.reasonId),
    ruleId: Number(values.ruleId),
    note: values.note,
    date: formDateToYmd(values.dateText),
    overBeforeHour: overBefore.hour,
    overBeforeMinute: overBefore.minute,
    breakBeforeHour: breakBefore.hour,
    breakBeforeMinute: breakBefore.minute,
    overAfterHour: overAfter.hour,
    overAfterMinute: overAfter.minute,
    breakAfterHour: breakAfter.hour,
    breakAfterMinute: breakAfter.minute,
  });
}

/** The first check the form fails, as its message bar text; null when it may be sent. */
export function firstFailedCheck(values: OvertimeFormValues): string | null {
  if (values.dateText === '') return 'Please fill date.';
  if (values.reasonId === '') return 'Please fill Reason.';
  if (!buildOvertimeRequest(values, 0).hasOvertime()) return 'Please fill hour or minute overtime.';
  if (values.ruleId === '') return 'Please fill rule.';
  if (values.note === '') return 'Please fill note.';
  return null;
}
