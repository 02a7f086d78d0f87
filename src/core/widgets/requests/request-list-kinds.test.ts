/*
 * Checks the arithmetic and the sorting behind a request list: which fixed height each box gets
 * from the two counts, and which block a request lands in. The expected heights are written out as
 * numbers, so an edit to a kind's table shows up here if it touches a tested cell. The last block
 * compares the block names across the own and team lists.
 */
import { describe, expect, it } from 'vitest';
import {
  recentBoxHeight,
  requestListKinds,
  splitRequests,
  teamRequestListKinds,
  waitingBoxHeight,
} from './request-list-kinds';
import type { RecentRule } from './request-list-kinds';

/**
 * One kind serves as the sample table for the two tests of the count rules that follow.
 */
const { heights } = requestListKinds.attendanceCorrection;

describe('list box heights', () => {
  // The waiting count, capped at 3, picks the row and the recent count, capped at 2, the column.
  // So 3 and 1 read row 2, column 1: 288; 9 and 9 read row 2, column 2: 193.
  it.each([
    { waiting: 1, recent: 0, height: 388 },
    { waiting: 5, recent: 0, height: 388 },
    { waiting: 1, recent: 1, height: 110 },
    { waiting: 1, recent: 4, height: 110 },
    { waiting: 2, recent: 1, height: 193 },
    { waiting: 2, recent: 2, height: 193 },
    { waiting: 3, recent: 1, height: 288 },
    { waiting: 3, recent: 2, height: 193 },
    { waiting: 9, recent: 9, height: 193 },
  ])('waiting box, $waiting waiting and $recent recent: $height', ({ waiting, recent, height }) => {
    expect(waitingBoxHeight(heights, waiting, recent)).toBe(height);
  });

  // Here the recent count comes first and picks the row. With 5 recent and 6 waiting, the caps
  // give row 1, column 2: 230.
  it.each([
    { recent: 1, waiting: 0, height: 450 },
    { recent: 7, waiting: 0, height: 450 },
    { recent: 1, waiting: 1, height: 310 },
    { recent: 3, waiting: 1, height: 310 },
    { recent: 1, waiting: 2, height: 110 },
    { recent: 2, waiting: 2, height: 230 },
    { recent: 5, waiting: 6, height: 230 },
  ])('recent box, $recent recent and $waiting waiting: $height', ({ recent, waiting, height }) => {
    expect(recentBoxHeight(heights, recent, waiting)).toBe(height);
  });

  // Each expected value differs from the sample kind's cell for the same counts (110, 450 and
  // 230), so reading the wrong table would fail.
  it('reads each kind from its own table', () => {
    expect(waitingBoxHeight(requestListKinds.leave.heights, 1, 1)).toBe(105);
    expect(recentBoxHeight(requestListKinds.overtime.heights, 1, 0)).toBe(480);
    expect(recentBoxHeight(requestListKinds.businessTrip.heights, 2, 2)).toBe(220);
  });
});

describe('team list box heights', () => {
  // Team kinds share most cells. They differ in the waiting box for one request beside recent ones
  // (90, 93 or 95) and in the recent box when nothing waits (520 or 480).
  const team = teamRequestListKinds;
  // The waiting box is only drawn with something waiting, the recent box with something recent.
  it.each([
    { name: 'leave, 1 waiting alone', kind: team.leave, waiting: 1, recent: 0, boxes: [388, null] },
    { name: 'leave, 4 waiting alone', kind: team.leave, waiting: 4, recent: 0, boxes: [388, null] },
    { name: 'leave, 1 recent alone', kind: team.leave, waiting: 0, recent: 1, boxes: [null, 520] },
    { name: 'leave, 1 and 1', kind: team.leave, waiting: 1, recent: 1, boxes: [90, 370] },
    { name: 'leave, 1 waiting and 6 recent', kind: team.leave, waiting: 1, recent: 6, boxes: [90, 370] },
    { name: 'leave, 2 waiting and 1 recent', kind: team.leave, waiting: 2, recent: 1, boxes: [193, 120] },
    { name: 'leave, 3 waiting and 1 recent', kind: team.leave, waiting: 3, recent: 1, boxes: [288, 120] },
    { name: 'leave, 5 waiting and 3 recent', kind: team.leave, waiting: 5, recent: 3, boxes: [193, 275] },
    { name: 'attendance, 1 and 1', kind: team.attendanceCorrection, waiting: 1, recent: 1, boxes: [90, 370] },
    { name: 'overtime, 1 and 2', kind: team.overtime, waiting: 1, recent: 2, boxes: [93, 370] },
    { name: 'overtime, 3 and 1', kind: team.overtime, waiting: 3, recent: 1, boxes: [288, 120] },
    { name: 'business trip, 1 and 1', kind: team.businessTrip, waiting: 1, recent: 1, boxes: [95, 370] },
    { name: 'business trip, 2 and 1', kind: team.businessTrip, waiting: 2, recent: 1, boxes: [193, 120] },
    { name: 'shift change, 1 and 2', kind: team.shiftChange, waiting: 1, recent: 2, boxes: [93, 370] },
    { name: 'data change, recent alone', kind: team.personalData, waiting: 0, recent: 3, boxes: [null, 480] },
    { name: 'data change, 1 and 1', kind: team.personalData, waiting: 1, recent: 1, boxes: [90, 370] },
    { name: 'data change, 2 and 2', kind: team.personalData, waiting: 2, recent: 2, boxes: [193, 275] },
  ])('$name: $boxes', ({ kind, waiting, recent, boxes }) => {
    // A count of 0 must not reach the height functions: the row index would be -1, and the
    // fallback to the first row would return a believable number for a box that is not drawn.
    expect([
      waiting > 0 ? waitingBoxHeight(kind.heights, waiting, recent) : null,
      recent > 0 ? recentBoxHeight(kind.heights, recent, waiting) : null,
    ]).toEqual(boxes);
  });
});

describe('the recent rule', () => {
  // Ids are positions counted from 1, so the expected lists read as places in this array.
  const items = [
    'approve',
    'confirm',
    null,
    'rejected',
    'Confirm',
    'cancel',
    'done',
    'confirm',
    'approve',
  ].map((state, index) => ({ id: index + 1, state }));
  const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);
  it.each<{ name: string; rule: RecentRule; recent: number[] }>([
    {
      name: 'every other keeps all that do not wait',
      rule: 'every other',
      recent: [1, 3, 4, 5, 6, 7, 9],
    },
    {
      name: 'decided only drops cancelled, unknown and missing states',
      rule: ['approve', 'rejected'],
      recent: [1, 4, 9],
    },
    { name: 'an empty rule lists nothing as recent', rule: [], recent: [] },
  ])('$name', ({ rule, recent }) => {
    // The waiting test runs before the rule, so 2 and 8 wait under every rule here, even the empty
    // one. An item that neither waits nor passes the rule lands in no list, as "cancel" (6) does
    // under the decided-only rule.
    const split = splitRequests(items, (item) => item.state, rule);
    expect(ids(split.waiting)).toEqual([2, 8]);
    expect(ids(split.recent)).toEqual(recent);
  });
});

describe('splitting a list', () => {
  it('keeps "confirm" apart from everything else, each in the server order', () => {
    const items = [
      { id: 1, state: 'approve' },
      { id: 2, state: 'confirm' },
      { id: 3, state: null },
      { id: 4, state: 'Confirm' },
      { id: 5, state: 'confirm' },
      { id: 6, state: 'cancel' },
    ];
    // No rule is passed, so the default "every other" applies and the item with a null state
    // counts as recent.
    const split = splitRequests(items, (item) => item.state);
    expect(split.waiting.map((i) => i.id)).toEqual([2, 5]);
    expect(split.recent.map((i) => i.id)).toEqual([1, 3, 4, 6]);
  });
});

describe('the blocks’ names', () => {
  it('gives every block of every kind a name of its own', () => {
    const kinds = [...Object.values(requestListKinds), ...Object.values(teamRequestListKinds)];
    const names = kinds.flatMap((kind) => [kind.widgets.waiting, kind.widgets.recent]);
    // A set drops repeats, so 12 kinds with two blocks each must leave 24 names.
    expect(new Set(names).size).toBe(names.length);
  });
});
