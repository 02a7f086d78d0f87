/** The months a month selector offers, newest first. */
export const monthChoices = ['This Month', 'Last Month'] as const;
export type MonthChoice = (typeof monthChoices)[number];

/** The month (1 to 12) and year a choice names, from the phone's local date. */
export function monthOfChoice(choice: MonthChoice, now: Date): { month: number; year: number } {
  const month = now.getMonth() + 1;
  const year = now.getFullYear();
  if (choice === 'This Month') return { month, year };
  return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
}
