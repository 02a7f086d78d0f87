/*
 * Opens the day picker on a fixed day, acts on it as a user would, and checks which callback fires
 * and with what day. OK must report exactly one day, even when no day was tapped; Cancel must
 * report none.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DayPickerDialog } from './date-pickers';

/**
 * Dialogs open and close without a transition, so no test has to wait for one.
 */
const instant = createTheme({ components: { MuiDialog: { defaultProps: { transitionDuration: 0 } } } });

function openOn(initial: Date) {
  const onPick = vi.fn();
  const onCancel = vi.fn();
  render(
    <ThemeProvider theme={instant}>
      <DayPickerDialog open initial={initial} onPick={onPick} onCancel={onCancel} />
    </ThemeProvider>,
  );
  return { onPick, onCancel };
}

describe('the day picker', () => {
  it.each([
    { name: 'OK on the day it opened on picks that day', tap: null, picked: '2026-12-21' },
    { name: 'a tapped day then OK picks the tapped day', tap: '24', picked: '2026-12-24' },
    { name: 'the opening day tapped again then OK picks it', tap: '21', picked: '2026-12-21' },
  ])('$name', async ({ tap, picked }) => {
    const user = userEvent.setup();
    const { onPick, onCancel } = openOn(new Date(2026, 11, 21));
    // A null tap goes straight to OK, which covers the day held from opening.
    if (tap !== null) await user.click(screen.getByRole('gridcell', { name: tap }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onPick).toHaveBeenCalledTimes(1);
    const day = onPick.mock.calls[0]?.[0] as Date;
    // Built from local date parts, since toISOString converts to UTC and could give a neighbouring
    // day.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(text).toBe(picked);
  });

  it('Cancel picks nothing', async () => {
    const user = userEvent.setup();
    const { onPick, onCancel } = openOn(new Date(2026, 11, 21));
    // Choosing a day first shows that a tap alone reports nothing before OK.
    await user.click(screen.getByRole('gridcell', { name: '24' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPick).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
