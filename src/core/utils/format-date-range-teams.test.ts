/*
 * Fixes the text shown for a period in each of its forms, plus the dash for unreadable dates. The
 * rows also cover the order of the checks: readability comes first, then equal texts, then equal
 * months. For example, 2024-02-30 has the right digits but is no real day, so its row gives "-".
 */
import { describe, expect, it } from 'vitest';
import { formatDateRangeTeams } from './format-date-range-teams';

describe('formatDateRangeTeams', () => {
  it.each([
    { start: '2024-05-03', end: '2024-05-03', text: '3 May 2024' },
    { start: '2024-05-03 00:00:00.000', end: '2024-05-07 00:00:00.000', text: '03 - 07 May 2024' },
    { start: '2024-05-30', end: '2024-06-02', text: '30 May 2024 - 2 June 2024' },
    { start: '2023-12-30', end: '2024-01-02', text: '30 December 2023 - 2 January 2024' },
    // Equal days written apart are not equal texts: the one-month form, the day twice.
    { start: '2024-05-03 08:00:00.000', end: '2024-05-03 17:00:00.000', text: '03 - 03 May 2024' },
    // Given order kept, unchecked.
    { start: '2024-05-07', end: '2024-05-03', text: '07 - 03 May 2024' },
    { start: 'null', end: '2024-05-03', text: '-' },
    { start: '2024-05-03', end: '', text: '-' },
    { start: '2024-02-30', end: '2024-03-01', text: '-' },
  ])('$start, $end → $text', ({ start, end, text }) => {
    expect(formatDateRangeTeams(start, end)).toBe(text);
  });
});
