import { useState } from 'react';
import { currentMonthName, yearChoices } from './notification-month-choice';

/** The year and month a list screen shows: the current ones at each opening, until the user chooses. */
export function useNotificationMonth() {
  // Read once per opening.
  const [now] = useState(() => new Date());
  const [years] = useState(() => yearChoices(now));
  const [selectedYear, setSelectedYear] = useState(() => String(now.getFullYear()));
  const [selectedMonth, setSelectedMonth] = useState(() => currentMonthName(now));
  return { years, selectedYear, selectedMonth, setSelectedYear, setSelectedMonth };
}
