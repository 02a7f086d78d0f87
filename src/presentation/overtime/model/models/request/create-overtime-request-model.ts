import { defineModel, f } from '@/core/model/model';

// The order of the JSON body.
const fields = {
  employeeId: f.int('employee_id'),
  reasonId: f.int('reason_id'),
  ruleId: f.int('rule_id'),
  note: f.text('note'),
  /** yyyy-MM-dd */
  date: f.text('date'),
  overBeforeHour: f.int('over_before_hour'),
  overBeforeMinute: f.int('over_before_minute'),
  breakBeforeHour: f.int('break_before_hour'),
  breakBeforeMinute: f.int('break_before_minute'),
  overAfterHour: f.int('over_after_hour'),
  overAfterMinute: f.int('over_after_minute'),
  breakAfterHour: f.int('break_after_hour'),
  breakAfterMinute: f.int('break_after_minute'),
};

type Duration =
  | 'overBeforeHour'
  | 'overBeforeMinute'
  | 'breakBeforeHour'
  | 'breakBeforeMinute'
  | 'overAfterHour'
  | 'overAfterMinute'
  | 'breakAfterHour'
  | 'breakAfterMinute';

export type CreateOvertimeRequestValues = {
  employeeId: number;
  reasonId: number;
  ruleId: number;
  note: string;
  date: string;
} & Partial<Record<Duration, number>>;

/** The side of the shift the overtime lies on, as the form's "Select Shift" offers it. */
export const OvertimeSide = { before: 'Before Shift', after: 'After Shift', both: 'Both' } as const;
export type OvertimeSide = (typeof OvertimeSide)[keyof typeof OvertimeSide];

const BEFORE: readonly Duration[] = [
  'overBeforeHour',
  'overBeforeMinute',
  'breakBeforeHour',
  'breakBeforeMinute',
];
const AFTER: readonly Duration[] = ['overAfterHour', 'overAfterMinute', 'breakAfterHour', 'breakAfterMinute'];
const HIDDEN = new Map<OvertimeSide | null, readonly Duration[]>([
  [OvertimeSide.before, AFTER],
  [OvertimeSide.after, BEFORE],
  [OvertimeSide.both, []],
]);
const NONE: Record<Duration, number> = Object.fromEntries(
  [...BEFORE, ...AFTER].map((key) => [key, 0]),
) as Record<Duration, number>;

/** A new overtime request. Every key always goes out; a duration not given is 0. */
export class CreateOvertimeRequestModel extends defineModel(fields) {
  constructor(values: CreateOvertimeRequestValues) {
    super({ ...NONE, ...values });
  }

  /**
   * The request for the chosen side of the shift: the durations of a side the form hides (both
   * while no side is chosen) are sent as 0, whatever was picked while that side was shown.
   */
  static forSide(side: OvertimeSide | null, values: CreateOvertimeRequestValues): CreateOvertimeRequestModel {
    const hidden = HIDDEN.get(side) ?? [...BEFORE, ...AFTER];
    const cleared = Object.fromEntries(hidden.map((key) => [key, 0]));
    return new CreateOvertimeRequestModel({ ...values, ...cleared });
  }

  /** Whether any overtime (not break) hour or minute is set: the form's "fill hour or minute" check. */
  hasOvertime(): boolean {
    return [this.overBeforeHour, this.overBeforeMinute, this.overAfterHour, this.overAfterMinute].some(
      (value) => (value ?? 0) > 0,
    );
  }
}
