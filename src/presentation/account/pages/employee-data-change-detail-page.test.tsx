/*
 * Renders the detail page from records built by `fromMap`, so the parsing of server fields is
 * covered together with the display. Each test spreads its own fields over a shared base record,
 * then waits for the requester's name before reading the rows. One test covers a plain value
 * change, the table covers the changes that carry files.
 */
import { renderOnStack } from '@/test/page-stack';
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { detailRowValue, stubRequesterLookup } from '@/test/requester-lookup-fixtures';
import { locator } from '@/core/di/locator';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { AllDatumEmployeeDataChange } from '../model/models/response/employee-data-change-response-model';
import { EmployeeDataChangeDetailPage } from './employee-data-change-detail-page';

const file = (id: number, name: string) => ({
  attachment_id: id,
  file_name: name,
  file_size: 1200,
  url: `https://hr.example/files/data-change/512/${name}`,
});

/**
 * Has no `data_field` on purpose: that field decides which rows and files appear, so each test has
 * to name it.
 */
const base = {
  change_data_id: 512,
  date: 'Fri, 03 May 2024 08:00:00 GMT',
  description: 'Renewed',
  employee_id: 102,
  note_approval: null,
  state: 'confirm',
};

function openDetail(fields: Record<string, unknown>) {
  const change = AllDatumEmployeeDataChange.fromMap(fields);
  renderOnStack([GetEmployeeRequestByEmployeeIdBloc], <EmployeeDataChangeDetailPage change={change} />);
}

const row = detailRowValue;
/**
 * Lists the accessible names of the download buttons in screen order. With none on screen it gives
 * an empty array instead of throwing, which the cases without files rely on.
 */
const downloads = () =>
  screen.queryAllByRole('button', { name: /^Download / }).map((b) => b.getAttribute('aria-label'));

stubRequesterLookup({ employee: 'Siti Rahayu' });
afterEach(() => {
  locator.reset();
});

describe('EmployeeDataChangeDetailPage', () => {
  it('shows the requester and the rows of a value change', async () => {
    openDetail({ ...base, data_field: 'emergency_phone', new_data: '+62 813' });
    expect(await screen.findByText('Siti Rahayu')).toBeInTheDocument();
    expect(row('Request Date')).toHaveTextContent('Fri, 03 May 2024');
    // The label is derived from the field key: 'emergency_phone' becomes 'Emergency Phone'.
    expect(row('Tipe Request')).toHaveTextContent('Emergency Phone');
    expect(row('New Data')).toHaveTextContent('+62 813');
    // The server's 'confirm' means the request is still waiting, hence 'To Approve'. The null
    // approval note shows as a dash.
    expect(row('Status')).toHaveTextContent('To Approve');
    expect(row('Note Approval')).toHaveTextContent('-');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Renewed');
    expect(downloads()).toEqual([]);
  });

  // The photo button carries the fixed label 'File Image' and not 'me.png'. Of the long scan name
  // the first 15 characters remain, followed by three dots and the extension: 'employee_identi' +
  // '...' + '.pdf'. The short 'scan.pdf' stays whole.
  it.each([
    {
      name: 'a photo change offers its photo as "File Image"',
      fields: { data_field: 'photo_profile', new_data: 'x', image: 'https://hr.example/f/512/me.png' },
      shown: ['Download File Image'],
    },
    {
      name: 'a photo change without photo offers nothing',
      fields: { data_field: 'face_recognition', new_data: 'x' },
      shown: [],
    },
    {
      name: 'an ID card change offers each scan on its own',
      fields: {
        data_field: 'id_card',
        attachment: [file(9001, 'employee_identity_card_scan.pdf'), file(9002, 'scan.pdf')],
      },
      shown: ['Download employee_identi....pdf', 'Download scan.pdf'],
    },
  ])('$name, and no value row', async ({ fields, shown }) => {
    openDetail({ ...base, ...fields });
    expect(await screen.findByText('Siti Rahayu')).toBeInTheDocument();
    expect(downloads()).toEqual(shown);
    const value = screen.queryByRole('group', { name: 'New Data' });
    // A group called 'New Data' may still be there, because the file blocks use the same title.
    // What matters is that its value is empty, so the 'x' sent as `new_data` never appears.
    if (value !== null) expect(within(value).getByTestId('row-value')).toHaveTextContent(/^$/);
  });
});
