/*
 * Checks the list's arithmetic without rendering anything. `rowOffsets` turns row heights into
 * running starts, and `visibleRows` searches those starts for the rows that a scrolled view
 * touches, so the cases of the second build their input with the first.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, visibleRows } from './windowed-list';

describe('rowOffsets', () => {
  it('gives each row its start and the whole height last', () => {
    // Each entry adds one height to the entry before: 0, 0 + 10, 10 + 20, 30 + 30. Three rows give
    // four entries, and row i spans entry i to entry i + 1.
    expect(rowOffsets(3, (i) => [10, 20, 30][i] ?? 0)).toEqual([0, 10, 30, 60]);
  });

  it('gives an empty list no height', () => {
    // The leading zero is there even with no rows, so the last entry can always be read as the
    // whole height.
    expect(rowOffsets(0, () => 50)).toEqual([0]);
  });
});

describe('visibleRows', () => {
  // Ten rows of 100: row i spans [100 i, 100 i + 100).
  const even = rowOffsets(10, () => 100);
  // Short rows among tall ones: starts 0, 10, 210, 220, 420.
  const uneven = rowOffsets(4, (i) => (i % 2 === 0 ? 10 : 200));

  // `rows` is the expected [start, end), with the end row left out. At top 300 and height 100, row
  // 2 ends exactly at 300 and row 4 starts exactly at 400, so only row 3 is in. At top 5000 the
  // search runs off the end to 10, and the overscan of 1 brings row 9 back. In the uneven list the
  // view from 15 to 215 passes row 0, which ends at 10, and takes in row 2, which starts at 210,
  // but not row 3, which starts at 220.
  it.each([
    { name: 'the first rows at the top', offsets: even, top: 0, height: 250, overscan: 0, rows: [0, 3] },
    {
      name: 'a row that ends at the top is out',
      offsets: even,
      top: 300,
      height: 100,
      overscan: 0,
      rows: [3, 4],
    },
    {
      name: 'a row that starts at the bottom is out',
      offsets: even,
      top: 0,
      height: 200,
      overscan: 0,
      rows: [0, 2],
    },
    { name: 'a view inside one row', offsets: even, top: 420, height: 50, overscan: 0, rows: [4, 5] },
    { name: 'overscan on both sides', offsets: even, top: 400, height: 200, overscan: 2, rows: [2, 8] },
    {
      name: 'overscan stops at the first row',
      offsets: even,
      top: 100,
      height: 100,
      overscan: 3,
      rows: [0, 5],
    },
    {
      name: 'overscan stops at the last row',
      offsets: even,
      top: 800,
      height: 200,
      overscan: 3,
      rows: [5, 10],
    },
    {
      name: 'a view past the end keeps the last rows',
      offsets: even,
      top: 5000,
      height: 200,
      overscan: 1,
      rows: [9, 10],
    },
    {
      name: 'a view of no height still draws its row',
      offsets: even,
      top: 250,
      height: 0,
      overscan: 0,
      rows: [2, 3],
    },
    { name: 'rows of their own sizes', offsets: uneven, top: 15, height: 200, overscan: 0, rows: [1, 3] },
    {
      name: 'an empty list',
      offsets: rowOffsets(0, () => 100),
      top: 0,
      height: 300,
      overscan: 4,
      rows: [0, 0],
    },
  ])('$name', ({ offsets, top, height, overscan, rows }) => {
    const { start, end } = visibleRows(offsets, top, height, overscan);
    expect([start, end]).toEqual(rows);
  });
});
