/*
 * Clicks the rendered button and watches three outcomes: the message-bar queue, the dialog and a
 * mocked registration callback. The waiting request is built through the real response model and
 * filter, so these tests also depend on the wire keys those two read. The message queue outlives a
 * render, which is why it is cleared between tests.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { UpdateFaceButton } from './update-face-button';
import { pendingFaceRequests } from './update-face';

/**
 * Carries just the two keys the filter tests. If they stopped matching, this list would be empty
 * and the refusal test would open the registration instead.
 */
const waiting = pendingFaceRequests(
  EmployeeDataChangeResponseModel.fromMap({
    data: { all_data: [{ data_field: 'face_recognition', state: 'confirm' }] },
  }),
);
const button = () => screen.getByRole('button', { name: 'Update Face' });

afterEach(() => {
  clearMessageBars();
});

describe('"Update Face"', () => {
  it.each([
    { name: 'while the list has not loaded', pending: null, open: vi.fn() },
    { name: 'without a registration screen to open', pending: [], open: undefined },
  ])('is off $name', ({ pending, open }) => {
    // Each row breaks one condition: the first has a callback but no list, the second a list but
    // no callback.
    render(<UpdateFaceButton pending={pending} faceRegistered={false} onOpenRegistration={open} />);
    expect(button()).toBeDisabled();
  });

  it('refuses in blue while a face photo waits, even without a registered face', async () => {
    const open = vi.fn();
    render(<UpdateFaceButton pending={waiting} faceRegistered={false} onOpenRegistration={open} />);
    await userEvent.click(button());
    expect(messageBarQueue().map((b) => [b.message, b.color])).toEqual([
      ['You have a confirmed request for a face recognition!', colors.materialBlue],
    ]);
    expect(open).not.toHaveBeenCalled();
    // With no registered face, a missed refusal would show up as a call to open; the dialog check
    // rules out the confirm path as well.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the registration at once when no face is registered', async () => {
    const open = vi.fn();
    render(<UpdateFaceButton pending={[]} faceRegistered={false} onOpenRegistration={open} />);
    await userEvent.click(button());
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    { choice: 'Cancel', opens: 0 },
    { choice: 'Yes', opens: 1 },
  ])('asks first over a registered face; $choice opens it $opens times', async ({ choice, opens }) => {
    const open = vi.fn();
    render(<UpdateFaceButton pending={[]} faceRegistered onOpenRegistration={open} />);
    await userEvent.click(button());
    const dialog = screen.getByRole('dialog', { name: 'Update Face Data' });
    expect(
      within(dialog).getByText('You have existing face data. Are you sure you want to update it?'),
    ).toBeVisible();
    // Checked before choosing, so the count at the end can come only from the Cancel or Yes click.
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: choice }));
    // The dialog may leave the DOM some time after the click, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(open).toHaveBeenCalledTimes(opens);
  });
});
