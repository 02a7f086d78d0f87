/*
 * Pins the difference between the key an item is known by and the text it shows: the field is
 * seeded with keys, lists texts and reports keys. Anything that is not a key, even a shown text,
 * selects nothing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KvFormDropdownProfile } from './kv-form-dropdown-profile';
import type { KvDropdownProfileItem } from './kv-form-dropdown-profile';

const items: KvDropdownProfileItem[] = [
  { key: 'M', value: 'Married' },
  { key: 'S', value: 'Single' },
  { key: 'X' },
];

describe('KvFormDropdownProfile', () => {
  it.each([
    { name: 'a known key', value: 'S', shown: 'Single' },
    { name: 'an empty text', value: '', shown: '' },
    { name: 'a shown text instead of its key', value: 'Married', shown: '' },
    { name: 'nothing', value: undefined, shown: '' },
  ])('starting from $name shows "$shown"', ({ value, shown }) => {
    render(<KvFormDropdownProfile items={items} label="New Data" onChange={() => undefined} value={value} />);
    // The select fills an empty display with a zero-width space, which is stripped so that nothing
    // chosen compares equal to "".
    expect(screen.getByRole('combobox', { name: /^New Data/ }).textContent?.replace(/\u200B/g, '')).toBe(
      shown,
    );
  });

  it('lists the shown texts and hands back the key of the choice', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<KvFormDropdownProfile items={items} label="New Data" onChange={onChange} />);
    await user.click(screen.getByRole('combobox', { name: /^New Data/ }));
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Married', 'Single', '']);

    await user.click(within(list).getByRole('option', { name: 'Married' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('M');
    // No value was passed in, so this text can only come from the choice the field remembers
    // itself.
    expect(screen.getByRole('combobox', { name: /^New Data/ })).toHaveTextContent('Married');
  });
});
