// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayOfWork, loadDayPlans } from './day-plans.ts';

describe('day plans', () => {
  const plans = loadDayPlans();
  // Months count from 0, so 11 is December. The weekday matters because days off are matched by
  // weekday.
  const now = new Date(2026, 11, 21, 9, 0); // a Monday

  it.each([
    {
      name: 'weekday day shift',
      id: 102,
      day: new Date(2026, 11, 21),
      shift: 'Day Shift',
      end: '2026-12-21 17:00',
    },
    { name: 'weekend off', id: 102, day: new Date(2026, 11, 20), shift: null, end: null },
    {
      name: 'night shift ends next morning',
      id: 103,
      day: new Date(2026, 11, 21),
      shift: 'Night Shift',
      end: '2026-12-22 06:00',
    },
  ])('$name', ({ id, day, shift, end }) => {
    const plan = dayOfWork(plans, id, day, now);
    expect(plan.shift?.shift_name ?? null).toBe(shift);
    // A date-time text without an offset parses as local time, like the shift's own instants, so
    // the comparison holds in any time zone.
    expect(plan.end ? plan.end.toISOString() : null).toBe(
      end ? new Date(end.replace(' ', 'T')).toISOString() : null,
    );
  });

  it('places absences and overtime relative to now', () => {
    expect(dayOfWork(plans, 106, now, now).leave).toMatchObject({ type: 'Annual Leave', from: '2026-12-21' });
    // Asks for the day before `now` (offset -1), yet the whole trip's span comes back, counted
    // from `now` and not from the day asked about.
    expect(dayOfWork(plans, 104, new Date(2026, 11, 20), now).businessTrip).toMatchObject({
      from: '2026-12-20',
      to: '2026-12-22',
    });
    expect(dayOfWork(plans, 101, now, now).overtime?.reason).toBe('Monthly stock count');
    // Overtime matches one exact day offset, so the next day has none.
    expect(dayOfWork(plans, 101, new Date(2026, 11, 22), now).overtime).toBeNull();
  });
});
