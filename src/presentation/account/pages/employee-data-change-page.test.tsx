/*
 * Drives the change history with real blocs over two mocked datasource calls, one for the list and
 * one for the cancel. `change` and `reply` build server-shaped data that passes through the
 * model's parser. The rows are then read by region, so a test sees which section a change landed
 * in. The cancel tests go through the confirmation dialog and count list requests to tell a
 * renewed screen from one that stayed.
 */
import { renderOnStack } from '@/test/page-stack';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { CancelEmployeeDataChangeBloc } from '../bloc/cancel-employee-data-change/cancel-employee-data-change-bloc';
import { GetEmployeeDataChangeBloc } from '../bloc/get-employee-data-change/get-employee-data-change-bloc';
import { EmployeeDataChangeResponseModel } from '../model/models/response/employee-data-change-response-model';
import type { AccountRemoteDatasource } from '../model/services/account-remote-datasource';
import { EmployeeDataChangePage } from './employee-data-change-page';

type Ds = AccountRemoteDatasource;
const getEmployeeDataChange = vi.fn<Ds['getEmployeeDataChange']>();
const cancelEmployeeDataChange = vi.fn<Ds['cancelEmployeeDataChange']>();
/**
 * Whatever method is asked for, the proxy returns a function whose promise never settles. The
 * requester lookup on the detail page therefore stays pending and cannot disturb a test with a
 * result or an error.
 */
const silent = new Proxy({}, { get: () => () => new Promise(() => undefined) });

const CANCELLED = 'Successfully cancel employee data change!';
const reply = (...items: object[]) =>
  RemoteResult.value(EmployeeDataChangeResponseModel.fromMap({ data: { all_data: items } }));
/**
 * The texts are derived from the id, so change 3 can be found by 'value 3' and its reason is
 * 'Reason 3'.
 */
const change = (id: number, field: string, state: string) => ({
  change_data_id: id,
  data_field: field,
  date: 'Fri, 03 May 2024 08:00:00 GMT',
  description: `Reason ${id}`,
  new_data: `value ${id}`,
  state,
});

function openList() {
  renderOnStack(
    [GetEmployeeDataChangeBloc, CancelEmployeeDataChangeBloc, GetEmployeeRequestByEmployeeIdBloc],
    <EmployeeDataChangePage />,
  );
}

const region = (name: string) => screen.queryByRole('region', { name });
/**
 * A missing region gives an empty array, so a `waitFor` on the length can simply try again. An
 * existing region without list items throws, because `getAllByRole` needs at least one match.
 */
const rows = (name: string) => {
  const found = region(name);
  return found ? within(found).getAllByRole('listitem') : [];
};
const bars = () => messageBarQueue().map((b) => [b.message, b.color]);

beforeEach(async () => {
  // The datasource object holds only the method this bloc is tested with, so it needs the double
  // cast. Calling any other method on it would fail.
  locator.registerFactory(
    GetEmployeeDataChangeBloc,
    () => new GetEmployeeDataChangeBloc({ getEmployeeDataChange } as unknown as Ds),
  );
  locator.registerFactory(
    CancelEmployeeDataChangeBloc,
    () => new CancelEmployeeDataChangeBloc({ cancelEmployeeDataChange } as unknown as Ds),
  );
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () => new GetEmployeeRequestByEmployeeIdBloc(silent as never),
  );
  // The detail page is normally loaded by dynamic import. Loading it up front keeps that delay out
  // of the test that opens it.
  await preloadPage('EmployeeDataChangeDetailPage');
});
afterEach(() => {
  locator.reset();
  clearMessageBars();
  // Clears the recorded calls, which the counts and argument checks below depend on.
  vi.clearAllMocks();
});

describe('the change history', () => {
  it('puts waiting changes over the others, a cancelled one among the others', async () => {
    getEmployeeDataChange.mockResolvedValue(
      reply(
        change(1, 'marital', 'cancel'),
        change(2, 'photo_profile', 'confirm'),
        change(3, 'address', 'approve'),
      ),
    );
    openList();
    // Of the three changes only number 2 is in state 'confirm' and waits. Numbers 1 and 3,
    // cancelled and approved, make up the two recent ones.
    await waitFor(() => expect(rows('Recent Request')).toHaveLength(2));
    // The single pattern also fixes the order of the texts within the card: field, date, value,
    // status. Being first in the region shows that the cancelled change keeps its place ahead of
    // number 3.
    expect(rows('Recent Request')[0]).toHaveTextContent(/Marital.*Fri, 03 May 2024.*value 1.*Cancelled/);
    // A photo change has no readable value, so its card points to the detail page even though the
    // record carries 'value 2'.
    expect(rows('Waiting for Approval')[0]).toHaveTextContent(/Photo Profile.*More info in detail/);
  });

  it('opens the detail of a tapped change', async () => {
    getEmployeeDataChange.mockResolvedValue(reply(change(3, 'address', 'approve')));
    openList();
    await userEvent.click(await screen.findByText('value 3'));
    expect(await screen.findByRole('main', { name: 'Personal data change detail' })).toBeInTheDocument();
  });

  it('shows the cancel in the accent colour and asks for the list again on a new screen', async () => {
    getEmployeeDataChange.mockResolvedValue(
      reply(change(7, 'address', 'confirm'), change(8, 'gender', 'confirm')),
    );
    // The success value is itself the text the message bar is expected to show.
    cancelEmployeeDataChange.mockResolvedValue(RemoteResult.value(CANCELLED));
    openList();
    await waitFor(() => expect(rows('Waiting for Approval')).toHaveLength(2));
    const [first] = rows('Waiting for Approval');
    // Indexing may give undefined as far as the type checker knows. Throwing narrows the type and
    // stops the test with a clear reason.
    if (first === undefined) throw new Error('no row');
    await userEvent.click(within(first).getByRole('button', { name: 'Cancel request' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Cancellation' });
    // The dialog's confirming button is labelled 'Cancel', so the search is limited to the dialog
    // to keep it apart from the row's 'Cancel request'.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first request belongs to the opening of the screen, the second to its replacement, which
    // asks again when it mounts.
    await waitFor(() => expect(getEmployeeDataChange).toHaveBeenCalledTimes(2));
    // Comparing the whole call list proves that one cancel was sent, and that it named the tapped
    // change 7 and not its neighbour 8.
    expect(cancelEmployeeDataChange.mock.calls).toEqual([[7]]);
    expect(bars()).toEqual([[CANCELLED, colors.primary]]);
  });

  it('keeps the list and shows a refused cancel in red', async () => {
    getEmployeeDataChange.mockResolvedValue(reply(change(7, 'address', 'confirm')));
    cancelEmployeeDataChange.mockResolvedValue(RemoteResult.message('Not yours.'));
    openList();
    // Returning the rows from `waitFor` hands over the very elements that passed the length check.
    const [first] = await waitFor(() => {
      const found = rows('Waiting for Approval');
      expect(found).toHaveLength(1);
      return found;
    });
    if (first === undefined) throw new Error('no row');
    await userEvent.click(within(first).getByRole('button', { name: 'Cancel request' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Cancellation' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(bars()).toEqual([['Not yours.', colors.red]]));
    // One request in total means the screen was not replaced after the refusal.
    expect(getEmployeeDataChange).toHaveBeenCalledOnce();
  });
});
