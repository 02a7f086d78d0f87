/*
 * Checks the monthly trip list on a navigation stack: how trips are split into two blocks and
 * sized, where taps lead, and how a cancel runs from the dialog to a fresh list. Real blocs sit on
 * mocked list and cancel calls, so a reply passes through the model and the bloc before it reaches
 * the screen. Each test sets its replies before opening the list, because the page asks for its
 * data on mounting. Afterwards the locator, the message bars and the recorded calls are cleared,
 * as tests share them.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { deferred } from '@/test/clock-page-fixtures';
import { CancelBusinessTripBloc } from '../bloc/cancel-business-trip/cancel-business-trip-bloc';
import { CreateBusinessTripBloc } from '../bloc/create-business-trip/create-business-trip-bloc';
import { GetBusinessTripTypeBloc } from '../bloc/get-business-trip-type/get-business-trip-type-bloc';
import { GetBusinessTripBloc } from '../bloc/get-business-trip/get-business-trip-bloc';
import { BusinessTripResponseModel } from '../model/models/response/business-trip-response-model';
import type { BusinessTripRemoteDatasource } from '../model/services/business-trip-remote-datasource';
import { BusinessTripPage } from './business-trip-page';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';

vi.mock('@/presentation/home/pages/home-page', () => ({ HomePage: () => <main aria-label="Home" /> }));

type Ds = BusinessTripRemoteDatasource;
const getBusinessTrip = vi.fn<Ds['getBusinessTrip']>();
const cancelBusinessTrip = vi.fn<Ds['cancelBusinessTrip']>();
/**
 * For blocs that must exist but whose replies play no part here: each call gives a promise that
 * never settles.
 */
const silent = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as Ds;

const FAILURE = 'An error occurred. Please try again later.';
const CANCELLED = 'Successfully cancel business trip request!';

/**
 * Wraps the records in the nesting the model reads, then parses them, so the tests start from the
 * server's shape and not from ready-made objects.
 */
const tripsReply = (...items: object[]) =>
  RemoteResult.value(BusinessTripResponseModel.fromMap({ data: { all_data: items } }));
/**
 * The id also numbers the name and the description, which lets a row be traced back to its record.
 * A null id stands for a record that came without one.
 */
const trip = (id: number | null, state: string | null) => ({
  business_trip_id: id,
  name: `Trip ${id}`,
  description: `Purpose ${id}`,
  date_from: '2024-05-03',
  date_to: '2024-05-05',
  duration: 3,
  state,
});

function openList() {
  renderOnStack(
    [
      GetBusinessTripBloc,
      CancelBusinessTripBloc,
      GetBusinessTripTypeBloc,
      CreateBusinessTripBloc,
      GetEmployeeRequestByEmployeeIdBloc,
    ],
    <BusinessTripPage />,
  );
}

/**
 * Uses a query that gives null when the block is missing, since a missing block is an expected
 * result in several cases.
 */
const region = (name: string) => screen.queryByRole('region', { name });
/**
 * A missing block counts as no rows, so a wait on the row count can run before the list is drawn
 * without throwing.
 */
const rows = (name: string) => {
  const found = region(name);
  return found ? within(found).getAllByRole('listitem') : [];
};
/**
 * The height is read from a data attribute, since jsdom does no layout and could not measure it. A
 * missing block gives null.
 */
const heightOf = (name: string) =>
  region(name)?.querySelector('[role="list"]')?.getAttribute('data-height') ?? null;
const bars = () => messageBarQueue().map((b) => [b.message, b.color]);

/**
 * The dialog's own 'Cancel' button is the one that confirms the cancellation; it does not dismiss
 * the dialog.
 */
async function confirmCancel(row: HTMLElement) {
  await userEvent.click(within(row).getByRole('button', { name: 'Cancel request' }));
  const dialog = await screen.findByRole('dialog', { name: 'Confirm Cancellation' });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
}

beforeEach(() => {
  locator.registerFactory(
    GetBusinessTripBloc,
    () => new GetBusinessTripBloc({ getBusinessTrip } as unknown as Ds),
  );
  locator.registerFactory(
    CancelBusinessTripBloc,
    () => new CancelBusinessTripBloc({ cancelBusinessTrip } as unknown as Ds),
  );
  locator.registerFactory(GetBusinessTripTypeBloc, () => new GetBusinessTripTypeBloc(silent));
  locator.registerFactory(CreateBusinessTripBloc, () => new CreateBusinessTripBloc(silent));
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () => new GetEmployeeRequestByEmployeeIdBloc(silent as never),
  );
  // Gives tests that set no reply an empty list, and undoes a reply set by an earlier test, which
  // clearing the calls would leave in place.
  getBusinessTrip.mockResolvedValue(tripsReply());
});
afterEach(() => {
  locator.reset();
  clearMessageBars();
  vi.clearAllMocks();
});

describe('the trip list', () => {
  it('shows a failure in both blocks', async () => {
    getBusinessTrip.mockResolvedValue(RemoteResult.message(FAILURE));
    openList();
    // The single failed request is reported once in the waiting block and once in the recent one.
    await waitFor(() => expect(screen.getAllByText(FAILURE)).toHaveLength(2));
  });

  // Both replies reach the page as an empty list, because it falls back to one when the data is
  // absent. Neither block is drawn then, only the picture.
  it.each([
    { name: 'no trip this month', reply: tripsReply() },
    { name: 'a reply without data', reply: RemoteResult.value(BusinessTripResponseModel.fromMap({})) },
  ])('shows the empty-data picture for $name', async ({ reply }) => {
    getBusinessTrip.mockResolvedValue(reply);
    openList();
    expect(await screen.findByRole('img', { name: 'No data' })).toBeInTheDocument();
    expect(region('Waiting for Approval')).toBeNull();
    expect(region('Recent Request')).toBeNull();
  });

  // A block on its own gets 440 whether it holds four rows or two. When both are present, one row
  // gets 110 and two or three rows get 288. Only 'confirm' counts as waiting; other states, and a
  // null one, go to the recent block.
  it.each([
    {
      name: 'only waiting',
      states: ['confirm', 'confirm', 'confirm', 'confirm'],
      waiting: '440',
      recent: null,
    },
    { name: 'only recent, one without a state', states: ['approve', null], waiting: null, recent: '440' },
    {
      name: 'three waiting, one recent',
      states: ['confirm', 'rejected', 'confirm', 'confirm'],
      waiting: '288',
      recent: '110',
    },
    {
      name: 'one waiting, two recent',
      states: ['cancel', 'confirm', 'draft'],
      waiting: '110',
      recent: '288',
    },
  ])('splits and sizes the blocks: $name', async ({ states, waiting, recent }) => {
    // Ids count from 1 in the order of the states, and the expected titles below rely on that.
    getBusinessTrip.mockResolvedValue(tripsReply(...states.map((s, i) => trip(i + 1, s))));
    openList();
    // Waits for whichever block appears, as some cases draw only one of them.
    await waitFor(() => expect(region('Waiting for Approval') ?? region('Recent Request')).not.toBeNull());
    expect([heightOf('Waiting for Approval'), heightOf('Recent Request')]).toEqual([waiting, recent]);
    const titles = (name: string) => rows(name).map((row) => within(row).getByText(/^Trip /).textContent);
    // Works out the expected titles from the states. For cancel, confirm, draft, the waiting block
    // must hold Trip 2, and the recent one Trip 1 and Trip 3, in reply order.
    const ids = (pick: (s: string | null) => boolean) =>
      states.flatMap((s, i) => (pick(s) ? [`Trip ${i + 1}`] : []));
    expect(titles('Waiting for Approval')).toEqual(ids((s) => s === 'confirm'));
    expect(titles('Recent Request')).toEqual(ids((s) => s !== 'confirm'));
  });

  it('draws a card with the range, the duration and the state, and opens its detail', async () => {
    getBusinessTrip.mockResolvedValue(tripsReply(trip(1, 'approve')));
    openList();
    await waitFor(() => expect(rows('Recent Request')).toHaveLength(1));
    const row = rows('Recent Request')[0]!;
    // The month and year are written once when both days share them, the duration 3 becomes
    // '3day', and the state 'approve' reads 'Approved'.
    for (const text of ['Trip 1', 'Purpose 1', '03 - 05 May 2024', '3day', 'Approved'])
      expect(within(row).getByText(text)).toBeInTheDocument();
    await userEvent.click(within(row).getByText('Trip 1'));
    expect(await screen.findByRole('main', { name: 'Business trip detail' })).toBeInTheDocument();
  });

  it('leaves for the home screen alone from its back arrow', async () => {
    openList();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    // A depth of one shows that the pages below were removed too, not just the list.
    expect(Get.navigatorKey.current?.depth).toBe(1);
  });
});

describe('cancelling a waiting trip', () => {
  it('shows the placeholder in the waiting rows, then the blue bar and a fresh list', async () => {
    // The answer is held back so the placeholders can be seen while the cancel is still running.
    const answer = deferred<RemoteResult<string>>();
    cancelBusinessTrip.mockReturnValue(answer.promise);
    getBusinessTrip.mockResolvedValue(tripsReply(trip(1, 'confirm'), trip(2, 'confirm'), trip(3, 'approve')));
    openList();
    await waitFor(() => expect(rows('Waiting for Approval')).toHaveLength(2));
    // The second row is used so that sending the first trip's id by mistake would fail the next
    // check. The third trip is approved and is not among these rows.
    await confirmCancel(rows('Waiting for Approval')[1]!);
    expect(cancelBusinessTrip).toHaveBeenCalledExactlyOnceWith(2);
    // There is one placeholder for each waiting row, not just for the row being cancelled.
    await waitFor(() =>
      expect(within(region('Waiting for Approval')!).getAllByRole('progressbar')).toHaveLength(2),
    );

    // Drops the calls made so far but keeps the reply, so the count below covers only the request
    // made by the new list.
    getBusinessTrip.mockClear();
    await act(async () => {
      answer.resolve(RemoteResult.value(CANCELLED));
      await Promise.resolve();
    });
    await waitFor(() => expect(getBusinessTrip).toHaveBeenCalledOnce());
    expect(bars()).toEqual([[CANCELLED, colors.blue]]);
    // Still two pages deep, the same as a replacement leaves it; pushing a new list on top would
    // give three.
    expect(Get.navigatorKey.current?.depth).toBe(2);
  });

  it('shows a failure in red and keeps the list', async () => {
    cancelBusinessTrip.mockResolvedValue(
      RemoteResult.message('Only a trip waiting for approval can be cancelled.'),
    );
    getBusinessTrip.mockResolvedValue(tripsReply(trip(1, 'confirm')));
    openList();
    await waitFor(() => expect(rows('Waiting for Approval')).toHaveLength(1));
    await confirmCancel(rows('Waiting for Approval')[0]!);
    await waitFor(() =>
      expect(bars()).toEqual([['Only a trip waiting for approval can be cancelled.', colors.red]]),
    );
    // The row is back in place of its placeholder, so the trip can still be seen after the
    // refusal.
    expect(within(rows('Waiting for Approval')[0]!).getByText('Trip 1')).toBeInTheDocument();
  });

  it('offers no cancel for a waiting trip without its id', async () => {
    getBusinessTrip.mockResolvedValue(tripsReply(trip(null, 'confirm')));
    openList();
    await waitFor(() => expect(rows('Waiting for Approval')).toHaveLength(1));
    // The row itself is still listed as waiting; only its button is left out.
    expect(
      within(rows('Waiting for Approval')[0]!).queryByRole('button', { name: 'Cancel request' }),
    ).toBeNull();
  });
});
