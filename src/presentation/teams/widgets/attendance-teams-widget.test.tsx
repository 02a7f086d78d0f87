/*
 * Checks which kind of row a day's record gives and in what colour, and how a missing clock time
 * is shown. The records are built from server-style maps, and the current time is passed in, so
 * "today" does not depend on when the tests run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { AttendanceTeamsWidget } from './attendance-teams-widget';

/**
 * Months count from zero, so 4 is May: this is Wednesday 6 May 2026, 10:00 local time, the same
 * day as TODAY and two days after EARLIER.
 */
const NOW = new Date(2026, 4, 6, 10, 0);
const TODAY = 'Wed, 06 May 2026 00:00:00 GMT';
const EARLIER = 'Mon, 04 May 2026 00:00:00 GMT';

/**
 * Returns kind and colour together, so one comparison covers both. If no row is drawn, the kind is
 * undefined and the colour empty, and the case fails with a readable difference instead of an
 * exception.
 */
const fill = (map: Record<string, unknown>) => {
  const { container } = render(
    <AttendanceTeamsWidget record={AllDatumRecentAttendance.fromMap(map)} isFlexible={false} now={NOW} />,
  );
  const row = container.querySelector<HTMLElement>('[data-row]');
  return { kind: row?.dataset.row, color: row ? getComputedStyle(row).backgroundColor : '' };
};

describe('a day row', () => {
  // The same leave record gives three colours: red on another day, blue today and yellow once
  // changed. A worked day is white, violet-blue today and the same yellow once changed.
  it.each([
    {
      name: 'leave, another day',
      map: { attendance_type: 'Leave', date: EARLIER },
      kind: 'absence',
      color: 'rgb(255, 71, 71)',
    },
    {
      name: 'leave today',
      map: { attendance_type: 'Leave', date: TODAY },
      kind: 'absence',
      color: 'rgb(66, 163, 244)',
    },
    {
      name: 'leave, changed',
      map: { attendance_type: 'Leave', date: EARLIER, is_change: true },
      kind: 'absence',
      color: 'rgb(255, 212, 63)',
    },
    {
      name: 'a worked day today',
      map: { check_in: 'Wed, 06 May 2026 07:58:00 GMT', date: TODAY },
      kind: 'day',
      color: 'rgb(97, 113, 255)',
    },
    {
      name: 'a worked day, changed',
      map: { check_in: 'Mon, 04 May 2026 07:58:00 GMT', date: EARLIER, is_change: true },
      kind: 'day',
      color: 'rgb(255, 212, 63)',
    },
    {
      name: 'a worked day',
      map: { check_in: 'Mon, 04 May 2026 07:58:00 GMT', date: EARLIER },
      kind: 'day',
      color: 'rgb(255, 255, 255)',
    },
  ])('$name', ({ map, kind, color }) => {
    expect(fill(map)).toEqual({ kind, color });
  });

  // The record has a clock-out but no clock-in, and its late value is zero.
  it('shows "--:--" without a mark on a side that was not clocked', () => {
    render(
      <AttendanceTeamsWidget
        record={AllDatumRecentAttendance.fromMap({ check_out: 'Mon, 04 May 2026 16:00:00 GMT', late: 0 })}
        isFlexible={false}
        now={NOW}
      />,
    );
    const clockIn = screen.getByRole('group', { name: 'Clock in' });
    // The pattern is anchored at both ends, so any mark beside the dashes would fail it.
    expect(clockIn).toHaveTextContent(/^--:--$/);
    expect(screen.getByRole('group', { name: 'Clock out' })).toHaveTextContent('16:00');
  });
});
