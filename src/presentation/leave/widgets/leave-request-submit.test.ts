/*
 * Checks the step from form values to request without drawing the form: first which message a
 * given set of values yields, then which form fields and file parts the built request turns into.
 * Both halves start from one complete set of values and override single fields.
 */
import { describe, expect, it } from 'vitest';
import { toFileParts, toFormFields } from '@/core/model/model';
import { buildLeaveRequest, firstFailedLeaveCheck } from './leave-request-submit';
import type { LeaveFormValues } from './leave-request-submit';

/**
 * Passes every check as it stands. satisfies keeps the narrower types, so the id and both days
 * stay non-null as buildLeaveRequest demands. Months count from 0, so 4 is May.
 */
const filled = {
  leaveTypeId: 2,
  needsAttachment: true,
  startDate: new Date(2024, 4, 6),
  endDate: new Date(2024, 4, 7),
  description: 'Fever',
  file: new File(['x'], 'letter.pdf'),
  approvalDelegation: false,
} satisfies LeaveFormValues;

describe('the form checks, first failure wins', () => {
  it.each([
    {
      name: 'no type',
      values: { leaveTypeId: null, startDate: null, description: '' },
      want: 'Please fill leave type.',
    },
    { name: 'no start date', values: { startDate: null, endDate: null }, want: 'Please fill start date.' },
    { name: 'no end date', values: { endDate: null, description: '' }, want: 'Please fill end date.' },
    { name: 'no description', values: { description: '', file: null }, want: 'Please fill description.' },
    {
      name: 'a type that needs a file, none picked',
      values: { file: null },
      want: 'Please fill the attachment.',
    },
    { name: 'a type without that need, no file', values: { needsAttachment: false, file: null }, want: null },
    { name: 'a description of blanks', values: { description: '   ' }, want: null },
    { name: 'an end before the start', values: { startDate: new Date(2024, 4, 9) }, want: null },
  ])('$name: $want', ({ values, want }) => {
    // Several cases break a later check too, which proves the order: without a type, start date
    // and description, only the leave type is reported.
    expect(firstFailedLeaveCheck({ ...filled, ...values })).toBe(want);
  });
});

describe('the request built from the form', () => {
  it('carries the days as yyyy-MM-dd, the description untrimmed and the file last', () => {
    const request = buildLeaveRequest({ ...filled, description: ' Fever ', approvalDelegation: true }, 102);
    expect(toFormFields(request)).toEqual([
      ['leave_type_id', '2'],
      ['request_date_from', '2024-05-06'],
      ['request_date_to', '2024-05-07'],
      ['employee_id', '102'],
      ['description', ' Fever '],
      ['is_approval_delegation', 'true'],
      ['file1', 'letter.pdf'],
    ]);
    // The attachment shows up as its file name among the fields and once more here as the part to
    // upload.
    expect(toFileParts(request)).toHaveLength(1);
  });

  it('sends no file part when nothing is attached', () => {
    const request = buildLeaveRequest({ ...filled, needsAttachment: false, file: null }, 102);
    expect(toFileParts(request)).toEqual([]);
    expect(request.isApprovalDelegation).toBe(false);
  });
});
