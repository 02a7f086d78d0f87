/*
 * Checks how a request's state text becomes a label, a colour and a yes or no on cancelling. The
 * first block calls the list helpers with their default table. The second goes through
 * detailStatusOf, which picks the kind's settings first and only then looks at the state. Both mix
 * known codes with near misses and absent states, because unknown text must be shown as it is.
 */
import { colors } from '../theme/app-theme';
import {
  detailStatusOf,
  isWaitingForApproval,
  requestStatusColor,
  requestStatusLabel,
} from './request-status';
import type { DetailStatusKind } from './request-status';

describe('request status', () => {
  // Codes match by exact text: "Confirm" and "cancel " miss the map, so the label falls back to
  // the raw text and the colour to pink. "constructor" guards the choice of a Map, since a plain
  // object would return an inherited member for it.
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

  // The function is handed straight to map, which also passes an index and the array; it declares
  // one parameter, so both are ignored.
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

describe('the detail status table', () => {
  // Repeats the value of UNLISTED, which its module does not export, so the two must change
  // together.
  const offWhite = '#FBFBFB';
  // Per kind: what "cancel" reads, and the colour of a state the table does not name.
  const kinds: { kind: DetailStatusKind; cancel: [string, string]; other: string }[] = [
    { kind: 'leave', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
    { kind: 'overtime', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
    { kind: 'attendance-correction', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
    { kind: 'business-trip', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
    { kind: 'shift-change', cancel: ['Cancelled', colors.teal], other: offWhite },
    { kind: 'data-change', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
    { kind: 'team-leave', cancel: ['cancel', offWhite], other: offWhite },
    { kind: 'team-overtime', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
    { kind: 'team-attendance-correction', cancel: ['cancel', offWhite], other: offWhite },
    { kind: 'team-business-trip', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
    { kind: 'team-shift-change', cancel: ['cancel', offWhite], other: offWhite },
    { kind: 'team-data-change', cancel: ['Cancelled', colors.teal], other: colors.pinkAccent },
  ];
  // Crosses 12 kinds with 8 states into 96 cases. For "team-leave", "cancel" skips the lookup and
  // comes back raw in off-white, while "leave" gives "Cancelled" in teal.
  const cases = kinds.flatMap(({ kind, cancel, other }) => [
    { kind, state: 'rejected', label: 'Rejected', color: colors.materialRed },
    { kind, state: 'approve', label: 'Approved', color: colors.materialBlue },
    { kind, state: 'confirm', label: 'To Approve', color: colors.yellow },
    { kind, state: 'cancel', label: cancel[0], color: cancel[1] },
    { kind, state: 'Approve', label: 'Approve', color: other },
    { kind, state: 'constructor', label: 'constructor', color: other },
    { kind, state: null, label: '-', color: other },
    { kind, state: undefined, label: '-', color: other },
  ]);

  it.each(cases)('$kind: "$state" reads $label', ({ kind, state, label, color }) => {
    // Compares by content, because an unlisted state gets a newly built object.
    expect(detailStatusOf(kind, state)).toEqual({ label, color });
  });
});
