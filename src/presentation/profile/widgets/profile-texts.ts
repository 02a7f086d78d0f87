import { StringFormat } from '@/core/utils/string-format';

/** An absent text shows as a dash. */
export const orDash = (text: string | null | undefined): string => text ?? '-';

/** "job position - job level", each missing part a dash. */
export function positionLine(position: string | null, level: string | null): string {
  return `${orDash(position)} - ${orDash(level)}`;
}

export const employmentText = (state: string | null): string => `• ${orDash(state)}`;

/** "• Joined 2017"; "• Joined Unknown" without a date, and a dash for a date that cannot be read. */
export function joinedText(joinDate: string | null): string {
  if (joinDate === null) return '• Joined Unknown';
  try {
    return `• Joined ${new StringFormat().formatDateGetYear(joinDate)}`;
  } catch {
    return '• Joined -';
  }
}

/** A month total cut toward zero to a whole number; 0 when absent. */
export function wholeTotal(value: number | null): string {
  // `+ 0` turns the -0 of a small negative into 0.
  return value === null ? '0' : String(Math.trunc(value) + 0);
}

/** The overtime total rounded to a whole number, halves away from zero; "0" when absent. */
export function roundedTotal(value: number | null): string {
  return value === null ? '0' : String(Math.sign(value) * Math.round(Math.abs(value)) + 0);
}
