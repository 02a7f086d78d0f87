/*
 * Drives the time picker the way a user does, by scrolling, keys, taps and buttons, and reads the
 * choice from its summary line. The picker is tested alone for its range, its limits and the order
 * of its callbacks, then inside its sheet for starting afresh on each opening.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScrollTimePicker, TimePickerSheet, WHEEL_ITEM_HEIGHT } from './scroll-time-picker';

const wheel = (name: string) => screen.getByRole('listbox', { name });
const summary = () => screen.getByRole('status').textContent;

/** Turns a wheel so that item `index` stands at its centre. */
function turn(name: string, index: number) {
  const el = wheel(name);
  // The inverse of the wheel's own reading: item 7 stands at 7 * 40 = 280. The scroll event is
  // then fired by hand, since the wheel learns its value from that event.
  el.scrollTop = index * WHEEL_ITEM_HEIGHT;
  fireEvent.scroll(el);
}

function renderPicker() {
  // One array is shared by the three mocks, because separate mocks would not show the order
  // between them.
  const calls: string[] = [];
  const props = {
    onHour: vi.fn((h: number) => calls.push(`hour ${h}`)),
    onMinute: vi.fn((m: number) => calls.push(`minute ${m}`)),
    onDone: vi.fn(() => calls.push('done')),
    onCancel: vi.fn(),
  };
  render(<ScrollTimePicker {...props} />);
  return { props, calls };
}

describe('ScrollTimePicker', () => {
  it('offers 00 to 23 hours and 00 to 59 minutes, starting at 0', () => {
    renderPicker();
    const hours = within(wheel('Hours')).getAllByRole('option');
    const minutes = within(wheel('Minutes')).getAllByRole('option');
    expect([hours.length, hours[0]?.textContent, hours.at(-1)?.textContent]).toEqual([24, '00', '23']);
    expect([minutes.length, minutes[0]?.textContent, minutes.at(-1)?.textContent]).toEqual([60, '00', '59']);
    // textContent keeps both spaces between the two parts, so the expected text needs them too.
    expect(summary()).toBe('00 Hours  00 Minutes');
    expect(within(wheel('Hours')).getByRole('option', { selected: true })).toHaveTextContent('00');
  });

  it('takes the item at the centre of a turned wheel, never past its ends', async () => {
    renderPicker();
    turn('Hours', 7);
    turn('Minutes', 30);
    expect(summary()).toBe('07 Hours  30 Minutes');
    // Item 40 does not exist on the hour wheel; the reading is held at 23.
    turn('Hours', 40);
    expect(summary()).toBe('23 Hours  30 Minutes');
    wheel('Minutes').focus();
    turn('Minutes', 59);
    // The wheel is at 59, so the step asks for 60 and is held at 59.
    await userEvent.keyboard('{ArrowDown}');
    expect(summary()).toBe('23 Hours  59 Minutes');
    await userEvent.click(within(wheel('Minutes')).getByRole('option', { name: '05' }));
    expect(summary()).toBe('23 Hours  05 Minutes');
  });

  it('"Done" hands over the hour, then the minute, then closes', async () => {
    const { calls, props } = renderPicker();
    turn('Hours', 2);
    turn('Minutes', 45);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(calls).toEqual(['hour 2', 'minute 45', 'done']);
    expect(props.onCancel).not.toHaveBeenCalled();
  });

  it('"Cancel" hands over nothing', async () => {
    const { props } = renderPicker();
    turn('Hours', 5);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onCancel).toHaveBeenCalledOnce();
    expect(props.onHour).not.toHaveBeenCalled();
    expect(props.onMinute).not.toHaveBeenCalled();
  });
});

describe('TimePickerSheet', () => {
  it('starts again at 0 each time it opens', async () => {
    const onPick = vi.fn();
    const view = render(
      <TimePickerSheet open title="Select Break After" onCancel={() => undefined} onPick={onPick} />,
    );
    turn('Hours', 3);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The minute wheel was never turned, so its starting 0 is handed over.
    expect(onPick).toHaveBeenLastCalledWith(3, 0);
    // Closing takes the sheet's body out of the tree, and its state goes with it; without this
    // step the next render would keep hour 3.
    view.rerender(
      <TimePickerSheet open={false} title="Select Break After" onCancel={() => undefined} onPick={onPick} />,
    );
    view.rerender(
      <TimePickerSheet open title="Select Break After" onCancel={() => undefined} onPick={onPick} />,
    );
    expect(screen.getByRole('dialog', { name: 'Select Break After' })).toBeInTheDocument();
    expect(summary()).toBe('00 Hours  00 Minutes');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPick).toHaveBeenLastCalledWith(0, 0);
  });
});
