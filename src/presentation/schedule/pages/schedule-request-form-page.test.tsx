/*
 * Drives the shift-change form as a user would, by picking a day, choosing options and submitting,
 * and checks the requests sent and the messages shown. The mocks answer the form's own calls;
 * everything else on the datasource stays pending, so the schedule screen opened after a success
 * causes no further effects. The setup gives an own shift on 7 May 2024 only, which is why the
 * tests pick the 7th. Two colleagues share a name in the roster, so a swap has to be told apart by
 * more than the name.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform } from '@/core/platform/platform';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { deferred, storeLogin } from '@/test/clock-page-fixtures';
import { CancelScheduleRequestBloc } from '../bloc/cancel-schedule-request/cancel-schedule-request-bloc';
import { CreateScheduleRequestBloc } from '../bloc/create-schedule-request/create-schedule-request-bloc';
import { GetNextChangeScheduleBloc } from '../bloc/get-next-change-schedule/get-next-change-schedule-bloc';
import { GetNextMonthScheduleBloc } from '../bloc/get-next-month-schedule/get-next-month-schedule-bloc';
import { GetNowScheduleBloc } from '../bloc/get-now-schedule/get-now-schedule-bloc';
import {
  GetScheduleChangeShiftBloc,
  GetScheduleChangeShiftEvent,
} from '../bloc/get-schedule-change-shift/get-schedule-change-shift-bloc';
import { GetScheduleEmployeeByDateAndDepartmentBloc } from '../bloc/get-schedule-employee-by-date-and-department/get-schedule-employee-by-date-and-department-bloc';
import { GetScheduleRequestBloc } from '../bloc/get-schedule-request/get-schedule-request-bloc';
import { GetShiftByDepartmentBloc } from '../bloc/get-shift-by-department/get-shift-by-department-bloc';
import { GetThisMonthScheduleBloc } from '../bloc/get-this-month-schedule/get-this-month-schedule-bloc';
import { ScheduleChangeShiftResponseModel } from '../model/models/response/schedule-change-shift-response-model';
import { ScheduleResponseModel } from '../model/models/response/schedule-response-model';
import { ShiftResponseModel } from '../model/models/response/shift-response-model';
import type { ScheduleRemoteDatasource } from '../model/services/schedule-remote-datasource';
import { ScheduleRequestFormPage } from './schedule-request-form-page';

type Ds = ScheduleRemoteDatasource;
const FAILURE = 'An error occurred. Please try again later.';

// Never answers: the schedule screen's own reads are not what these tests look at.
const silent = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as Ds;
/**
 * Only the calls whose replies matter to these tests are listed; the proxy below sends any other
 * name to the silent datasource.
 */
const ds = {
  getScheduleChangeShift: vi.fn<Ds['getScheduleChangeShift']>(),
  getShiftByDepartment: vi.fn<Ds['getShiftByDepartment']>(),
  getScheduleEmployeeByDateAndDepartment: vi.fn<Ds['getScheduleEmployeeByDateAndDepartment']>(),
  createExchangeSchedule: vi.fn<Ds['createExchangeSchedule']>(),
  createNonExchangeSchedule: vi.fn<Ds['createNonExchangeSchedule']>(),
};
/**
 * One object thus serves the form's blocs and the schedule's: a listed key gives its mock, and any
 * other gives a function whose promise never settles.
 */
const fake = new Proxy(ds, {
  get: (target, key: string) => (key in target ? target[key as keyof typeof ds] : Reflect.get(silent, key)),
}) as unknown as Ds;

const formBlocs = [
  GetScheduleChangeShiftBloc,
  GetShiftByDepartmentBloc,
  GetScheduleEmployeeByDateAndDepartmentBloc,
  CreateScheduleRequestBloc,
] as const;
/**
 * Needed although the form is under test: a successful filing opens the schedule screen, which
 * looks up these blocs as it builds.
 */
const scheduleBlocs = [
  GetNextMonthScheduleBloc,
  GetThisMonthScheduleBloc,
  GetNextChangeScheduleBloc,
  GetNowScheduleBloc,
  GetScheduleRequestBloc,
  CancelScheduleRequestBloc,
] as const;

/**
 * The data may be null or lack fields, so a test can build a successful reply that still holds no
 * usable shift.
 */
const ownShift = (data: object | null) =>
  RemoteResult.value(ScheduleChangeShiftResponseModel.fromMap({ data }));
const roster = (...rows: object[]) =>
  RemoteResult.value(ScheduleResponseModel.fromMap({ data: { all_data: rows } }));
const shifts = (...rows: object[]) =>
  RemoteResult.value(ShiftResponseModel.fromMap({ data: { all_data: rows } }));

function openForm() {
  renderOnStack([...formBlocs, ...scheduleBlocs], <ScheduleRequestFormPage />, { instant: true });
}

/**
 * Without a delay between actions, typing does not wait on a timer for each key.
 */
const user = userEvent.setup({ delay: null });
const bars = () => messageBarQueue().map(({ message, color }) => ({ message, color }));

/**
 * Waits for the dialog to go away before returning, so that the next step works on the form and
 * not on a calendar still closing.
 */
async function pickDay(day: number) {
  await user.click(screen.getByRole('textbox', { name: 'Date' }));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(within(dialog).getByRole('gridcell', { name: String(day) }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Waits for the field as well as the option, since some fields appear only after the day's reads
 * have answered.
 */
async function choose(field: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

// The calendar is large to draw in jsdom.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  // On 1 May the calendar opens on the month that holds the 7th, so pickDay never has to turn a
  // page. Only Date is faked, so waits still run on real timers.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 9, 0) });
  // This id must come back as employee1_id in the submitted requests.
  await storeLogin({ employee_id: 12 });
  // Each bloc takes the datasource as its constructor argument; the cast lets one loop register
  // types whose constructors differ for the compiler.
  for (const type of [...formBlocs, ...scheduleBlocs])
    locator.registerFactory(type, () => new (type as new (d: Ds) => object)(fake));
  // Every date except 7 May fails, including the placeholder date the form asks for before a day
  // is picked.
  ds.getScheduleChangeShift.mockImplementation((date) =>
    Promise.resolve(
      date === '2024-05-07'
        ? ownShift({ date, employee_id: 12, employee: 'Siti Rahayu', shift: 'Day Shift', shift_id: 1 })
        : RemoteResult.message(FAILURE),
    ),
  );
  // The roster also holds the signed-in employee, 12, and two people with the same name, 34 and
  // 78, who differ only in id and shift.
  ds.getScheduleEmployeeByDateAndDepartment.mockResolvedValue(
    roster(
      { employee_id: 12, employee: 'Siti Rahayu', shift: 'Day Shift' },
      { employee_id: 34, employee: 'Agus Wijaya', shift: 'Night Shift' },
      { employee_id: 78, employee: 'Agus Wijaya', shift: 'Morning Shift' },
    ),
  );
  // The night shift has id 3 although it is second in the list, so a submitted position could not
  // pass for the id.
  ds.getShiftByDepartment.mockResolvedValue(
    shifts({ shift_id: 1, shift: 'Day Shift' }, { shift_id: 3, shift: 'Night Shift' }),
  );
  await preloadPage('SchedulePage');
});
// Bars and factories outlive the rendered form, and the stored login belongs to the platform, so
// each is put back by hand.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.clearAllMocks();
});

describe('the own shift of the day', () => {
  it('shows no shift of an earlier visit: the placeholder read replaces it', async () => {
    // This single reply is used up by the earlier bloc's read below; the form's own read then
    // falls back to the shared setup, which fails for the placeholder.
    ds.getScheduleChangeShift.mockResolvedValueOnce(
      ownShift({ date: '2024-04-30', employee: 'Siti Rahayu', shift: 'Day Shift', shift_id: 1 }),
    );
    // Waiting for "loaded" makes sure that an earlier shift has really been read before the form
    // opens; otherwise the test could pass with nothing to replace.
    const earlier = locator.get(GetScheduleChangeShiftBloc);
    earlier.add(GetScheduleChangeShiftEvent.getScheduleChangeShiftEvent('2024-04-30'));
    await waitFor(() => expect(earlier.state.type).toBe('loaded'));

    openForm();
    expect(await screen.findByText('Select Date First')).toBeInTheDocument();
    // "ffff" is what the form sends as the date on opening. It matches no day, so the failing
    // reply leads to the "Select Date First" text.
    expect(ds.getScheduleChangeShift).toHaveBeenLastCalledWith('ffff');
    expect(screen.queryByRole('textbox', { name: 'Current Shift' })).toBeNull();
  });

  it('reads the day three ways and shows "Schedule not found!" for a day without a shift id', async () => {
    // The read for the picked day succeeds and even names a shift, but has no shift_id; that alone
    // must be enough for "Schedule not found!".
    ds.getScheduleChangeShift.mockImplementation((date) =>
      Promise.resolve(date === 'ffff' ? RemoteResult.message(FAILURE) : ownShift({ shift: 'Day Shift' })),
    );
    openForm();
    await pickDay(7);
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('Tue, 7 May 2024');
    expect(await screen.findByText('Schedule not found!')).toBeInTheDocument();
    // The picked day is shown as "Tue, 7 May 2024" but sent as "2024-05-07", and the same text
    // goes to all three reads.
    expect(ds.getScheduleChangeShift).toHaveBeenLastCalledWith('2024-05-07');
    expect(ds.getShiftByDepartment).toHaveBeenCalledWith('2024-05-07');
    expect(ds.getScheduleEmployeeByDateAndDepartment).toHaveBeenCalledWith('2024-05-07');
    expect(screen.queryByRole('textbox', { name: 'Reason' })).toBeNull();
  });

  it('without a kind shows the fields of a move, yet asks for a kind on submit', async () => {
    openForm();
    await pickDay(7);
    expect(await screen.findByRole('textbox', { name: 'Employee' })).toHaveValue('Siti Rahayu');
    expect(screen.getByRole('textbox', { name: 'Current Shift' })).toHaveValue('Day Shift');
    await choose('New Shift', 'Night Shift');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Course');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The form's own check uses materialRed, while a refusal from the server is shown in red, so
    // the colour tells the two apart here.
    expect(bars()).toEqual([{ message: 'Please complete the form.', color: colors.materialRed }]);
    expect(ds.createNonExchangeSchedule).not.toHaveBeenCalled();
  });

  it('keeps the new shift picked before the move is chosen as the kind', async () => {
    // The filing never answers, so no success or failure bar can appear; an empty queue then means
    // that the form's own check passed.
    ds.createNonExchangeSchedule.mockReturnValue(new Promise(() => undefined));
    openForm();
    await pickDay(7);
    // The order is the point: the new shift is picked while no kind is set, and choosing the move
    // afterwards must not clear it.
    await choose('New Shift', 'Night Shift');
    await choose('Exchange Type', 'Non Exchange');
    expect(screen.getByRole('combobox', { name: 'New Shift' })).toHaveTextContent('Night Shift');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Course');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(bars()).toEqual([]);
    expect(ds.createNonExchangeSchedule).toHaveBeenCalledOnce();
  });
});

describe('submitting', () => {
  it('files a swap with the namesake chosen, once for a double tap, then opens the request tab', async () => {
    // The reply is held back so that the sending state can be seen and the second tap lands while
    // the first is still pending.
    const reply = deferred<RemoteResult<string>>();
    ds.createExchangeSchedule.mockReturnValue(reply.promise);
    openForm();
    // The kind is chosen before the day here, the reverse of the test above, so the form has to
    // work in either order.
    await choose('Exchange Type', 'Exchange');
    await pickDay(7);
    // The option adds the shift to the name, because two entries read "Agus Wijaya"; this one must
    // lead to id 78 and not 34.
    await choose('Employee 2', 'Agus Wijaya (Morning Shift)');
    expect(screen.getByRole('textbox', { name: 'Current Shift (Employee 2)' })).toHaveValue('Morning Shift');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Exam');
    await user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    expect(ds.createExchangeSchedule).toHaveBeenCalledOnce();
    // Compared as exact text, so the key order counts as well. A swap carries employee2_id and no
    // new_shift_id.
    expect(ds.createExchangeSchedule.mock.calls[0]?.[0].toJson()).toBe(
      '{"is_exchange":true,"date":"2024-05-07","employee1_id":12,"employee2_id":78,"reason":"Exam"}',
    );

    // Resolving inside act lets React apply the updates that follow the reply before the checks go
    // on.
    await act(async () => {
      reply.resolve(RemoteResult.value('Successfully, waiting for approval!'));
      await Promise.resolve();
    });
    expect(await screen.findByRole('main', { name: 'Schedule' })).toBeInTheDocument();
    // The form must be gone and not merely covered, so going back cannot return to a request
    // already filed.
    expect(screen.queryByRole('main', { name: 'Shift change request' })).toBeNull();
    expect(bars()).toEqual([{ message: 'Successfully, waiting for approval!', color: colors.blue }]);
  });

  it('keeps every value when the server refuses', async () => {
    ds.createNonExchangeSchedule.mockResolvedValue(RemoteResult.message('You are already on that shift.'));
    openForm();
    await choose('Exchange Type', 'Non Exchange');
    await pickDay(7);
    await choose('New Shift', 'Night Shift');
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'Course');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(bars()).toEqual([{ message: 'You are already on that shift.', color: colors.red }]),
    );
    // A move carries new_shift_id and no employee2_id: "Night Shift" became 3, the id from the
    // shift list.
    expect(ds.createNonExchangeSchedule.mock.calls[0]?.[0].toJson()).toBe(
      '{"is_exchange":false,"date":"2024-05-07","employee1_id":12,"new_shift_id":3,"reason":"Course"}',
    );
    // The submit button has to come back after the refusal, with the chosen shift and the reason
    // untouched, so that the employee can correct the request and send it again.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'New Shift' })).toHaveTextContent('Night Shift');
    expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('Course');
  });
});
