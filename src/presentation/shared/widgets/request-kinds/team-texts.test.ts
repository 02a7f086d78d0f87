/*
 * Pins the shared time and date texts, first by calling the helpers directly and then through the
 * cards of three request kinds. The card tests start from raw response maps, so they also cover
 * how a record is read before its text is made.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumEmployeeDataChange } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { AllDatumAttendanceRequest } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { attendanceRequestTeamsCard } from './attendance-request-teams-texts';
import { dataChangeTeamsCard } from './data-change-teams-texts';
import { overtimeTeamsCard } from './overtime-teams-texts';
import { clockText, hoursMinutesText, jamMenitText } from './team-texts';

describe('clock texts of decimal hours', () => {
  // Rounding happens on whole minutes: 7.995 × 60 = 479.7 becomes 480, so "08:00". 23.999 becomes
  // 1440 minutes and reads "24:00", without wrapping to "00:00". Zero is a real time, while null
  // and negative hours give the placeholder.
  it.each([
    { hours: 8.5, text: '08:30' },
    { hours: 17, text: '17:00' },
    { hours: 7.98333, text: '07:59' },
    { hours: 7.995, text: '08:00' },
    { hours: 23.999, text: '24:00' },
    { hours: 0, text: '00:00' },
    { hours: null, text: '--:--' },
    { hours: -1, text: '--:--' },
  ])('$hours is $text', ({ hours, text }) => {
    expect(clockText(hours)).toBe(text);
  });
});

describe('durations', () => {
  // The same input goes to both helpers to keep them apart: 75 minutes become 1 hour 15 on the
  // card but stay 75 in the row.
  it.each([
    {
      name: 'minutes carry into hours on the card',
      hours: 0,
      minutes: 75,
      card: '1 jam 15 menit',
      row: '0 Hours 75 Minutes',
    },
    {
      name: 'absent hours are 0',
      hours: null,
      minutes: 30,
      card: '0 jam 30 menit',
      row: '0 Hours 30 Minutes',
    },
  ])('$name', ({ hours, minutes, card, row }) => {
    expect(jamMenitText(hours, minutes)).toBe(card);
    expect(hoursMinutesText(hours, minutes)).toBe(row);
  });
});

describe('team cards', () => {
  it('an overtime names its requester and totals its time', () => {
    // The total is 1 × 60 + 90 = 150 minutes, hence 2 hours 30. No date is given, so the corner
    // must fall back to "-".
    const card = overtimeTeamsCard(
      AllDatumOvertime.fromMap({
        employee: 'Agus',
        total_duration_hour: 1,
        total_duration_minute: 90,
        reason: 'Audit',
      }),
    );
    expect(card).toMatchObject({
      title: 'Agus',
      mainText: 'Audit',
      detailText: '2 jam 30 menit',
      cornerText: '-',
    });
  });

  it('an attendance correction shows its shift as clock times', () => {
    const card = attendanceRequestTeamsCard(
      AllDatumAttendanceRequest.fromMap({
        employee: 'Siti',
        date: 'Mon, 05 Feb 2024 00:00:00 GMT',
        shift_check_in: 8,
        shift_check_out: 17.5,
      }),
    );
    // The day has no leading zero here, unlike the data change card below, which keeps "03". The
    // decimal 17.5 becomes 17:30.
    expect(card).toMatchObject({
      title: 'Siti',
      cornerText: 'Mon, 5 Feb 2024',
      detailText: 'Shift (08:00 - 17:30)',
    });
  });

  // Only the server's long date form is readable here; an ISO day such as "2024-05-03" counts as
  // unreadable and shows "-" instead of failing.
  it.each([
    { name: 'a server date', date: 'Fri, 03 May 2024 08:00:00 GMT', text: 'Fri, 03 May 2024' },
    { name: 'an empty text', date: '', text: '-' },
    { name: 'an unreadable text', date: '2024-05-03', text: '-' },
  ])('a data change filed on $name shows "$text"', ({ date, text }) => {
    const card = dataChangeTeamsCard(AllDatumEmployeeDataChange.fromMap({ employee: 'Dewi', date }));
    expect(card.cornerText).toBe(text);
  });
});
