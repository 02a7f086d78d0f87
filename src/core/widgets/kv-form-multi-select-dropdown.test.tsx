/*
 * Pins down how the multi-select field treats ticks: they stay a draft inside the dialog until OK
 * hands them over in one call, and any other way out drops them. The shared setup renders a
 * required field over three options and returns helpers to find it, open its dialog and wait for
 * the dialog to go. The later cases cover selections that do not match the options one to one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { colors } from '../theme/app-theme';
import { KvFormMultiSelectDropdown } from './kv-form-multi-select-dropdown';

const options = ['Finance', 'Sales', 'IT'];
type User = ReturnType<typeof userEvent.setup>;

function setUp(initialSelection?: string[]) {
  const onChange = vi.fn<(selection: string[]) => void>();
  const user = userEvent.setup();
  render(
    <KvFormMultiSelectDropdown
      label="Departments"
      options={options}
      initialSelection={initialSelection}
      onChange={onChange}
      required
    />,
  );
  // Matches only the beginning of the name, so the lookup holds whatever follows the label, and it
  // runs anew on each call to read the current field.
  const field = () => screen.getByRole('button', { name: /^Departments/ });
  const openDialog = async () => {
    await user.click(field());
    return screen.getByRole('dialog', { name: 'Departments' });
  };
  // Polls, because a closing dialog remains in the document until its transition has ended.
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  return { onChange, user, field, openDialog, closed };
}

function backdrop(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.MuiBackdrop-root');
  if (element === null) throw new Error('no dialog backdrop');
  return element;
}

describe('KvFormMultiSelectDropdown', () => {
  it.each([
    {
      name: 'an empty selection shows the faded hint',
      selection: [],
      text: 'Select options',
      color: colors.hint,
    },
    {
      name: 'a selection shows in the text colour',
      selection: ['IT', 'Sales'],
      text: 'IT, Sales',
      color: colors.text,
    },
  ])('$name, thin and small', ({ selection, text, color }) => {
    setUp(selection);
    // The exact text also fixes the separator and the order: "IT, Sales" follows the selection,
    // although the options list Sales first.
    expect(screen.getByText(text)).toHaveStyle({ color, fontSize: '13px', fontWeight: '100' });
  });

  it('OK keeps the ticks in the order they were made and runs the change action once', async () => {
    const { onChange, user, field, openDialog, closed } = setUp();
    const dialog = await openDialog();
    await user.click(within(dialog).getByRole('checkbox', { name: 'Sales' }));
    // Tapping the text has to tick the option just as the box does, and only once; a tap counted
    // twice would untick it again.
    await user.click(within(dialog).getByText('Finance')); // the row, not the box
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    await closed();
    // Finance comes before Sales in the options, so this result shows that the order of ticking
    // counts. It also shows that single ticks are not reported, as there is one call for two of
    // them.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(['Sales', 'Finance']);
    expect(field()).toHaveTextContent('Sales, Finance');
  });

  it.each([
    { name: 'CANCEL', close: (u: User) => u.click(screen.getByRole('button', { name: 'CANCEL' })) },
    { name: 'the Escape key', close: (u: User) => u.keyboard('{Escape}') },
    { name: 'a tap outside', close: (u: User) => u.click(backdrop()) },
  ])('$name throws the ticks away and runs nothing', async ({ close }) => {
    const { onChange, user, field, openDialog, closed } = setUp(['IT']);
    const dialog = await openDialog();
    await user.click(within(dialog).getByRole('checkbox', { name: 'Finance' }));
    // One tick is added and one removed, so the draft holds only Finance; closing must undo both
    // kinds of change.
    await user.click(within(dialog).getByRole('checkbox', { name: 'IT' }));
    await close(user);

    await closed();
    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('IT');
    // Opening again has to start from the kept selection. A leftover draft would show Finance
    // ticked and IT not.
    const reopened = await openDialog();
    expect(within(reopened).getByRole('checkbox', { name: 'IT' })).toBeChecked();
    expect(within(reopened).getByRole('checkbox', { name: 'Finance' })).not.toBeChecked();
  });

  it('keeps a selected text that is no option, without a row for it', async () => {
    // Held in a variable so that the test can check afterwards that the caller's own array was
    // left alone.
    const caller = ['Legal', 'IT'];
    const { onChange, user, field, openDialog } = setUp(caller);
    expect(field()).toHaveTextContent('Legal, IT');

    const dialog = await openDialog();
    expect(within(dialog).queryByText('Legal')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('checkbox', { name: 'Sales' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    // The text without a row cannot be unticked, yet it keeps its first place, and the new tick
    // goes to the end: Legal, IT, then Sales.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(['Legal', 'IT', 'Sales']);
    expect(caller).toEqual(['Legal', 'IT']);
  });

  it('unticking a doubled text removes only its first copy', async () => {
    const { onChange, user, openDialog } = setUp(['IT', 'Sales', 'IT']);
    const dialog = await openDialog();
    // A doubled text still has a single row, which starts ticked, so this tap counts as unticking.
    await user.click(within(dialog).getByText('IT'));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // From IT, Sales, IT only the entry at index 0 goes. Removing by value throughout would have
    // left just Sales.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(['Sales', 'IT']);
  });
});
