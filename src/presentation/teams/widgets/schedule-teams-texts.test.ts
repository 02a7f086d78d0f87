/*
 * Checks the texts of a schedule row and the height of Next Month's box. Rows are built through
 * the model's own fromMap, so the server's key names are exercised along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { nextMonthBoxHeight, scheduleDayText, scheduleHoursText } from './schedule-teams-texts';

const row = (map: Record<string, unknown>) => AllDatumSchedule.fromMap(map);
const START = 'Tue, 05 May 2026 08:00:00 GMT';
const STOP = 'Tue, 05 May 2026 17:00:00 GMT';

describe('a schedule row', () => {
  it.each([
    {
      name: 'a working day',
      map: { is_day_off: false, date_start: START, date_stop: STOP },
      hours: '(08:00 - 17:00)',
    },
    { name: 'a day off', map: { is_day_off: true, date_start: START, date_stop: STOP }, hours: null },
    { name: 'no day-off flag', map: { date_start: START, date_stop: STOP }, hours: null },
  ])('hours: $name', ({ map, hours }) => {
    // Only an explicit false flag gives hours; an absent flag is treated like a day off even
    // though both times are there.
    expect(scheduleHoursText(row(map))).toBe(hours);
  });

  it('shows "Today" on the phone\'s day and the day without a leading zero otherwise', () => {
    // Months count from 0 in the Date constructor, so 4 is May. At 23:00 the row still reads
    // "Today", as only the calendar day counts.
    expect(scheduleDayText(row({ date_start: START }), new Date(2026, 4, 5, 23, 0))).toBe('Today');
    expect(scheduleDayText(row({ date_start: START }), new Date(2026, 4, 6))).toBe('Tue, 5 May 2026');
  });
});

it.each([
  { rows: 0, height: 0 },
  { rows: 1, height: 120 },
  { rows: 3, height: 200 },
  { rows: 5, height: 300 },
  { rows: 6, height: 350 },
  { rows: 9, height: 350 },
])("Next Month's box with $rows rows is $height high", ({ rows, height }) => {
  // The height table ends at index 5, so 6 and 9 rows both fall back to 350.
  expect(nextMonthBoxHeight(rows)).toBe(height);
});
