import { colors } from '../theme/app-theme';
import { isWaitingForApproval, requestStatusColor, requestStatusLabel } from './request-status';

describe('request status', () => {
  it.each([
    { name: 'waiting', state: 'confirm', label: 'To Approve', color: colors.yellow },
    { name: 'approved', state: 'approve', label: 'Approved', color: colors.blue },
    { name: 'rejected', state: 'rejected', label: 'Rejected', color: colors.red },
    { name: 'cancelled', state: 'cancel', label: 'Cancelled', color: colors.teal },
    { name: 'a code in another case', state: 'Confirm', label: 'Confirm', color: colors.pinkAccent },
    { name: 'an upper-case code', state: 'APPROVE', label: 'APPROVE', color: colors.pinkAccent },
    { name: 'a code with a blank', state: 'cancel ', label: 'cancel ', color: colors.pinkAccent },
    { name: 'a dash', state: '-', label: '-', color: colors.pinkAccent },
    { name: 'an object member name', state: 'constructor', label: 'constructor', color: colors.pinkAccent },
    { name: 'an empty text', state: '', label: '', color: colors.pinkAccent },
    { name: 'no state', state: undefined, label: '', color: colors.pinkAccent },
    { name: 'a null state', state: null, label: '', color: colors.pinkAccent },
  ])('$name shows "$label"', ({ state, label, color }) => {
    expect(requestStatusLabel(state)).toBe(label);
    expect(requestStatusColor(state)).toBe(color);
  });

  it('lets only an exact "confirm" be cancelled', () => {
    expect(['confirm', 'Confirm', 'approve', '', undefined].map(isWaitingForApproval)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
