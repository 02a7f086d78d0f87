/*
 * Checks that the eye switches the field between hidden and readable, and that this choice belongs
 * to the field and not to its caller. A small stateful wrapper plays the caller, so each typed
 * character causes a redraw with new text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { KvFormInputPassword } from './kv-form-input-password';

function Harness() {
  const [text, setText] = useState('');
  return <KvFormInputPassword value={text} onChange={setText} />;
}

describe('KvFormInputPassword', () => {
  it('starts hidden and flips with the eye, swapping its picture', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    // Looked up once and reused after the flips, so the checks also need the same input element to
    // survive a change of type.
    const field = screen.getByLabelText('Password', { selector: 'input' });
    await user.type(field, 's3cret');

    expect(field).toHaveAttribute('type', 'password');
    // Looked up afresh on each use; the pattern matches the button under both of its names.
    const eye = () => screen.getByRole('button', { name: /password$/ });
    expect(eye()).toHaveAccessibleName('Show password');
    expect(eye().querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      '/assets/icons/disablePassword.png',
    );

    await user.click(eye());
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('s3cret');
    expect(eye()).toHaveAccessibleName('Hide password');
    expect(eye().querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      '/assets/icons/enablePassword.png',
    );

    await user.click(eye());
    expect(field).toHaveAttribute('type', 'password');
  });

  it('keeps the shown choice while the caller redraws with new text', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    await user.type(screen.getByLabelText('Password', { selector: 'input' }), 'abc');
    // Three characters mean three redraws from the caller, and none of them may hide the text
    // again.
    expect(screen.getByLabelText('Password', { selector: 'input' })).toHaveAttribute('type', 'text');
  });
});
