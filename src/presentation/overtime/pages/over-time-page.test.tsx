/*
 * Renders the overtime list on a navigation stack with faked server calls and checks what a user
 * would see. The cases cover how requests are split and totalled, the empty and failed months, who
 * may open the form, and what a cancel does to the list. Replies are set on the fakes before
 * rendering, because the page starts loading as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { colors } from '@/core/theme/app-theme';
import { messageBarQueue } from '@/core/widgets/custom-snack-bar';
import {
  fakes,
  overtimeReply,
  renderOnStack,
  setUpOvertime,
  tearDownOvertime,
} from '@/test/overtime-page-fixtures';
import { NO_ACCESS, OverTimePage } from './over-time-page';

/**
 * Builds one raw server row lasting 1 hour 30 minutes; fields is spread last, so a test can
 * override any default.
 */
const request = (id: number, state: string | null, fields: object = {}) => ({
  overtime_id: id,
  overtime_name: `OT-${id}`,
  date: '2024-05-06T00:00:00',
  reason: `Reason ${id}`,
  total_duration_hour: 1,
  total_duration_minute: 30,
  state,
  ...fields,
});

const page = () => screen.getByRole('main', { name: 'Overtime' });
/**
 * Returns null for a missing region, so the same helper serves the absence checks; tests that need
 * the region add "!".
 */
const region = (name: string) => screen.queryByRole('region', { name });
/**
 * Pairs each queued message with its colour, so comparing the whole array also catches an extra
 * bar.
 */
const bars = () => messageBarQueue().map((b) => [b.message, b.color]);

beforeEach(async () => {
  await setUpOvertime();
  // The form's module is imported on demand; loading it up front keeps that import out of the time
  // the tests wait for the form.
  await preloadPage('OverTimeFormPage');
});
afterEach(tearDownOvertime);

describe('the overtime list', () => {
  it('heads a month of requests with its approved hours and splits waiting from the rest', async () => {
    fakes.getRecentRequestOvertime.mockResolvedValue(
      overtimeReply(request(1, 'confirm'), request(2, 'approve'), request(3, 'cancel'), request(4, null)),
    );
    renderOnStack(<OverTimePage />);
    // Only the approved request counts: 1 hour 30 minutes is 1.5, while all four rows together
    // would give 6.
    expect(await screen.findByRole('heading', { level: 1, name: '1.5 Hours' })).toBeInTheDocument();
    expect(within(page()).getByText('In This Month')).toBeInTheDocument();
    const waiting = within(region('Waiting for Approval')!).getAllByRole('listitem');
    const recent = within(region('Recent Request')!).getAllByRole('listitem');
    // Comparing the whole array also proves that just the 'confirm' row is waiting.
    expect(waiting.map((row) => row.textContent)).toEqual([expect.stringContaining('OT-1')]);
    // A request with a null state lands among the recent ones, and the order of the reply is kept.
    expect(recent.map((row) => within(row).getByText(/^OT-/).textContent)).toEqual(['OT-2', 'OT-3', 'OT-4']);
    expect(recent[0]).toHaveTextContent('Mon, 06 May 2024');
    expect(recent[0]).toHaveTextContent('1 jam 30 menit');
    expect(recent[1]).toHaveTextContent('Cancelled');
  });

  it('reads 0 Hours and shows the empty picture for a month without requests', async () => {
    renderOnStack(<OverTimePage />);
    expect(await screen.findByRole('heading', { level: 1, name: '0 Hours' })).toBeInTheDocument();
    expect(region('Waiting for Approval')).toBeNull();
    expect(within(page()).getByRole('img')).toBeInTheDocument();
  });

  it('shows a failure in both blocks with no header, so no way to "Request"', async () => {
    fakes.getRecentRequestOvertime.mockResolvedValue(RemoteResult.message('Server down'));
    renderOnStack(<OverTimePage />);
    // The two matches are the waiting and the recent block; the header has null for its error view
    // and adds none.
    await waitFor(() => expect(within(page()).getAllByText('Server down')).toHaveLength(2));
    expect(within(page()).queryByRole('button', { name: 'Request' })).toBeNull();
  });

  it.each([
    { name: 'a flexible-hours user is refused the form', isFlexible: true, opens: false },
    { name: 'another user opens the form', isFlexible: false, opens: true },
  ])('$name', async ({ isFlexible, opens }) => {
    // Replaces the login set in beforeEach; it must come before rendering, since the page reads
    // the login on mount.
    await setUpOvertime({ token: 't', employee_id: 102, is_flexible: isFlexible });
    renderOnStack(<OverTimePage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Request' }));
    if (opens) {
      expect(await screen.findByRole('main', { name: 'Overtime request' })).toBeInTheDocument();
    } else {
      // The refusal comes from a promise callback, so the bar may not be there right after the
      // click.
      await waitFor(() => expect(bars()).toEqual([[NO_ACCESS, colors.materialRed]]));
      expect(screen.queryByRole('main', { name: 'Overtime request' })).toBeNull();
    }
  });

  // loads counts fetches of the list: 2 means the first opening plus the page that replaces it
  // after a successful cancel, 1 means the page stayed.
  it.each([
    {
      name: 'a done cancel shows in blue, and the list opens afresh',
      reply: RemoteResult.value('Successfully cancel overtime request!'),
      bar: ['Successfully cancel overtime request!', colors.blue],
      loads: 2,
    },
    {
      name: 'a refused cancel shows in red, and the list stays',
      reply: RemoteResult.message<string>('Already decided.'),
      bar: ['Already decided.', colors.red],
      loads: 1,
    },
  ])('a flexible-hours user still cancels a waiting request: $name', async ({ reply, bar, loads }) => {
    // The flexible-hours login shows that the restriction covers filing a request, not cancelling
    // one.
    await setUpOvertime({ token: 't', employee_id: 102, is_flexible: true });
    fakes.getRecentRequestOvertime.mockResolvedValue(overtimeReply(request(9, 'confirm')));
    fakes.cancelOvertimeRequest.mockResolvedValue(reply);
    renderOnStack(<OverTimePage />);
    const waiting = await screen.findByRole('region', { name: 'Waiting for Approval' });
    await userEvent.click(within(waiting).getByRole('button', { name: /cancel/i }));
    // The row's button only opens a dialog; the cancel is sent from the dialog's own button.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(bars()).toEqual([bar]));
    expect(fakes.cancelOvertimeRequest).toHaveBeenCalledWith(9);
    await waitFor(() => expect(fakes.getRecentRequestOvertime).toHaveBeenCalledTimes(loads));
  });
});
