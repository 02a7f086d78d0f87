/*
 * Opens the detail page with a request built from raw server fields and reads its rows back by
 * their accessible names. One test covers a filled request, the other what stands in for absent
 * fields.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderOnStack, setUpOvertime, tearDownOvertime } from '@/test/overtime-page-fixtures';
import { AllDatumOvertime } from '../model/models/response/overtime-response-model';
import { OvertimeDetailPage } from './overtime-detail-page';

/**
 * Going through fromMap means the tests also cover the mapping from server keys to the model.
 */
const open = (fields: object) =>
  renderOnStack(<OvertimeDetailPage overtime={AllDatumOvertime.fromMap({ employee_id: 102, ...fields })} />);
/**
 * The duration rows have the same names on both sides of the shift, and getByRole throws on two
 * matches, so those lookups must pass their region as inside.
 */
const row = (name: string, inside: HTMLElement = document.body) =>
  within(within(inside).getByRole('group', { name })).getByTestId('row-value').textContent;

beforeEach(async () => {
  await setUpOvertime();
});
afterEach(tearDownOvertime);

describe('the overtime detail', () => {
  it("shows the server's durations of both sides, the total and the status", async () => {
    open({
      shift: 'Morning',
      date: '2024-05-06T00:00:00',
      overtime_name: 'OT-1',
      dur_after_hour: 2,
      dur_after_minute: 30,
      over_after_hour: 3,
      break_after_minute: 15,
      total_duration_hour: 2,
      total_duration_minute: 15,
      reason: 'Urgent order',
      state: 'approve',
      note_approval: 'Thanks',
    });
    await screen.findByRole('main', { name: 'Overtime request detail' });
    expect(row('Date')).toBe('Mon, 06 May 2024');
    const before = screen.getByRole('region', { name: 'Before Shift' });
    const after = screen.getByRole('region', { name: 'After Shift' });
    expect([row('Duration Overtime', before), row('Duration Break', before)]).toEqual([
      '0 Hours 0 Minutes',
      '0 Hours 0 Minutes',
    ]);
    // The row was given dur_after_hour 2 and over_after_hour 3; reading 2 shows which of the two
    // fields the page uses.
    expect([row('Duration Overtime', after), row('Duration Break', after)]).toEqual([
      '2 Hours 30 Minutes',
      '0 Hours 15 Minutes',
    ]);
    // This is the total the server sent, 2 and 15, shown as received.
    expect(row('Total Duration')).toBe('2 Hours 15 Minutes');
    expect(row('Status')).toBe('Approved');
    expect(row('Note Approval')).toBe('Thanks');
  });

  it.each([
    { name: 'missing', fields: {} },
    { name: 'empty', fields: { note_approval: '' } },
  ])('leaves out the approval note when $name, and dashes absent texts', async ({ fields }) => {
    open({ state: 'cancel', ...fields });
    await screen.findByRole('main', { name: 'Overtime request detail' });
    // A missing and an empty note both drop the row entirely, unlike the other texts, which fall
    // back to a dash.
    expect(screen.queryByRole('group', { name: 'Note Approval' })).toBeNull();
    expect([row('Shift'), row('Overtime Type'), row('Reason'), row('Date')]).toEqual(['-', '-', '-', '-']);
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('');
    expect(row('Status')).toBe('Cancelled');
  });
});
