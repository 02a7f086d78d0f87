/*
 * Pins the texts that overtime records become: the total duration, the header's approved hours,
 * and the card with its day. Records are built from maps with the server's key names and then
 * passed to the text functions, so a changed key in the model shows up here as a wrong text. The
 * functions share no state, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumOvertime } from '../model/models/response/overtime-response-model';
import { approvedHoursTitle, calculateTotalDuration, formatDate, overtimeCard } from './overtime-texts';

const record = (fields: object) => AllDatumOvertime.fromMap(fields);
/**
 * Null stands for a duration the server did not give; the title must add it as 0 rather than turn
 * the sum into NaN.
 */
const approved = (hour: number | null, minute: number | null) =>
  record({ state: 'approve', total_duration_hour: hour, total_duration_minute: minute });

describe('calculateTotalDuration', () => {
  it.each([
    { name: 'whole hours and minutes', hours: 2, minutes: 30, text: '2 jam 30 menit' },
    { name: 'minutes of 60 or more carry into hours', hours: 1, minutes: 90, text: '2 jam 30 menit' },
    { name: 'nothing', hours: 0, minutes: 0, text: '0 jam 0 menit' },
    { name: 'minutes alone', hours: 0, minutes: 45, text: '0 jam 45 menit' },
  ])('$name', ({ hours, minutes, text }) => {
    expect(calculateTotalDuration(hours, minutes)).toBe(text);
  });
});

describe('the approved-hours title', () => {
  it.each([
    { name: 'a month without requests reads a bare 0', records: [], title: '0 Hours' },
    {
      name: 'requests but none approved read 0.0',
      records: [record({ state: 'confirm', total_duration_hour: 3 }), record({ state: 'rejected' })],
      title: '0.0 Hours',
    },
    { name: 'an hour and a half', records: [approved(1, 30), approved(0, 0)], title: '1.5 Hours' },
    {
      name: '100 minutes round to the nearest tenth',
      records: [approved(1, 0), approved(0, 40)],
      title: '1.7 Hours',
    },
    { name: 'an exact half rounds up (15 minutes)', records: [approved(0, 15)], title: '0.3 Hours' },
    {
      name: 'missing durations count as 0',
      records: [approved(null, null), approved(2, null)],
      title: '2.0 Hours',
    },
    {
      name: 'only approved requests count',
      records: [approved(1, 0), record({ state: 'confirm', total_duration_hour: 5 })],
      title: '1.0 Hours',
    },
  ])('$name', ({ records, title }) => {
    // The sum is taken in minutes and rounded once at the end: 60 + 40 = 100 minutes, 100 / 6 =
    // 16.67, 17 tenths, "1.7 Hours". Fifteen minutes give 2.5 tenths, which round up to 3.
    expect(approvedHoursTitle(records)).toBe(title);
  });
});

describe('the list card', () => {
  it('writes the day, reason and total of a request', () => {
    const card = overtimeCard(
      record({
        overtime_name: 'OT/2024/05/001',
        date: '2024-05-01T00:00:00',
        reason: 'Monthly stock count',
        total_duration_hour: 1,
        total_duration_minute: 75,
        state: 'approve',
      }),
    );
    expect(card).toEqual({
      title: 'OT/2024/05/001',
      cornerText: 'Wed, 01 May 2024',
      mainText: 'Monthly stock count',
      detailText: '2 jam 15 menit',
      state: 'approve',
    });
  });

  it('shows empty texts, a dash for the day and no duration for a bare record', () => {
    expect(overtimeCard(record({}))).toEqual({
      title: '',
      cornerText: '-',
      mainText: '',
      detailText: '0 jam 0 menit',
      state: null,
    });
  });

  // JavaScript's own Date reads a date-only text as midnight UTC, which local formatting west of
  // Greenwich would show as 30 Dec; the written day has to survive.
  it('keeps the day of a date at midnight', () => {
    expect(formatDate(record({ date: '2024-12-31' }).date)).toBe('Tue, 31 Dec 2024');
  });
});
