import { parseServerDateTime } from '@/core/utils/server-date';

export const clockTexts = {
  yourLocation: 'Your Location',
  clockIn: 'Clock In',
  clockOut: 'Clock Out',
  confirmTitle: 'Confirm Clock Out',
  confirmText: 'Are you sure you want to clock out?',
  clockOutLessThan: 'Clock Out less than',
  clockOutReached: 'Now, your clock out Time!',
  clockOutAnytime: 'You can clock out anytime!',
  clockInSuccess: 'Success absence',
  clockOutSuccess: 'Success, enjoy your journey home!',
} as const;

const threeHoursMs = 3 * 60 * 60 * 1000;

/** After three hours past the shift's start the clock-in button reads "Clock Out"; false when unreadable. */
export function isClockOutTime(shiftStart: string, now: Date): boolean {
  const start = parseServerDateTime(shiftStart);
  return start !== null && now.getTime() > start.getTime() + threeHoursMs;
}

const clockNumbers = /\d{4}\s+(\d{1,2}):(\d{1,2}):\d{1,2}/;

/**
 * The clock time written in a server date-time text as decimal hours (seconds dropped), the same in
 * every time zone; NaN when unreadable.
 */
export function convertTimeToDecimalFormat(text: string): number {
  if (parseServerDateTime(text) === null) return NaN;
  const match = clockNumbers.exec(text);
  if (match === null) return NaN;
  return Number(match[1]) + Number(match[2]) / 60;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Decimal hours as "HH:mm", rounded to the whole minute first (7.999 is 08:00); "--:--" when unknown. */
export function formatJam(hours: number): string {
  if (!Number.isFinite(hours)) return '--:--';
  const minutes = Math.round(hours * 60);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The shift time under a clock icon. */
export const shiftTimeText = (text: string) => formatJam(convertTimeToDecimalFormat(text));

/** Time left as "HH:MM:SS" from whole seconds; hours are not wrapped and nothing goes below zero. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}
