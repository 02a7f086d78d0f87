/*
 * Checks what the leave detail page shows for one record. The cases go through open, which stores
 * a login, renders the page on a navigation stack with a leave built by record, and waits for the
 * page's main region. Overrides given to open change single fields of the server map or of the
 * login, so a test names only what matters to it. Values are read back through the accessible name
 * of their row.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { colors } from '@/core/theme/app-theme';
import { renderLeaveOnStack, setUpLeave, tearDownLeave } from '@/test/leave-page-fixtures';
import { AllDatumLeave } from '../model/models/response/leave-response-model';
import { LeaveDetailPage } from './leave-detail-page';

/**
 * Builds the leave through fromMap from server-style keys, so parsing is exercised too. The
 * overrides are spread last, so even an explicit null replaces a default.
 */
const record = (fields: object = {}) =>
  AllDatumLeave.fromMap({
    leave_id: 4001,
    employee_id: 102,
    leave_type: 'Sakit',
    date_from: '2024-04-29',
    date_to: '2024-05-02',
    description: 'Fever and flu',
    state: 'confirm',
    note_approval: 'Get well soon',
    is_approval_delegation: true,
    attachment: [{ attachment_id: 9, file_name: 'surat-dokter.pdf', url: 'https://hr.example/f/9' }],
    ...fields,
  });

/**
 * Gives null for a row that is not drawn, which is what the hidden-row checks compare with.
 */
const row = (name: string) => screen.queryByRole('group', { name });
const valueOf = (name: string) => within(row(name)!).getByTestId('row-value');

/**
 * The login has to be stored before rendering, because the page reads it only once, when it
 * mounts. This replaces the plain set-up done in beforeEach.
 */
async function open(fields: object = {}, login: object = {}) {
  await setUpLeave({ token: 't', employee_id: 102, ...login });
  renderLeaveOnStack(<LeaveDetailPage leave={record(fields)} />);
  await screen.findByRole('main', { name: 'Leave detail' });
}

beforeEach(async () => {
  await setUpLeave();
});
afterEach(() => tearDownLeave());

describe('the leave detail', () => {
  it('shows the request read-only: type, days, description, file, status and note', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Leave' })).toBeInTheDocument();
    expect(screen.getByText('Detail Leave')).toBeInTheDocument();
    expect(valueOf('Leave Type')).toHaveTextContent('Sakit');
    // The days lie in different months, so both ends are written out in full.
    expect(valueOf('Date')).toHaveTextContent('29 April 2024 - 2 May 2024');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Fever and flu');
    expect(screen.getByRole('button', { name: /^Download / })).toBeInTheDocument();
    // The raw state 'confirm' is turned into this label and colour by the page.
    expect(valueOf('Status')).toHaveTextContent('To Approve');
    expect(valueOf('Status')).toHaveStyle({ color: colors.yellow });
    expect(valueOf('Note Approval')).toHaveTextContent('Get well soon');
  });

  // Equal days collapse into one date without a leading zero; days within one month share the
  // month and year and get two digits.
  it.each([
    { name: 'one day', from: '2024-05-01', to: '2024-05-01', want: '1 May 2024' },
    { name: 'days of one month', from: '2024-05-06', to: '2024-05-08', want: '06 - 08 May 2024' },
  ])('shows $name as "$want"', async ({ from, to, want }) => {
    await open({ date_from: from, date_to: to });
    expect(valueOf('Date')).toHaveTextContent(want);
  });

  // An unknown state and a missing one share the fallback pink, while 'rejected' is a known state
  // with its own label and red.
  it.each([
    {
      name: 'an unexpected state as it is, in pink',
      state: 'pending',
      label: 'pending',
      color: colors.pinkAccent,
    },
    { name: 'no state as "-"', state: null, label: '-', color: colors.pinkAccent },
    {
      name: 'a rejection in the standard red',
      state: 'rejected',
      label: 'Rejected',
      color: colors.materialRed,
    },
  ])('shows $name', async ({ state, label, color }) => {
    await open({ state });
    expect(valueOf('Status')).toHaveTextContent(label);
    expect(valueOf('Status')).toHaveStyle({ color });
  });

  it('hides an empty note, the missing file and shows "-" for a missing type', async () => {
    // An empty note or attachment list removes its row, whereas a missing type or description
    // keeps its place with a dash or an empty box.
    await open({ note_approval: '', attachment: [], leave_type: null, description: null });
    expect(row('Note Approval')).toBeNull();
    expect(row('Attachment')).toBeNull();
    expect(valueOf('Leave Type')).toHaveTextContent('-');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('');
  });

  it.each([
    {
      name: 'a manager sees the delegation as Yes',
      login: { is_manager: true },
      delegated: true,
      want: 'Yes',
    },
    { name: 'a manager sees no delegation as No', login: { is_manager: true }, delegated: false, want: 'No' },
    { name: 'anyone else sees no delegation row', login: {}, delegated: true, want: null },
  ])('$name', async ({ login, delegated, want }) => {
    await open({ is_approval_delegation: delegated }, login);
    // The row is absent at the first render for everyone, so the check means something only after
    // the login read has finished.
    if (want === null) {
      // Once the stored login has been read.
      await act(async () => new Promise<void>((done) => setTimeout(done, 0)));
      expect(row('Approval Delegation')).toBeNull();
    } else await waitFor(() => expect(valueOf('Approval Delegation')).toHaveTextContent(want));
  });
});
