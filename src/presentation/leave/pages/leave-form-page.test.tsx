/*
 * Drives the leave form as a user would, against a faked data source and file picker. Small
 * helpers choose a type, pick days, type a description and attach a file; the tests combine them
 * and then look at the request sent, the message bars and the navigation stack. The beforeEach
 * fixes today at 20 May 2024 and gives the fakes their usual replies, which single tests override.
 * Day numbers in the tests therefore mean days of May 2024.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toFileParts, toFormFields } from '@/core/model/model';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { FakeFilePicker } from '@/core/platform/files/file-picker-fake';
import { useFilesPlatform } from '@/core/platform/files/files-platform';
import { colors } from '@/core/theme/app-theme';
import { messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { deferred } from '@/test/clock-page-fixtures';
import {
  FAILURE,
  leaveFakes as fakes,
  renderLeaveOnStack,
  setUpLeave,
  stackDepth,
  tearDownLeave,
  typesReply,
} from '@/test/leave-page-fixtures';
import type { LeaveRequestModel } from '../model/models/request/leave-request-model';
import { LeaveFormPage } from './leave-form-page';

/**
 * The fake data source answers with this text, and the message bar has to show it unchanged.
 */
const CREATED = 'Successfully, waiting for approval!';

/**
 * Neither sorted by name nor by id, and mixed in case, so the expected order SAKIT, annual, Permit
 * can come only from real sorting. 'annual' leaves out the attachment flag, which must count as
 * not needing a file.
 */
const TYPES = [
  { leave_type_id: 3, name: 'Permit', is_need_attachment: false },
  { leave_type_id: 1, name: 'annual' },
  { leave_type_id: 2, name: 'SAKIT', is_need_attachment: true },
];

const user = userEvent.setup({ delay: null });
let picker = new FakeFilePicker();
/**
 * Lets pending promises finish by waiting one timer turn inside act. This relies on setTimeout
 * staying real; only Date is faked.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));
const bars = () => messageBarQueue().map(({ message, color }) => ({ message, color }));
/**
 * Returns the latest request handed to the fake, and throws when there is none so that a test
 * fails with a clear reason.
 */
const sent = (): LeaveRequestModel => {
  const request = fakes.createLeaveRequest.mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('nothing was sent');
  return request;
};
const submit = () => user.click(screen.getByRole('button', { name: 'Submit' }));

async function openForm() {
  renderLeaveOnStack(<LeaveFormPage />);
  await settle();
}

async function chooseType(name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Leave Type' }));
  await user.click(await screen.findByRole('option', { name }));
  // The option list must be gone before the next step touches the page.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * The dialog opens on the month of the last picked day, or of today before any pick, so the number
 * is looked up in May 2024.
 */
async function pickDay(field: 'Start Date' | 'End Date', day: number) {
  await user.click(screen.getByRole('textbox', { name: field }));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(within(dialog).getByRole('gridcell', { name: String(day) }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function describeLeave(text = 'Fever') {
  // The click gives the box focus, which paste needs to know where the text goes.
  await user.click(screen.getByRole('textbox', { name: 'Description' }));
  await user.paste(text);
}

async function attach(file: File) {
  await user.click(screen.getByRole('button', { name: 'Browse File' }));
  await user.click(await screen.findByRole('button', { name: 'File Picker' }));
  // The fake picker holds its answer until told, so the file comes after the page has opened it.
  // The awaited promise lets the page take it in before act ends.
  await act(async () => {
    picker.answer(file);
    await Promise.resolve();
  });
}

/**
 * Fills everything except the file, so a type such as SAKIT still needs attach before it can be
 * sent.
 */
async function fillAll(type = 'Permit') {
  await chooseType(type);
  await pickDay('Start Date', 6);
  await pickDay('End Date', 7);
  await describeLeave();
}

/** Another stored login, with the same replies. */
async function signInAs(login: object) {
  // The replies are set after setUpLeave, in the same order as in beforeEach.
  await setUpLeave({ token: 't', employee_id: 102, ...login });
  answerAsUsual();
}

function answerAsUsual() {
  fakes.getLeavetype.mockResolvedValue(typesReply(...TYPES));
  // Follows the real lookup, where empty days give a failure; any other start day counts as 2
  // days, whatever the end.
  fakes.getDurationLeave.mockImplementation((from) =>
    Promise.resolve(from === '' ? RemoteResult.message(FAILURE) : RemoteResult.value(2)),
  );
  fakes.createLeaveRequest.mockResolvedValue(RemoteResult.value(CREATED));
}

// The calendar is large to draw in jsdom: with the whole suite running beside it, a pick takes seconds.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  // Months count from 0, so 4 is May. Timers other than Date stay real because settle and waitFor
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 20, 9, 0) });
  await setUpLeave();
  picker = new FakeFilePicker();
  useFilesPlatform({ picker });
  answerAsUsual();
  // Both a successful submit and the back arrow lead to this page, so it is made ready before the
  // tests run.
  await preloadPage('LeavePage');
});
afterEach(() => {
  vi.useRealTimers();
  tearDownLeave();
});

describe('opening the form', () => {
  it('lists the types sick leave first, asks the duration of two empty days and shows nothing for it', async () => {
    await openForm();
    // The opening question goes out although its answer is a failure; the checks below make sure
    // that failure leaves no count on the page.
    expect(fakes.getDurationLeave).toHaveBeenCalledExactlyOnceWith('', '');
    expect(screen.getByText('Duration Leave :')).toBeInTheDocument();
    expect(screen.queryByText(/ day$/)).toBeNull();
    await user.click(screen.getByRole('combobox', { name: 'Leave Type' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['SAKIT', 'annual', 'Permit']);
  });

  it.each([
    { name: 'a manager sees the approval-delegation check box', login: { is_manager: true }, shown: true },
    { name: 'a user without the manager flag does not', login: {}, shown: false },
  ])('$name', async ({ login, shown }) => {
    await signInAs(login);
    await openForm();
    const box = () => screen.queryByRole('checkbox', { name: 'Approval Delegation' });
    // The box appears only once the login has been read, hence findByRole. In the other case
    // openForm has already waited for that read.
    if (shown) expect(await screen.findByRole('checkbox', { name: 'Approval Delegation' })).not.toBeChecked();
    else expect(box()).toBeNull();
  });
});

describe('the duration', () => {
  it('is asked once both days are set, after every pick, and shown as "n day"', async () => {
    await openForm();
    await pickDay('Start Date', 6);
    expect(screen.getByRole('textbox', { name: 'Start Date' })).toHaveValue('Mon, 6 May 2024');
    // Still just the question from opening: one day alone asks for nothing.
    expect(fakes.getDurationLeave).toHaveBeenCalledOnce();
    await pickDay('End Date', 7);
    expect(fakes.getDurationLeave).toHaveBeenLastCalledWith('2024-05-06', '2024-05-07');
    expect(await screen.findByText('2 day')).toBeInTheDocument();
    // An end before the start is asked for as it stands.
    await pickDay('Start Date', 9);
    expect(fakes.getDurationLeave).toHaveBeenLastCalledWith('2024-05-09', '2024-05-07');
    // One at opening, one for 6 to 7 May and one for 9 to 7 May.
    expect(fakes.getDurationLeave).toHaveBeenCalledTimes(3);
  });
});

describe('submitting', () => {
  it('stops at each missing value in turn, the attachment only for a type that asks for one', async () => {
    await openForm();
    // Each step supplies the value the previous message asked for, and the submit after it must
    // name the next gap. SAKIT is used because it needs a file, and the single blank shows that a
    // space passes as a description.
    const steps: [() => Promise<unknown>, string][] = [
      [() => chooseType('SAKIT'), 'Please fill start date.'],
      [() => pickDay('Start Date', 6), 'Please fill end date.'],
      [() => pickDay('End Date', 7), 'Please fill description.'],
      [() => describeLeave(' '), 'Please fill the attachment.'],
    ];
    await submit();
    // Failed checks use materialRed, while a refusal by the server uses colors.red.
    expect(bars()).toEqual([{ message: 'Please fill leave type.', color: colors.materialRed }]);
    // The steps run in one test because each builds on what the form already holds.
    for (const [step, message] of steps) {
      await step();
      await submit();
      expect(bars().at(-1)?.message).toBe(message);
    }
    await settle();
    expect(fakes.createLeaveRequest).not.toHaveBeenCalled();
  });

  it('sends the form with its file, then shows the blue bar and a fresh list', async () => {
    await openForm();
    await fillAll('SAKIT');
    await attach(new File(['x'], 'letter.pdf'));
    await submit();
    await waitFor(() => expect(screen.getByRole('main', { name: 'Leave' })).toBeInTheDocument());
    // Pairs are compared in order, with numbers and booleans as text. file1 carries the file's
    // name here, while the file itself is counted among the parts below.
    expect(toFormFields(sent())).toEqual([
      ['leave_type_id', '2'],
      ['request_date_from', '2024-05-06'],
      ['request_date_to', '2024-05-07'],
      ['employee_id', '102'],
      ['description', 'Fever'],
      ['is_approval_delegation', 'false'],
      ['file1', 'letter.pdf'],
    ]);
    expect(toFileParts(sent())).toHaveLength(1);
    expect(bars()).toEqual([{ message: CREATED, color: colors.blue }]);
    // The list took the form's place; pushing it on top would have made the depth 3.
    expect(stackDepth()).toBe(2);
  });

  it('goes by the type chosen last, and drops a file picked for another type', async () => {
    await openForm();
    await fillAll('Permit');
    await attach(new File(['x'], 'letter.pdf'));
    // Going from type 3 to type 2 clears the file, which brings the Browse File button back.
    await chooseType('SAKIT');
    expect(screen.getByRole('button', { name: 'Browse File' })).toBeInTheDocument();
    await submit();
    expect(bars().at(-1)?.message).toBe('Please fill the attachment.');
    // This type needs no file, so the request goes out, and its empty file1 proves the dropped
    // file did not come back.
    await chooseType('annual');
    await submit();
    await waitFor(() => expect(fakes.createLeaveRequest).toHaveBeenCalledOnce());
    expect(sent().leaveTypeId).toBe(1);
    expect(sent().file1).toBeNull();
  });

  it('sends the ticked approval delegation of a manager', async () => {
    await signInAs({ is_manager: true });
    await openForm();
    await fillAll();
    // The box starts unticked, so one click turns the flag to true.
    await user.click(screen.getByRole('checkbox', { name: 'Approval Delegation' }));
    await submit();
    await waitFor(() => expect(fakes.createLeaveRequest).toHaveBeenCalledOnce());
    expect(sent().isApprovalDelegation).toBe(true);
  });

  it('sends one request for a burst of taps, and keeps every input after a refusal', async () => {
    // Holding the reply open keeps the form in its sending state while the second tap lands.
    const reply = deferred<RemoteResult<string>>();
    fakes.createLeaveRequest.mockReturnValue(reply.promise);
    await openForm();
    await fillAll();
    const button = screen.getByRole('button', { name: 'Submit' });
    // fireEvent sends both clicks without a pause; user.click would let the page react in between.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    await settle();
    expect(fakes.createLeaveRequest).toHaveBeenCalledOnce();
    act(() => reply.resolve(RemoteResult.message('You already have a leave request on these dates.')));
    await settle();
    expect(bars()).toEqual([
      { message: 'You already have a leave request on these dates.', color: colors.red },
    ]);
    expect(screen.getByRole('textbox', { name: 'End Date' })).toHaveValue('Tue, 7 May 2024');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Fever');
    // The second submit touches no field, so it succeeds only if the refusal left every input in
    // place and the button usable.
    fakes.createLeaveRequest.mockResolvedValue(RemoteResult.value(CREATED));
    await submit();
    await waitFor(() => expect(fakes.createLeaveRequest).toHaveBeenCalledTimes(2));
  });
});

describe('leaving', () => {
  it('replaces the form by a fresh list from the back arrow', async () => {
    await openForm();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByRole('main', { name: 'Leave' })).toBeInTheDocument());
    expect(stackDepth()).toBe(2);
    // The one read comes from the new list, as the form does not load recent requests.
    expect(fakes.getRecentRequestLeave).toHaveBeenCalledOnce();
  });
});
