/** The month names the lists offer, in calendar order, each with its two-digit number. */
export const MONTH_NUMBERS: readonly (readonly [name: string, number: string])[] = [
  ['January', '01'],
  ['February', '02'],
  ['March', '03'],
  ['April', '04'],
  ['May', '05'],
  ['June', '06'],
  ['July', '07'],
  ['August', '08'],
  ['September', '09'],
  ['October', '10'],
  ['November', '11'],
  ['December', '12'],
];

export const MONTH_NAMES: readonly string[] = MONTH_NUMBERS.map(([name]) => name);

/** The current year and the five before it, newest first, as the year choice shows them. */
export function yearChoices(now: Date): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 6 }, (_, back) => String(year - back));
}

/** The name of the current month. */
export function currentMonthName(now: Date): string {
  const number = String(now.getMonth() + 1).padStart(2, '0');
  return MONTH_NUMBERS.find(([, n]) => n === number)?.[0] ?? 'January';
}

/**
 * The month a list asks for: the chosen year and month, or the current one of each where nothing
 * usable is chosen.
 */
export function requestedMonth(
  year: string | null,
  monthName: string | null,
  now: Date,
): { year: number; month: number } {
  const chosenYear = year !== null && /^\d{4}$/.test(year) ? Number(year) : null;
  const number = MONTH_NUMBERS.find(([name]) => name === monthName)?.[1];
  return {
    year: chosenYear ?? now.getFullYear(),
    month: number !== undefined ? Number(number) : now.getMonth() + 1,
  };
}
