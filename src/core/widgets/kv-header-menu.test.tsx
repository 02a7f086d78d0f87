/*
 * Checks the header through its rendered buttons and texts: which parts appear for the given
 * props, and which action each button runs. Where the arrow's fallback matters, a spy stands in
 * for the browser's history, so no real navigation takes place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KvHeaderMenu } from './kv-header-menu';

describe('KvHeaderMenu', () => {
  // Restores the real history.back after each test, so that one test's spy and its call count do
  // not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it('with only a back action shows just the arrow, which runs it', async () => {
    const onBack = vi.fn();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    render(<KvHeaderMenu onBack={onBack} />);

    // A single button proves that the side and lower buttons are left out when they have no label.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // A given back action replaces the history step and is not run in addition to it.
    expect(back).not.toHaveBeenCalled();
  });

  it('without a back action the arrow closes the current screen', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    render(<KvHeaderMenu title="Leave" subtitle="Request" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('draws title, subtitle and both buttons with their own actions', async () => {
    const onSide = vi.fn();
    const onLower = vi.fn();
    render(
      <KvHeaderMenu
        title="Pay Slip"
        subtitle="Summary"
        sideButtonLabel="Profil"
        lowerButtonLabel="Request"
        onBack={() => undefined}
        onSideButtonPress={onSide}
        onLowerButtonPress={onLower}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Pay Slip' })).toBeInTheDocument();
    expect(screen.getByText('Summary')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Profil' }));
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(onSide).toHaveBeenCalledOnce();
    expect(onLower).toHaveBeenCalledOnce();
  });
});
