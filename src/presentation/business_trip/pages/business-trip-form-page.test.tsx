/*
 * Drives the trip form as a user would, from picking days to submitting, against a mocked
 * datasource. The form opens on a navigation stack with real blocs, so a test covers the widgets,
 * the blocs and the request model together. Replies are set on the mocks before the form acts, and
 * results are read from the screen, the message bar queue and the recorded calls. The date and the
 * login are fixed before each test, because the calendar's month and the employee id depend on
 * them.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { preloadPage } from '@/core/navigation/page-table';
import { toFormFields } from '@/core/model/model';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform } from '@/core/platform/platform';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { deferred, storeLogin } from '@/test/clock-page-fixtures';
import { CancelBusinessTripBloc } from '../bloc/cancel-business-trip/cancel-business-trip-bloc';
import { CreateBusinessTripBloc } from '../bloc/create-business-trip/create-business-trip-bloc';
import { GetBusinessTripTypeBloc } from '../bloc/get-business-trip-type/get-business-trip-type-bloc';
import { GetBusinessTripBloc } from '../bloc/get-business-trip/get-business-trip-bloc';
import type { BusinessTripRequestModel } from '../model/models/request/business-trip-request-model';
import { BusinessTripTypeResponseModel } from '../model/models/response/business-trip-type-response-model';
import type { BusinessTripRemoteDatasource } from '../model/services/business-trip-remote-datasource';
import { BusinessTripFormPage } from './business-trip-form-page';

type Ds = BusinessTripRemoteDatasource;
const getBusinessTripType = vi.fn<Ds['getBusinessTripType']>();
const createBusinessTrip = vi.fn<Ds['createBusinessTrip']>();
/**
 * Whatever method is read from this object returns a promise that never settles. The list page
 * reached after a successful submit can therefore be built and stay loading, with no reply to
 * prepare for it.
 */
const silent = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as Ds;

const typesReply = (...entries: object[]) =>
  RemoteResult.value(BusinessTripTypeResponseModel.fromMap({ data: { all_data: entries } }));

function openForm() {
  renderOnStack(
    [GetBusinessTripTypeBloc, CreateBusinessTripBloc, GetBusinessTripBloc, CancelBusinessTripBloc],
    <BusinessTripFormPage />,
    { instant: true },
  );
}

/**
 * With no delay, user-event does not wait on a timer between its actions.
 */
const user = userEvent.setup({ delay: null });
const bars = () => messageBarQueue().map(({ message, color }) => ({ message, color }));
/**
 * Reads the newest call, so a test may look at the request after several. Throwing when there is
 * none gives a clearer failure than reading fields of undefined.
 */
const sent = (): BusinessTripRequestModel => {
  const request = createBusinessTrip.mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('nothing was sent');
  return request;
};

/**
 * Picks a day in whatever month the dialog opens on, so the number alone has to be enough. The
 * first pick opens on the pinned date, May 2024, and later ones on the day picked last. Waiting
 * for the dialog to go matters because the next pick looks for a dialog of the same name.
 */
async function pickDay(field: string, day: number) {
  await user.click(screen.getByRole('textbox', { name: field }));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(within(dialog).getByRole('gridcell', { name: String(day) }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The end day is before the start day on purpose: 10 May to 6 May must go through, since the form
 * does not compare the two.
 */
async function fillAllButType() {
  await pickDay('Start Date', 10);
  await pickDay('End Date', 6);
  await user.click(screen.getByRole('textbox', { name: 'Description' }));
  await user.paste('Supplier audit');
}

/**
 * Both lookups wait, as the dropdown replaces the loading placeholder only once the types have
 * arrived.
 */
async function chooseType(name: string) {
  await user.click(await screen.findByRole('combobox', { name: 'Type' }));
  await user.click(await screen.findByRole('option', { name }));
}

// The calendar is large to draw in jsdom.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  // Month 4 is May, as months count from zero. Only Date is faked; timers stay real, so the
  // waiting done by findBy and waitFor still moves on.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 20, 9, 0) });
  await storeLogin({ employee_id: 102 });
  // A new bloc is made for each request to the locator, around a datasource holding just the
  // mocked method. The cast is needed because the other methods are absent.
  locator.registerFactory(
    GetBusinessTripTypeBloc,
    () => new GetBusinessTripTypeBloc({ getBusinessTripType } as unknown as Ds),
  );
  locator.registerFactory(
    CreateBusinessTripBloc,
    () => new CreateBusinessTripBloc({ createBusinessTrip } as unknown as Ds),
  );
  locator.registerFactory(GetBusinessTripBloc, () => new GetBusinessTripBloc(silent));
  locator.registerFactory(CancelBusinessTripBloc, () => new CancelBusinessTripBloc(silent));
  // Set again before each test because clearing the mocks afterwards removes recorded calls but
  // not a reply that a test put in place. The last entry has no name and must not turn up among
  // the options.
  getBusinessTripType.mockResolvedValue(
    typesReply({ name: 'Training', type_id: 2 }, { name: 'Client Visit', type_id: 1 }, { type_id: 9 }),
  );
  // Pages are loaded through a dynamic import, so the list page is fetched here and the move to it
  // after a submit does not have to wait for that.
  await preloadPage('BusinessTripPage');
});
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.clearAllMocks();
});

describe('the type list', () => {
  it("offers the server's named types in its order and sends the chosen one's id", async () => {
    createBusinessTrip.mockResolvedValue(RemoteResult.value('Successfully, waiting for approval!'));
    openForm();
    await user.click(await screen.findByRole('combobox', { name: 'Type' }));
    // The order is neither alphabetical nor by id, so a sorted list would fail here. The nameless
    // type 9 is dropped.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Training', 'Client Visit']);
    await user.click(screen.getByRole('option', { name: 'Client Visit' }));
    await fillAllButType();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(createBusinessTrip).toHaveBeenCalledOnce());
    // Every value is text in the form data, and the days change shape on the way: the field shows
    // 'Fri, 10 May 2024' while date_from carries '2024-05-10'.
    expect(toFormFields(sent())).toEqual([
      ['date_from', '2024-05-10'],
      ['date_to', '2024-05-06'],
      ['type_id', '1'],
      ['employee_id', '102'],
      ['description', 'Supplier audit'],
    ]);
    // Success replaces the form with the list, whose main region has this name.
    expect(await screen.findByRole('main', { name: 'Business Trip' })).toBeInTheDocument();
    expect(bars()).toEqual([{ message: 'Successfully, waiting for approval!', color: colors.blue }]);
  });

  it('stays a placeholder when the types fail, and the submit asks for a type', async () => {
    getBusinessTripType.mockResolvedValue(RemoteResult.message('An error occurred. Please try again later.'));
    openForm();
    // The type is the last thing checked, so the other required fields must be filled for its
    // message to be the one shown.
    await fillAllButType();
    expect(screen.queryByRole('combobox', { name: 'Type' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // A failed check uses materialRed, unlike the plain red of a refusal from the server.
    expect(bars()).toEqual([{ message: 'Please fill type business trip.', color: colors.materialRed }]);
    expect(createBusinessTrip).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('sends one request for a double tap, and keeps every value when the server refuses', async () => {
    // Holding the reply back keeps the request in flight, so the second tap lands while the first
    // is still being sent.
    const reply = deferred<RemoteResult<string>>();
    createBusinessTrip.mockReturnValue(reply.promise);
    openForm();
    await chooseType('Training');
    await fillAllButType();
    await user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    expect(createBusinessTrip).toHaveBeenCalledOnce();

    // The extra microtask inside act lets the code waiting on the reply run before the screen is
    // read.
    await act(async () => {
      reply.resolve(RemoteResult.message('You already have a business trip on these dates.'));
      await Promise.resolve();
    });
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(bars()).toEqual([
      { message: 'You already have a business trip on these dates.', color: colors.red },
    ]);
    // A refusal must leave the form mounted with its state, so the user can correct one value and
    // send again.
    expect(screen.getByRole('textbox', { name: 'Start Date' })).toHaveValue('Fri, 10 May 2024');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Supplier audit');
    expect(screen.getByRole('combobox', { name: 'Type' })).toHaveTextContent('Training');
  });

  it('sends nothing and shows the failure text when no login is stored', async () => {
    // Overwrites the login stored before each test, and must come before the submit, which needs
    // the employee id to build its request.
    await storeLogin(null);
    openForm();
    await chooseType('Training');
    await fillAllButType();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The failure bar comes after an asynchronous step, unlike the message of a failed check, so
    // it has to be waited for.
    await waitFor(() =>
      expect(bars()).toEqual([{ message: 'An error occurred. Please try again later.', color: colors.red }]),
    );
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(createBusinessTrip).not.toHaveBeenCalled();
  });
});
