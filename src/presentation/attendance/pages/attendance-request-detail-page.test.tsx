/*
 * Opens the read-only page of one correction from raw reply fields and checks the texts it draws.
 * The fields pass through fromMap first, so the parsing of the record is tested along with its
 * display. The requester lookup is stubbed for the whole run, since the page shows the requester
 * by employee id. Tests that change one field copy the full correction and override it.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailRowValue, requesterLookup, stubRequesterLookup } from '@/test/requester-lookup-fixtures';
import { locator } from '@/core/di/locator';
import { colors } from '@/core/theme/app-theme';
import { CheckPermission } from '@/core/utils/check-permission';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { AllDatumAttendanceRequest } from '../model/models/response/attendance-request-response-model';
import { AttendanceRequestDetailPage } from './attendance-request-detail-page';

/**
 * Times are hours with a decimal part: 8.5 is 08:30, and 17.08333 is 17:05, because 0.08333 of an
 * hour is 4.9998 minutes and is rounded. The planned hours, 8 and 17, differ from the requested
 * ones, so the two rows cannot be mixed up unnoticed.
 */
const correction = {
  attachment: [
    {
      attachment_id: 9,
      file_name: 'letter.pdf',
      file_size: 1200,
      url: 'https://hr.example/files/attendance/57/letter.pdf',
    },
  ],
  attendance_request_id: 57,
  check_in: 8.5,
  check_out: 17.08333,
  date: 'Mon, 06 May 2024 00:00:00 GMT',
  description: 'Forgot to clock in',
  employee: 'Siti Rahayu',
  employee_id: 102,
  note_approval: 'OK',
  shift: 'Morning',
  shift_check_in: 8,
  shift_check_out: 17,
  state: 'approve',
};

/**
 * The bloc is provided for the requester's card, the part of the page that looks something up.
 */
function openDetail(fields: Record<string, unknown>) {
  const attendanceRequest = AllDatumAttendanceRequest.fromMap(fields);
  renderOnStack(
    [GetEmployeeRequestByEmployeeIdBloc],
    <AttendanceRequestDetailPage attendanceRequest={attendanceRequest} />,
  );
}

/**
 * A zero timeout runs after the promises that are already resolved, and act applies the state
 * changes they cause. It serves tests that have no particular text to wait for.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));
const row = detailRowValue;

stubRequesterLookup();
// The permission test spies on a shared prototype; without the restore its spy would stay in place
// for later tests.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('AttendanceRequestDetailPage', () => {
  it('shows the requester, the rows, the description and the attachment of the record it was given', async () => {
    openDetail(correction);
    expect(await screen.findByText('Siti Rahayu')).toBeInTheDocument();
    expect(requesterLookup).toHaveBeenCalledWith(102);
    expect(row('Date')).toHaveTextContent('Mon, 6 May 2024');
    expect(row('Shift')).toHaveTextContent('Morning');
    // A plain string would match any part of the row, so the pattern is anchored at both ends to
    // catch extra text.
    expect(row('Schedule')).toHaveTextContent(/^08:00-17:00$/);
    expect(row('Request To')).toHaveTextContent(/^08:30-17:05$/);
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Forgot to clock in');
    expect(screen.getByRole('group', { name: 'attachment' })).toBeInTheDocument();
    expect(screen.getByText('letter.pdf')).toBeInTheDocument();
    expect(row('Status')).toHaveTextContent('Approved');
    expect(row('Status')).toHaveStyle({ color: colors.materialBlue });
    expect(row('Note Approval')).toHaveTextContent('OK');
  });

  // The two time rows mark a missing value differently: the schedule joins two '--:--' with a
  // dash, giving '--:-----:--', while a requested time is put in brackets. A date in another
  // format falls back to '-', but an unknown state is shown as it came.
  it.each([
    {
      name: 'a record with nothing but its id',
      fields: { attendance_request_id: 58 },
      rows: {
        Date: '-',
        Shift: '-',
        Schedule: '--:-----:--',
        'Request To': '(--:--)-(--:--)',
        Status: '-',
        'Note Approval': '-',
      },
    },
    {
      name: 'a clock-out only, on a cancelled record',
      fields: { ...correction, check_in: null, check_out: 17.5, state: 'cancel' },
      rows: { 'Request To': '(--:--)-17:30', Status: 'Cancelled' },
    },
    {
      name: 'an unreadable date and a state the app does not know',
      fields: { ...correction, date: '2024-05-06', state: 'draft' },
      rows: { Date: '-', Status: 'draft' },
    },
  ])('shows $name', async ({ fields, rows }) => {
    openDetail(fields);
    await settle();
    // Compares the whole text, since a check for a part would let '-' pass in nearly any row.
    for (const [title, value] of Object.entries(rows)) expect(row(title).textContent).toBe(value);
  });

  it('shows no attachment row or card without an attachment, yet asks for the storage permission', async () => {
    // The page makes its own CheckPermission, out of the test's reach, so the spy sits on the
    // prototype that every instance shares.
    const asked = vi.spyOn(CheckPermission.prototype, 'isStoragePermission');
    openDetail({ ...correction, attachment: [] });
    await settle();
    expect(asked).toHaveBeenCalledOnce();
    expect(screen.queryByRole('group', { name: 'attachment' })).toBeNull();
    expect(screen.queryByText('letter.pdf')).toBeNull();
  });

  it('goes back to the screen beneath from its back arrow', async () => {
    openDetail(correction);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('main', { name: 'Start' })).toBeInTheDocument();
  });
});
