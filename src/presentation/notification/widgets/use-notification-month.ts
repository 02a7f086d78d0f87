import { useState } from 'react';
import { currentMonthName, requestedMonth, yearChoices } from './notification-month-choice';

export type NotificationMonth = ReturnType<typeof useNotificationMonth>;

/**
 * The year and month a list screen shows: the current ones at each opening, until the user chooses.
 * Each choice asks `fetch` for the month it makes.
 */
export function useNotificationMonth(fetch: (year: number, month: number) => void) {
  // Read once per opening.
  const [now] = useState(() => new Date());
  const [years] = useState(() => yearChoices(now));
  const [selectedYear, setSelectedYear] = useState(() => String(now.getFullYear()));
  const [selectedMonth, setSelectedMonth] = useState(() => currentMonthName(now));
  const ask = (year: string, monthName: string) => {
    const asked = requestedMonth(year, monthName, new Date());
    fetch(asked.year, asked.month);
  };
  return {
    years,
    selectedYear,
    selectedMonth,
    /** Asks again for the month on show. */
    refresh: () => ask(selectedYear, selectedMonth),
    chooseYear: (year: string) => {
      setSelectedYear(year);
      ask(year, selectedMonth);
    },
    chooseMonth: (monthName: string) => {
      setSelectedMonth(monthName);
      ask(selectedYear, monthName);
    },
  };
}
