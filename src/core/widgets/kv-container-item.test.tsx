/*
 * Runs the plain request card through combinations of state and read flag, and checks the label
 * and the unread dot.
 */
import { render, screen } from '@testing-library/react';
import { KvContainerItem } from './kv-container-item';

describe('KvContainerItem', () => {
  it.each([
    { name: 'no state, read', state: undefined, read: true, label: null, dot: false },
    { name: 'an empty state, unread', state: '', read: false, label: null, dot: true },
    { name: 'a known state', state: 'rejected', read: true, label: 'Rejected', dot: false },
    { name: 'an unknown state', state: 'draft', read: false, label: 'draft', dot: true },
  ])('$name', ({ state, read, label, dot }) => {
    render(
      <KvContainerItem
        title="Overtime"
        cornerText="05 Feb 2024"
        mainText="2 hours"
        detailText="Shift"
        state={state}
        read={read}
      />,
    );
    const bottom = screen.getByText('Shift').parentElement;
    // Compares the whole bottom line, so a stray label fails too: no state gives "Shift", while
    // the unknown state "draft" falls back to its raw text and gives "Shiftdraft".
    expect(bottom?.textContent).toBe(`Shift${label ?? ''}`);
    expect(screen.queryByRole('img', { name: 'Unread' }) !== null).toBe(dot);
  });
});
