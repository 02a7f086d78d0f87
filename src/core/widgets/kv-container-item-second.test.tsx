/*
 * Drives the cancellable request card with simulated taps and keys, and checks what reaches its
 * two callbacks. The shared setup renders one card with fresh mocks and returns helpers that open
 * the dialog and wait until it has gone. Tests that open the dialog wait for that before they
 * count cancellations, so a late extra call during the fade-out would be counted too.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KvContainerItemSecond } from './kv-container-item-second';

type User = ReturnType<typeof userEvent.setup>;

function setUp() {
  const onCancel = vi.fn();
  const onTap = vi.fn();
  const user = userEvent.setup();
  render(
    <KvContainerItemSecond
      title="Annual Leave"
      mainText="2 days"
      detailText="Leave"
      cornerText="05 Feb 2024"
      state="confirm"
      onCancel={onCancel}
      onTap={onTap}
    />,
  );
  const openDialog = async () => {
    await user.click(screen.getByRole('button', { name: 'Cancel request' }));
    // Looked up without waiting, so the dialog must be in the document as soon as the click has
    // been handled; its accessible name comes from the heading it points to.
    return screen.getByRole('dialog', { name: 'Confirm Cancellation' });
  };
  // The dialog stays in the document while it fades out, hence the polling. The query variant
  // returns null instead of throwing, which lets absence be asserted.
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  return { onCancel, onTap, user, openDialog, closed };
}

function backdrop(): HTMLElement {
  // The backdrop offers no role or name to search by, so it is found by the library's class name.
  const element = document.querySelector<HTMLElement>('.MuiBackdrop-root');
  if (element === null) throw new Error('no dialog backdrop');
  return element;
}

describe('KvContainerItemSecond', () => {
  it('shows the state label and runs the tap action from the card', async () => {
    const { onTap, onCancel, user } = setUp();
    expect(screen.getByText('To Approve')).toBeInTheDocument();
    // The click lands on a text inside the card and has to bubble up to the tappable area around
    // it.
    await user.click(screen.getByText('2 days'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'Back', close: (u: User) => u.click(screen.getByRole('button', { name: 'Back' })) },
    { name: 'the Escape key', close: (u: User) => u.keyboard('{Escape}') },
    { name: 'a tap outside', close: (u: User) => u.click(backdrop()) },
  ])('$name closes the dialog without cancelling', async ({ close }) => {
    const { onCancel, user, openDialog, closed } = setUp();
    await openDialog();
    await close(user);
    await closed();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('"Cancel" closes the dialog and cancels exactly once, even when tapped twice', async () => {
    const { onCancel, user, openDialog, closed } = setUp();
    await openDialog();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    await user.click(cancel);
    // The dialog is still fading out: a second tap reaches the same button.
    await user.click(cancel);
    await closed();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('asks again after a confirmed cancellation', async () => {
    const { onCancel, user, openDialog, closed } = setUp();
    await openDialog();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed();
    // Reopening has to re-arm the guard against double taps; if it stayed set, the second
    // confirmation would be ignored and the count would stop at 1.
    await openDialog();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
