/*
 * Pins the section heights as tables of row counts, one table for each of the four height
 * functions, all run through the same assertion.
 */
import { describe, expect, it } from 'vitest';
import {
  newSectionHeight,
  recentManagerSectionHeight,
  recentSectionHeight,
  waitingSectionHeight,
} from './notification-section-heights';

// [own, other, height]: own rows in the section, other rows in the other section of the same list.
type Case = readonly [number, number, number];

// The cases sit on both sides of each threshold: for "New" beside one other row, two own rows give
// 193 and three give 248. The `as Case[]` casts keep the rows as triples, which would otherwise
// widen to plain number arrays.
describe.each([
  {
    name: '"New"',
    height: newSectionHeight,
    cases: [
      [1, 0, 388],
      [1, 1, 95],
      [1, 7, 95],
      [2, 1, 193],
      [3, 1, 248],
      [2, 2, 193],
      [5, 4, 193],
    ] as Case[],
  },
  {
    name: 'the employee\'s "Recent Request"',
    height: recentSectionHeight,
    cases: [
      [1, 0, 480],
      [4, 0, 480],
      [1, 1, 400],
      [9, 1, 400],
      [1, 2, 248],
      [1, 3, 95],
      [2, 3, 248],
    ] as Case[],
  },
  {
    name: '"Waiting Approval"',
    height: waitingSectionHeight,
    cases: [
      [1, 0, 388],
      [6, 0, 388],
      [1, 1, 95],
      [1, 5, 95],
      [2, 1, 193],
      [3, 1, 288],
      [3, 2, 193],
    ] as Case[],
  },
  {
    name: 'the inbox\'s "Recent Request"',
    height: recentManagerSectionHeight,
    cases: [
      [1, 0, 480],
      [1, 1, 355],
      [3, 1, 355],
      [1, 2, 248],
      [1, 3, 95],
      [2, 3, 248],
      [8, 12, 248],
    ] as Case[],
  },
])('the height of $name', ({ height, cases }) => {
  // Each triple is spread over the three parameters and fills the `%i` places in the same order.
  it.each(cases)('%i own rows beside %i others: %i', (own, other, expected) => {
    expect(height(own, other)).toBe(expected);
  });
});
