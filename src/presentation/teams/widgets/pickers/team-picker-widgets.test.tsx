/*
 * Opens the employee picker over 2000 made-up staff and drives it with real clicks and key
 * presses, as a user would. The first test checks that the long menu draws a small window of
 * entries yet tells assistive technology the full count. The second checks that keyboard focus can
 * leave that window, and that Enter answers an id and closes the menu.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EmployeePicker } from './team-picker-widgets';

/**
 * Ids start at 1 and names are padded to four digits, so id 24 is "Staff 0024" and no name is
 * contained in another.
 */
const choices = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1,
  name: `Staff ${String(i + 1).padStart(4, '0')}`,
}));

describe('the employee menu', () => {
  it('draws only the entries in view of a long menu, each with its place in the whole', async () => {
    render(<EmployeePicker choices={choices} face="Nobody" faceText="Nobody" onChoose={vi.fn()} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Select Employee: Nobody' }));
    const entries = screen.getAllByRole('menuitem');
    // The menu is 360 high with entries of 48, so about 7.5 fit; the bound leaves room for some
    // drawn outside the view.
    expect(entries.length).toBeLessThan(30);
    expect(entries[0]).toHaveAttribute('aria-posinset', '1');
    expect(entries[0]).toHaveAttribute('aria-setsize', '2000');
  });

  it('steps through the entries with the arrow keys, beyond those drawn, and answers the id chosen', async () => {
    const onChoose = vi.fn();
    render(<EmployeePicker choices={choices} face="" faceText="" onChoose={onChoose} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Select Employee/ }));
    // Past the entries drawn at first: the focused entry's neighbour is always drawn.
    await user.keyboard('{ArrowDown>25/}{ArrowUp}');
    expect(document.activeElement).toHaveAttribute('role', 'menuitem');
    // The first ArrowDown lands on entry 1, so 25 presses reach entry 25 and ArrowUp steps back to
    // 24.
    expect(document.activeElement).toHaveTextContent('Staff 0024');
    await user.keyboard('{Enter}');
    expect(onChoose).toHaveBeenCalledWith(24);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
