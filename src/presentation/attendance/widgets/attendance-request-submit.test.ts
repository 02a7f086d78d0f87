/*
 * Covers the two steps between the correction form and the server: the check that yields the first
 * message to show, and the building of the request once nothing fails. Both start from one filled
 * form that each case alters by spreading. The built request is judged by the form fields and file
 * parts it turns into, not by its own properties.
 */
import { describe, expect, it } from 'vitest';
import { toFileParts, toFormFields } from '@/core/model/model';
import { buildAttendanceRequest, firstFailedCheck } from './attendance-request-submit';
import type { CorrectionFormValues } from './attendance-request-submit';

const file = new File(['x'], 'letter.pdf', { type: 'application/pdf' });
/**
 * A form that passes every check with no times picked. `satisfies` keeps `file` typed as `File`
 * and not `File | null`, which `buildAttendanceRequest` requires of its input.
 */
const filled = {
  dateText: 'Mon, 6 May 2024',
  description: 'Forgot to clock in',
  file,
  checkIn: null,
  checkOut: null,
} satisfies CorrectionFormValues;

describe('firstFailedCheck', () => {
  // The first row fails all three checks and gets the date message, which fixes the order: date,
  // description, attachment. A description of blanks passes because just the empty text is
  // refused.
  it.each([
    {
      name: 'nothing filled',
      values: { ...filled, dateText: '', description: '', file: null },
      message: 'Please select date first.',
    },
    {
      name: 'a date only',
      values: { ...filled, description: '', file: null },
      message: 'Please fill description.',
    },
    { name: 'no file', values: { ...filled, file: null }, message: 'Please fill attachment.' },
    {
      name: 'everything but the date',
      values: { ...filled, dateText: '' },
      message: 'Please select date first.',
    },
    { name: 'a description of blanks', values: { ...filled, description: '   ' }, message: null },
    { name: 'everything, no times', values: filled, message: null },
  ])('$name: $message', ({ values, message }) => {
    expect(firstFailedCheck(values)).toBe(message);
  });
});

describe('buildAttendanceRequest', () => {
  it('sends the day as yyyy-MM-dd, the note untrimmed and no time that was not picked', () => {
    // The two null times leave no field at all, not an empty one. The file shows up twice: its
    // name as a text field and its content as a file part.
    const request = buildAttendanceRequest({ ...filled, description: '  late bus  ' }, 102);
    expect(toFormFields(request)).toEqual([
      ['date', '2024-05-06'],
      ['employee_id', '102'],
      ['note', '  late bus  '],
      ['file1', 'letter.pdf'],
    ]);
    expect(toFileParts(request)).toEqual([{ name: 'file1', blob: file, fileName: 'letter.pdf' }]);
  });

  // Minutes become a fraction of the hour: 7:05 is 7 + 5/60, sent as 7.08333. The last row shows
  // that a clock-out earlier than the clock-in is neither refused nor swapped.
  it.each([
    {
      name: 'a clock-in only',
      checkIn: { hour: 7, minute: 5 },
      checkOut: null,
      times: [['check_in', '7.08333']],
    },
    {
      name: 'a clock-out only',
      checkIn: null,
      checkOut: { hour: 17, minute: 5 },
      times: [['check_out', '17.08333']],
    },
    {
      name: 'both, a clock-out before the clock-in as picked',
      checkIn: { hour: 18, minute: 0 },
      checkOut: { hour: 8, minute: 30 },
      times: [
        ['check_in', '18.00000'],
        ['check_out', '8.50000'],
      ],
    },
  ])('carries $name', ({ checkIn, checkOut, times }) => {
    const fields = toFormFields(buildAttendanceRequest({ ...filled, checkIn, checkOut }, 102));
    expect(fields.filter(([key]) => key.startsWith('check_'))).toEqual(times);
  });
});
