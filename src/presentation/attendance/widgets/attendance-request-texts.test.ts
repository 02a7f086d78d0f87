import { describe, expect, it } from 'vitest';
import { AllDatumAttendanceRequest } from '../model/models/response/attendance-request-response-model';
import { convertToClock, correctionCard } from './attendance-request-texts';

describe('decimal hours as a clock time', () => {
  it.each([
    { hours: 8.5, text: '08:30' },
    { hours: 8, text: '08:00' },
    { hours: 17.25, text: '17:15' },
    // Rounded to the minute first: never "07:60".
    { hours: 7.999, text: '08:00' },
    { hours: 23.99, text: '23:59' },
    { hours: 0, text: '00:00' },
    { hours: null, text: '--:--' },
  ])('$hours gives $text', ({ hours, text }) => {
    expect(convertToClock(hours)).toBe(text);
  });
});

describe('a correction card', () => {
  it('shows shift, day, description and the shift times', () => {
    const request = AllDatumAttendanceRequest.fromMap({
      date: 'Mon, 06 May 2024 00:00:00 GMT',
      description: 'Forgot to clock out',
      shift: 'Morning',
      shift_check_in: 8,
      shift_check_out: 16.5,
      state: 'confirm',
    });
    expect(correctionCard(request)).toEqual({
      title: 'Morning',
      cornerText: 'Mon, 6 May 2024',
      mainText: 'Forgot to clock out',
      detailText: 'Shift (08:00 - 16:30)',
      state: 'confirm',
    });
  });

  it('shows dashes for what is missing and never throws', () => {
    expect(correctionCard(AllDatumAttendanceRequest.fromMap({}))).toEqual({
      title: '',
      cornerText: '-',
      mainText: '',
      detailText: 'Shift (--:-- - --:--)',
      state: null,
    });
  });
});
