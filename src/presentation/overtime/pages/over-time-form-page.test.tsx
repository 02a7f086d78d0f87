/*
 * Drives the overtime form the way a user would, through its selects, calendar and duration
 * wheels, with the datasource replaced by fakes. The helpers each perform one complete step and
 * wait until its popup has gone, so that the next step finds the form uncovered. The tests then
 * look at three results: what the form shows, the last request handed to the fake, and the queued
 * message bars. Fixtures are set up before each test and torn down after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import { messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { WHEEL_ITEM_HEIGHT } from '@/core/widgets/scroll-time-picker';
import {
  fakes,
  reasonsReply,
  renderOnStack,
  setUpOvertime,
  tearDownOvertime,
} from '@/test/overtime-page-fixtures';
import { CreateOvertimeResponseModel } from '../model/models/response/create-overtime-response-model';
import { OverTimeFormPage } from './over-time-form-page';

/**
 * A null delay removes the pause between simulated keystrokes and clicks.
 */
const user = userEvent.setup({ delay: null });
const bars = () => messageBarQueue().map(({ message, color }) => [message, color]);
/**
 * A box's accessible name is its label followed by its current value, so the pattern matches the
 * start only. The closing space makes sure the label ends there.
 */
const box = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });
const sent = () => {
  // Takes the latest call, so after a repeated submit this is the newest request.
  const request = fakes.createOvertimeRequest.mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('nothing was sent');
  return request.toMap();
};

/**
 * The index picks among options with the same text, which findAllByRole returns in display order.
 */
async function choose(field: string, option: string, index = 0) {
  await user.click(await screen.findByRole('combobox', { name: field }));
  const options = await screen.findAllByRole('option', { name: option });
  await user.click(options[index]!);
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Chooses a day in whichever month the calendar opens on.
 */
async function pickDay(day: number) {
  await user.click(screen.getByRole('textbox', { name: 'Date' }));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(within(dialog).getByRole('gridcell', { name: String(day) }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Opens a box's sheet, turns the wheels (or leaves them) and taps the button. */
async function setDuration(label: string, hour: number | null, minute: number | null, button = 'Done') {
  await user.click(box(label));
  const sheet = await screen.findByRole('dialog', { name: `Select ${label}` });
  for (const [wheel, index] of [
    ['Hours', hour],
    ['Minutes', minute],
  ] as const) {
    // Null leaves that wheel untouched, which is how a test confirms the sheet without turning
    // anything.
    if (index === null) continue;
    const el = within(sheet).getByRole('listbox', { name: wheel });
    // The wheel's position is its scroll offset: index 2 means two item heights down. The scroll
    // event is fired by hand so that the wheel takes notice of the new offset.
    el.scrollTop = index * WHEEL_ITEM_HEIGHT;
    fireEvent.scroll(el);
  }
  await user.click(within(sheet).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(async () => {
  await setUpOvertime();
  // A successful submit leads to this page, so it is loaded ahead and the test need not wait for
  // it.
  await preloadPage('OverTimePage');
});
afterEach(tearDownOvertime);

// Each step drives MUI's pickers and selects through the DOM: slow under a loaded suite.
describe('the overtime form', { timeout: 20_000 }, () => {
  it('shows the cards of the chosen side', async () => {
    renderOnStack(<OverTimeFormPage />);
    const cards = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(cards()).toEqual([]);
    // Runs through the choices on one mounted form, so each step also shows that the cards of the
    // previous choice are gone.
    for (const [side, shown] of [
      ['Before Shift', ['Before Shift']],
      ['After Shift', ['After Shift']],
      ['Both', ['Before Shift', 'After Shift']],
    ] as const) {
      await choose('Select Shift', side);
      expect(cards()).toEqual(shown);
    }
  });

  it('sets a box from the wheels on "Done", to 0 when they were not turned, and not on "Cancel"', async () => {
    renderOnStack(<OverTimeFormPage />);
    await choose('Select Shift', 'Before Shift');
    await setDuration('Overtime Before', 2, 30);
    expect(box('Overtime Before')).toHaveTextContent('2 Hours 30 Minutes');
    await setDuration('Overtime Before', 5, 5, 'Cancel');
    expect(box('Overtime Before')).toHaveTextContent('2 Hours 30 Minutes');
    // Confirming untouched wheels overwrites the earlier 2 hours 30 minutes with 0, so the sheet
    // does not start from the box's current value.
    await setDuration('Overtime Before', null, null);
    expect(box('Overtime Before')).toHaveTextContent('0 Hours 0 Minutes');
  });

  // Fills both sides first and then narrows the choice to the before side. The 2 h 15 min and the
  // 20 minute break after the shift were really picked, so the zeros in the request prove that
  // hiding a side clears it.
  it('sends the shown side only, with the first id of a reason named twice', async () => {
    // Two reasons share a name but have the ids 4 and 5, so a lookup by name can only settle on
    // one of them.
    fakes.getOvertimeReason.mockResolvedValue(reasonsReply([4, 'Stock count'], [5, 'Stock count']));
    fakes.createOvertimeRequest.mockResolvedValue(
      RemoteResult.value(
        CreateOvertimeResponseModel.fromMap({ data: { overtime_id: 1, status: 'confirm' } }),
      ),
    );
    renderOnStack(<OverTimeFormPage />);
    await pickDay(5);
    await choose('Select Shift', 'Both');
    await setDuration('Overtime Before', 1, 0);
    await setDuration('Overtime After', 2, 15);
    await setDuration('Break After', 0, 20);
    await choose('Select Shift', 'Before Shift');
    // The second of the two: the name still sends the first one's id.
    await choose('Reason', 'Stock count', 1);
    await choose('Rule', 'Weekday Overtime');
    await user.type(screen.getByRole('textbox', { name: /^Notes/ }), 'Early delivery');
    await user.click(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(fakes.createOvertimeRequest).toHaveBeenCalledOnce());
    expect(sent()).toMatchObject({
      employee_id: 102,
      reason_id: 4,
      rule_id: 7,
      note: 'Early delivery',
      over_before_hour: 1,
      over_after_hour: 0,
      over_after_minute: 0,
      break_after_minute: 0,
    });
    // Checks only the day, as pickDay does not choose a month or year.
    expect(sent()['date']).toMatch(/^\d{4}-\d{2}-05$/);
    await waitFor(() => expect(bars()).toEqual([['Success', colors.blue]]));
    expect(await screen.findByRole('main', { name: 'Overtime' })).toBeInTheDocument();
  });

  // Nothing at all is filled in, yet a single bar appears: the check stops at the first gap, the
  // date.
  it('asks for the first missing value and sends nothing', async () => {
    renderOnStack(<OverTimeFormPage />);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // A missing value is reported in materialRed, while a refusal by the server, tested below,
    // uses colors.red.
    expect(bars()).toEqual([['Please fill date.', colors.materialRed]]);
    expect(fakes.createOvertimeRequest).not.toHaveBeenCalled();
  });

  it('keeps the form after a refused request and lets it be sent again', async () => {
    fakes.createOvertimeRequest.mockResolvedValue(RemoteResult.message('Overtime rule not found.'));
    renderOnStack(<OverTimeFormPage />);
    await pickDay(5);
    await choose('Select Shift', 'After Shift');
    await setDuration('Overtime After', 1, 0);
    await choose('Reason', 'Urgent order');
    await choose('Rule', 'Weekday Overtime');
    await user.type(screen.getByRole('textbox', { name: /^Notes/ }), 'Late order');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(bars()).toEqual([['Overtime rule not found.', colors.red]]));
    expect(box('Overtime After')).toHaveTextContent('1 Hours 0 Minutes');
    // Submits again without touching a field. The second call shows that the refusal neither
    // emptied the form nor left the button blocked.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(fakes.createOvertimeRequest).toHaveBeenCalledTimes(2));
  });
});
