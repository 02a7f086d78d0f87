import type { AllDataSummary } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';

/** A month total cut toward zero; 0 when absent. */
function whole(value: number | null): string {
  // `+ 0` turns the -0 of a small negative into 0.
  return value === null ? '0' : String(Math.trunc(value) + 0);
}

/**
 * The six value texts of a month's totals, upper band then lower band. The overtime's rounding is
 * the screen's own: the two month screens round a half differently.
 */
export function monthTotalsTexts(
  totals: AllDataSummary,
  overtime: (value: number | null) => string,
): {
  upper: readonly [string, string, string];
  lower: readonly [string, string, string];
} {
  return {
    upper: [
      `${whole(totals.attendance)} days`,
      `${whole(totals.leave)} days`,
      `${overtime(totals.overtime)} hours`,
    ],
    lower: [
      `${whole(totals.late)} minutes`,
      `${whole(totals.earlyClockOut)} days`,
      `${whole(totals.alpha)} days`,
    ],
  };
}
