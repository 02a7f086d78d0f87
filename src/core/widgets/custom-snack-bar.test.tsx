/*
 * Drives the message bar queue through its public functions and reads the result from a mounted
 * host. Fake timers make the 4-second turns exact to the millisecond. The queue lives in the
 * module rather than in the component, so each test must leave it empty for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { colors } from '../theme/app-theme';
import {
  CustomSnackBar,
  SnackBarHost,
  clearMessageBars,
  messageBarQueue,
  showMessageBar,
} from './custom-snack-bar';

/**
 * Lists alerts before statuses, not in queue order; the host draws only the head, so one entry at
 * most is expected.
 */
const shownText = () =>
  [...screen.queryAllByRole('alert'), ...screen.queryAllByRole('status')].map((bar) => bar.textContent);
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('CustomSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Clear before restoring real timers, so the pending fake timeout is cancelled by the same
    // fake clock that made it.
    act(() => clearMessageBars());
    vi.useRealTimers();
  });

  it('shows three failures one after the other, 4 seconds each', () => {
    render(<SnackBarHost />);
    act(() => {
      CustomSnackBar.failed('first');
      CustomSnackBar.failed('second');
      CustomSnackBar.failed('third');
    });

    for (const message of ['first', 'second', 'third']) {
      expect(shownText()).toEqual([message]);
      // One millisecond short of the limit the bar must still be there; the next one removes it.
      advance(3999);
      expect(shownText()).toEqual([message]);
      advance(1);
    }
    expect(shownText()).toEqual([]);
  });

  it('times a waiting bar from when it shows, not from when it was asked for', () => {
    render(<SnackBarHost />);
    act(() => showMessageBar('saved', colors.blue));
    advance(3000);
    act(() => showMessageBar('later', colors.red));
    // At 4000 ms "saved" leaves and "later" starts its own full turn, ending at 8000 ms, not at
    // 7000 ms as counted from the request.
    advance(1000);
    expect(shownText()).toEqual(['later']);
    advance(3999);
    expect(shownText()).toEqual(['later']);
    advance(1);
    expect(shownText()).toEqual([]);
  });

  it.each([
    { name: 'succeed', show: CustomSnackBar.succeed, color: colors.materialGreen, role: 'status' },
    { name: 'failed', show: CustomSnackBar.failed, color: colors.materialRed, role: 'alert' },
    { name: 'info', show: CustomSnackBar.info, color: colors.materialBlue, role: 'status' },
  ])('$name uses its Material colour', ({ show, color, role }) => {
    render(<SnackBarHost />);
    act(() => show('done'));
    expect(messageBarQueue().map((bar) => bar.color)).toEqual([color]);
    expect(screen.getByRole(role)).toHaveTextContent('done');
  });

  it('writes a message as text, never as markup', () => {
    render(<SnackBarHost />);
    act(() => CustomSnackBar.failed('<img src=x onerror=alert(1)>'));
    expect(screen.getByRole('alert')).toHaveTextContent('<img src=x onerror=alert(1)>');
    // Matching text alone would not prove that no element was created.
    expect(screen.getByRole('alert').querySelector('img')).toBeNull();
  });
});
