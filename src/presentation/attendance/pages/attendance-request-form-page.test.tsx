/*
 * Walks through the correction form as a person would: pick a day, type times, describe, attach,
 * submit or leave. The schedule and create calls are mocks behind real blocs, so a test sees both
 * what the form draws and the exact request it sends. Sending or leaving leads to the attendance
 * screen, whose blocs are therefore provided too, with queries that never answer. The setup before
 * each test fixes the date, the login, the file picker and the default replies, and must run
 * before openForm, which asks for a schedule at once.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { Get } from '@/core/navigation/get';
import { preloadPage } from '@/core/navigation/page-table';
import { toFileParts, toFormFields } from '@/core/model/model';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform } from '@/core/platform/platform';
import { colors } from '@/core/theme/app-theme';
import { FakeFilePicker } from '@/core/platform/files/file-picker-fake';
import { resetFilesPlatform, useFilesPlatform } from '@/core/platform/files/files-platform';
import { PLAIN_BAR_COLOR } from '@/core/widgets/attachments/attachment-picker-field';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { GetScheduleByDateBloc } from '@/presentation/schedule/bloc/get-schedule-by-date/get-schedule-by-date-bloc';
import { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';
import { deferred, storeLogin } from '@/test/clock-page-fixtures';
import { CancelAttendanceRequestBloc } from '../bloc/cancel-attendance-request/cancel-attendance-request-bloc';
import { CreateAttendanceRequestBloc } from '../bloc/create-attendance-request/create-attendance-request-bloc';
import { GetAttendanceByMonthBloc } from '../bloc/get-attendance-by-month/get-attendance-by-month-bloc';
import { GetAttendanceRequestBloc } from '../bloc/get-attendance-request/get-attendance-request-bloc';
import { GetSummaryAttendanceByMonthBloc } from '../bloc/get-summary-attendance-by-month/get-summary-attendance-by-month-bloc';
import type { AttendanceRequestModel } from '../model/models/request/attendance-request-model';
import type { AttendanceRemoteDatasource } from '../model/services/attendance-remote-datasource';
import { AttendanceRequestFormPage } from './attendance-request-form-page';

/**
 * Used in two roles: as the message of a failed schedule reply, and as the bar expected when the
 * login names no employee.
 */
const FAILURE = 'An error occurred. Please try again later.';
const CREATED = 'Successfully, waiting for approval!';

/**
 * Typed by the datasource's own methods, so a changed signature fails at compile time although the
 * objects handed to the blocs are cast.
 */
const getScheduleByDate = vi.fn<ScheduleRemoteDatasource['getScheduleByDate']>();
const createAttendanceRequest = vi.fn<AttendanceRemoteDatasource['createAttendanceRequest']>();

/**
 * Called without entries it makes a successful reply with an empty list, which the form treats
 * differently from a failed one.
 */
const schedule = (...entries: object[]) =>
  RemoteResult.value(ScheduleResponseModel.fromMap({ data: { all_data: entries, table_name: 'schedule' } }));
/**
 * The planned times, 08:00 and 17:00, differ from the recorded ones, 08:12 and 17:03, so a test
 * can tell which pair is drawn where.
 */
const morningShift = {
  shift: 'Morning',
  date_start: 'Mon, 06 May 2024 08:00:00 GMT',
  date_stop: 'Mon, 06 May 2024 17:00:00 GMT',
  real_check_in: 'Mon, 06 May 2024 08:12:00 GMT',
  real_check_out: 'Mon, 06 May 2024 17:03:00 GMT',
};

/**
 * Replies by the date text that was asked for. A day missing from the table fails, and so does the
 * text sent on opening, which is no date.
 */
function answerSchedule(byDay: Record<string, Awaited<ReturnType<typeof getScheduleByDate>>>) {
  getScheduleByDate.mockImplementation((date) =>
    Promise.resolve(byDay[date] ?? RemoteResult.message(FAILURE)),
  );
}

// What the attendance screen the form returns to reads; its replies never come in these tests.
const ATTENDANCE_SCREEN = [
  GetAttendanceByMonthBloc,
  GetSummaryAttendanceByMonthBloc,
  GetAttendanceRequestBloc,
  CancelAttendanceRequestBloc,
] as const;
/**
 * Whatever method a bloc calls, the proxy hands back a function whose promise never settles, so no
 * reply can disturb a test after the form has been left.
 */
const silent = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as AttendanceRemoteDatasource;

function openForm() {
  renderOnStack(
    [GetScheduleByDateBloc, CreateAttendanceRequestBloc, ...ATTENDANCE_SCREEN],
    <AttendanceRequestFormPage />,
    { instant: true },
  );
}

/**
 * Without a delay user-event does not pause between its steps, which keeps these long journeys
 * shorter.
 */
const user = userEvent.setup({ delay: null });
let picker = new FakeFilePicker();
/**
 * Lets resolved replies and the drawing they cause finish before the next step.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * Keeps only text and colour, so that whole lists can be compared regardless of what else a queued
 * bar carries.
 */
const bars = () => messageBarQueue().map(({ message, color }) => ({ message, color }));
/**
 * Reads the newest request and throws when there is none, so a test that sent nothing fails with a
 * clear reason instead of an undefined field.
 */
const sent = (): AttendanceRequestModel => {
  const request = createAttendanceRequest.mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('nothing was sent');
  return request;
};
/**
 * The accessible name is the label followed by the time shown. Matching just the beginning finds
 * the box whatever its time is.
 */
const timeBox = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

/**
 * The calendar opens on the month of the faked date or of the last pick, so pickDay(6) means 6 May
 * 2024. The wait at the end matters because an open dialog hides the form behind it from queries
 * by role.
 */
async function pickDay(day: number) {
  await user.click(screen.getByRole('textbox', { name: 'Date' }));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(within(dialog).getByRole('gridcell', { name: String(day) }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The digits go in without the colon, '0705' for 07:05. Typing starts in the hours, and the field
 * moves on to the minutes by itself once two digits are in.
 */
async function typeTime(label: string, hhmm: string) {
  await user.click(timeBox(label));
  const dialog = await screen.findByRole('dialog', { name: label });
  const hours = within(dialog).getByRole('spinbutton', { name: 'Hours' });
  await user.click(hours);
  await user.keyboard(hhmm.replace(':', ''));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Pasting puts the text in with one input event and keeps its spaces as given. It goes to the
 * focused element, so the click has to come first.
 */
async function fillDescriptionAndFile(text = 'Forgot to clock in', file = new File(['x'], 'letter.pdf')) {
  await user.click(screen.getByRole('textbox', { name: 'Description' }));
  await user.paste(text);
  await attach(file);
}

/** Picks a file as a person would: the attachment button, then "File Picker" on the sheet. */
async function attach(file: File) {
  await user.click(screen.getByRole('button', { name: 'Browse File' }));
  await user.click(await screen.findByRole('button', { name: 'File Picker' }));
  // The answer is given inside act, with one turn for pending promises, so the form has taken the
  // file before the helper goes on.
  await act(async () => {
    picker.answer(file);
    await Promise.resolve();
  });
}

// The calendar and the time field are large to draw in jsdom: with the whole suite running beside
// them, a journey through both takes several seconds.
vi.setConfig({ testTimeout: 20_000 });

// The date is set to 20 May 2024, which puts the days used here in the past of the month shown.
// Only Date is faked, since the waits need real timers. By default 6 May has a shift, every other
// day fails and a request succeeds. The attendance page is loaded in advance so that no test waits
// for its import halfway through.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 20, 9, 0) });
  await storeLogin({ employee_id: 102 });
  picker = new FakeFilePicker();
  useFilesPlatform({ picker });
  locator.registerFactory(
    GetScheduleByDateBloc,
    () => new GetScheduleByDateBloc({ getScheduleByDate } as unknown as ScheduleRemoteDatasource),
  );
  locator.registerFactory(
    CreateAttendanceRequestBloc,
    () =>
      new CreateAttendanceRequestBloc({ createAttendanceRequest } as unknown as AttendanceRemoteDatasource),
  );
  for (const Bloc of ATTENDANCE_SCREEN) locator.registerFactory(Bloc, () => new Bloc(silent));
  answerSchedule({ '2024-05-06': schedule(morningShift) });
  createAttendanceRequest.mockResolvedValue(RemoteResult.value(CREATED));
  await preloadPage('AttendancePage');
});
// Locator, platform, picker and message bars are shared by the whole module and would leak into
// the next test. Clearing the mocks forgets their calls; the default replies are set afresh before
// each test.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
  resetPlatform();
  resetFilesPlatform();
  clearMessageBars();
  vi.clearAllMocks();
});

describe('opening the form', () => {
  it('asks the schedule for a text that names no day and shows "Select Date First" for the answer', async () => {
    openForm();
    expect(await screen.findByText('Select Date First')).toBeInTheDocument();
    // Before a day is picked the form still asks, with this text as the date. The table has no
    // such day, so the reply is a failure, and the prompt is what the form draws for a failure.
    expect(getScheduleByDate).toHaveBeenCalledWith('ffffffff');
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Browse File' })).toBeInTheDocument();
  });
});

describe('picking a day', () => {
  it('shows it as "E, d MMMM yyyy", loads its schedule and shows the recorded times as defaults', async () => {
    openForm();
    await settle();
    await pickDay(6);
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('Mon, 6 May 2024');
    expect(getScheduleByDate).toHaveBeenLastCalledWith('2024-05-06');
    expect(await screen.findByText('Morning')).toBeInTheDocument();
    expect(screen.getByText('08:00')).toBeInTheDocument();
    expect(screen.getByText('17:00')).toBeInTheDocument();
    // The boxes start from the recorded times, 08:12 and 17:03; the planned ones stand beside them
    // as plain text.
    expect(timeBox('Actual Clock In')).toHaveAccessibleName(/^Actual Clock In\s*08\s*:\s*12$/);
    expect(timeBox('Actual Clock Out')).toHaveAccessibleName(/^Actual Clock Out\s*17\s*:\s*03$/);
  });

  // A successful reply without entries keeps the time boxes, empty, so a correction can still be
  // asked for; a failed reply takes them away.
  it('shows only the two empty time boxes for a day without a schedule entry', async () => {
    answerSchedule({ '2024-05-07': schedule() });
    openForm();
    await settle();
    await pickDay(7);
    await waitFor(() =>
      expect(timeBox('Actual Clock In')).toHaveAccessibleName(/^Actual Clock In\s*--\s*:\s*--$/),
    );
    expect(timeBox('Actual Clock Out')).toHaveAccessibleName(/^Actual Clock Out\s*--\s*:\s*--$/);
    expect(screen.queryByText('Shift')).toBeNull();
  });

  it('reopens the calendar on the day picked last', async () => {
    openForm();
    await settle();
    await pickDay(6);
    await user.click(screen.getByRole('textbox', { name: 'Date' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    expect(within(dialog).getByRole('gridcell', { name: '6' })).toHaveAttribute('aria-selected', 'true');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('Mon, 6 May 2024');
    // One call on opening and one for 6 May: cancelling the calendar neither changes the day nor
    // asks again.
    expect(getScheduleByDate).toHaveBeenCalledTimes(2);
  });
});

describe('submitting', () => {
  // The checks run in the order date, description, attachment. A single bar after the first tap
  // shows that the form stops at the first gap, although all three values are missing.
  it('stops at the first missing value with its red bar and sends nothing', async () => {
    openForm();
    await settle();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(bars()).toEqual([{ message: 'Please select date first.', color: colors.materialRed }]);
    await pickDay(6);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(bars().at(-1)?.message).toBe('Please fill description.');
    await user.click(screen.getByRole('textbox', { name: 'Description' }));
    // One space is enough to pass as a description, as the next bar already complains about the
    // attachment. The text is not trimmed before the check.
    await user.paste(' ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(bars().at(-1)?.message).toBe('Please fill attachment.');
    // Gives a request that might go out late the time to do so before its absence is checked.
    await settle();
    expect(createAttendanceRequest).not.toHaveBeenCalled();
  });

  it('sends no time that was not picked, though the boxes show the recorded ones, then shows the list', async () => {
    openForm();
    await settle();
    await pickDay(6);
    await fillDescriptionAndFile('  late bus  ');
    expect(screen.getByRole('button', { name: 'letter.pdf' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('main', { name: 'Attendance' })).toBeInTheDocument());
    // The full list shows what is left out: without a picked time there is no field for it, though
    // the boxes show 08:12 and 17:03. The note keeps its outer spaces.
    expect(toFormFields(sent())).toEqual([
      ['date', '2024-05-06'],
      ['employee_id', '102'],
      ['note', '  late bus  '],
      ['file1', 'letter.pdf'],
    ]);
    expect(toFileParts(sent())).toHaveLength(1);
    expect(bars()).toEqual([{ message: CREATED, color: colors.blue }]);
    // The form was replaced, not covered: the starting screen and the attendance screen make two.
    expect(Get.navigatorKey.current?.depth).toBe(2);
  });

  it('carries a typed clock-in time and keeps it over a change of day', async () => {
    // The second day has an empty schedule, so its boxes would be blank; 07:05 can stay only if
    // the typed time outranks the loaded one.
    answerSchedule({ '2024-05-06': schedule(morningShift), '2024-05-07': schedule() });
    openForm();
    await settle();
    await pickDay(6);
    await typeTime('Actual Clock In', '07:05');
    expect(timeBox('Actual Clock In')).toHaveAccessibleName(/^Actual Clock In\s*07\s*:\s*05$/);
    await pickDay(7);
    await waitFor(() =>
      expect(timeBox('Actual Clock In')).toHaveAccessibleName(/^Actual Clock In\s*07\s*:\s*05$/),
    );
    await fillDescriptionAndFile();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(createAttendanceRequest).toHaveBeenCalledOnce());
    expect(sent().date).toBe('2024-05-07');
    // Times travel as decimal hours in text with five places: 7 + 5 / 60 is 7.08333.
    expect(sent().checkIn).toBe('7.08333');
    expect(sent().checkOut).toBeNull();
  });

  it('sends no picked time while the time boxes are out of sight', async () => {
    // The day's schedule cannot be read: the boxes give way to "Select Date First".
    answerSchedule({ '2024-05-06': schedule(morningShift) });
    openForm();
    await settle();
    await pickDay(6);
    // The time is typed while the boxes are in sight. The later move to 8 May, a day that fails to
    // load, removes them, and 18:30 must then not go out unseen.
    await typeTime('Actual Clock Out', '18:30');
    await pickDay(8);
    expect(await screen.findByText('Select Date First')).toBeInTheDocument();
    await fillDescriptionAndFile();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(createAttendanceRequest).toHaveBeenCalledOnce());
    expect(sent().checkOut).toBeNull();
  });

  it('sends one request for a burst of taps, and keeps every input after a refusal', async () => {
    // The reply is held back by hand, so the form stays in its sending state until the test
    // resolves it.
    const reply = deferred<RemoteResult<string>>();
    createAttendanceRequest.mockReturnValue(reply.promise);
    openForm();
    await settle();
    await pickDay(6);
    await fillDescriptionAndFile();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Two clicks with nothing awaited between them, as fast taps would come. The second must find
    // the form already busy.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(await screen.findByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    await settle();
    expect(createAttendanceRequest).toHaveBeenCalledOnce();
    act(() => reply.resolve(RemoteResult.message('Request for this day already exists')));
    await settle();
    expect(bars()).toEqual([{ message: 'Request for this day already exists', color: colors.red }]);
    expect(screen.getByRole('textbox', { name: 'Date' })).toHaveValue('Mon, 6 May 2024');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Forgot to clock in');
    expect(screen.getByRole('button', { name: 'letter.pdf' })).toBeInTheDocument();
    // A second submit must get through: the block against repeated taps has to end with the
    // refusal, or the employee could not try again.
    createAttendanceRequest.mockResolvedValue(RemoteResult.value(CREATED));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(createAttendanceRequest).toHaveBeenCalledTimes(2));
  });

  it('sends nothing and shows the failure text when the stored login names no employee', async () => {
    // Overwrites the login with employee 102 stored before each test. It has to happen before the
    // form is opened.
    await storeLogin({});
    openForm();
    await settle();
    await pickDay(6);
    await fillDescriptionAndFile();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(bars()).toEqual([{ message: FAILURE, color: colors.red }]));
    expect(createAttendanceRequest).not.toHaveBeenCalled();
    // The button is back after the failure, so the form is not left in its sending state.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});

describe('the attachment', () => {
  it('refuses a file over 5 MB and keeps the caption', async () => {
    openForm();
    await settle();
    // One byte over the limit: 5 * 1024 * 1024 is 5,242,880, and the file has 5,242,881. Megabytes
    // are thus counted in steps of 1024.
    const big = new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'scan.jpg');
    await attach(big);
    // A plain bar, not the red failure bar.
    await waitFor(() =>
      expect(bars()).toEqual([{ message: 'The file size must not exceed 5 MB.', color: PLAIN_BAR_COLOR }]),
    );
    // The button takes the name of a chosen file, so the old caption shows that this file was not
    // kept.
    expect(screen.getByRole('button', { name: 'Browse File' })).toBeInTheDocument();
  });
});

describe('leaving', () => {
  it('replaces the form by the attendance screen from the back arrow', async () => {
    openForm();
    await settle();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByRole('main', { name: 'Attendance' })).toBeInTheDocument());
    // The form sat at depth two above the starting screen. Still two means it was swapped for the
    // attendance screen; simply going back would leave one.
    expect(Get.navigatorKey.current?.depth).toBe(2);
  });
});
