/*
 * Renders the detail page alone with records parsed from server-style maps and checks the text of
 * its labelled rows. The login is written to an in-memory store before rendering, because the page
 * reads it on mount to find the employee for the requester card. The lookup itself never answers,
 * so the tests check only which id was asked for.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders } from '@/core/di/bloc-providers';
import { locator } from '@/core/di/locator';
import { RootNavigator } from '@/core/navigation/navigator';
import { overridePlatform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { colors } from '@/core/theme/app-theme';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { AllDatumScheduleRequest } from '../model/models/response/schedule-request-response-model';
import { ScheduleRequestDetailPage } from './schedule-request-detail-page';

const getEmployee = vi.fn();
let secureStore = new MemorySecureStore();

/**
 * Passing null as the login leaves the store as it is. The locator is reset first, so the factory
 * registered here is the only one in place.
 */
async function openDetail(fields: Record<string, unknown>, login: object | null = { employee_id: 7 }) {
  if (login !== null) await secureStore.write('auth_data', JSON.stringify({ data: login }));
  locator.reset();
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () => new GetEmployeeRequestByEmployeeIdBloc({ getEmployeeRequestByEmployeeId: getEmployee } as never),
  );
  render(
    <BlocProviders types={[GetEmployeeRequestByEmployeeIdBloc]}>
      <RootNavigator
        initial={<ScheduleRequestDetailPage request={AllDatumScheduleRequest.fromMap(fields)} />}
        linkHistory={false}
      />
    </BlocProviders>,
  );
  return screen.findByRole('main', { name: 'Shift change detail' });
}

const row = (detail: HTMLElement, name: string) => within(detail).queryByRole('group', { name });
/**
 * Gives null when the row itself is absent, but throws when the row exists without a value cell.
 */
const value = (detail: HTMLElement, name: string) =>
  row(detail, name) && within(row(detail, name)!).getByTestId('row-value');

// A new store for each test keeps one test's login from reaching the next.
beforeEach(() => {
  secureStore = new MemorySecureStore();
  overridePlatform({ secureStore });
  getEmployee.mockReset();
  getEmployee.mockReturnValue(new Promise(() => undefined));
});

describe('the shift change detail', () => {
  it('shows a swap with the colleague and both shifts', async () => {
    const detail = await openDetail({
      date: 'Tue, 07 May 2024 00:00:00 GMT',
      is_exchange: true,
      employee2: 'Agus Wijaya',
      shift1: 'Morning',
      shift2: 'Night',
      new_shift: 'Night',
      reason: 'Family event',
      state: 'approve',
      note_approval: 'OK',
    });
    // The day is shown without its leading zero: "07 May" becomes "7 May".
    expect(value(detail, 'Date')).toHaveTextContent('Tue, 7 May 2024');
    expect(value(detail, 'Type')).toHaveTextContent('Exchange');
    expect(value(detail, 'Change to')).toHaveTextContent('Agus Wijaya');
    // For a swap the target is shift2. Here new_shift is "Night" too, so it is the next test,
    // where the two differ, that tells them apart.
    expect(value(detail, 'Shift')).toHaveTextContent('Morning to Night');
    expect(within(detail).getByRole('textbox', { name: 'Description' })).toHaveValue('Family event');
    expect(value(detail, 'Status')).toHaveTextContent('Approved');
    expect(value(detail, 'Status')).toHaveStyle({ color: colors.materialBlue });
    expect(value(detail, 'Note Approval')).toHaveTextContent('OK');
  });

  it('shows a move without a colleague, and "-" for what is missing', async () => {
    // shift2 is sent although this is no swap, so "Morning to Evening" proves that it is ignored
    // in favour of new_shift. The date and the approval note are left out to bring up the "-"
    // placeholders.
    const detail = await openDetail({
      is_exchange: false,
      shift1: 'Morning',
      new_shift: 'Evening',
      shift2: 'Night',
      state: 'cancel',
    });
    expect(value(detail, 'Type')).toHaveTextContent('Non Exchange');
    expect(row(detail, 'Change to')).toBeNull();
    expect(value(detail, 'Shift')).toHaveTextContent('Morning to Evening');
    expect(value(detail, 'Date')).toHaveTextContent('-');
    expect(value(detail, 'Status')).toHaveTextContent('Cancelled');
    expect(value(detail, 'Status')).toHaveStyle({ color: colors.teal });
    expect(value(detail, 'Note Approval')).toHaveTextContent('-');
    // A missing reason leaves the description empty instead of showing "-".
    expect(within(detail).getByRole('textbox', { name: 'Description' })).toHaveValue('');
  });

  it.each([
    { name: 'the signed-in employee', login: { employee_id: 7 }, asked: 7 },
    { name: 'nobody known for a login without an id', login: {}, asked: 0 },
  ])('looks up the card of $name', async ({ login, asked }) => {
    // The record names employee 99, yet the id asked for must come from the login: 7 when it has
    // one, 0 when it has none.
    await openDetail({ employee1_id: 99, state: 'confirm' }, login);
    await waitFor(() => expect(getEmployee).toHaveBeenCalledExactlyOnceWith(asked));
  });
});
