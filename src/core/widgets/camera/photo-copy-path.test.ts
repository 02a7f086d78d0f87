/*
 * Checks the suffix added to a photo's path, with and without zero padding, including the year's
 * last minute and midnight.
 */
import { photoCopyPath } from './photo-copy-path';

describe('photoCopyPath', () => {
  // Date counts months from 0, so 4 is May and 11 December. The 59 seconds in the first rows must
  // not appear.
  it.each([
    { name: 'plain numbers', at: new Date(2024, 4, 7, 8, 5, 59), padded: false, end: '_2024-5-7_8:5.jpg' },
    { name: 'two digits', at: new Date(2024, 4, 7, 8, 5, 59), padded: true, end: '_2024-05-07_08:05.jpg' },
    {
      name: 'year end, plain',
      at: new Date(2024, 11, 31, 23, 59),
      padded: false,
      end: '_2024-12-31_23:59.jpg',
    },
    {
      name: 'year end, padded',
      at: new Date(2024, 11, 31, 23, 59),
      padded: true,
      end: '_2024-12-31_23:59.jpg',
    },
    { name: 'midnight', at: new Date(2025, 0, 1, 0, 0), padded: false, end: '_2025-1-1_0:0.jpg' },
  ])('$name', ({ at, padded, end }) => {
    expect(photoCopyPath('/camera/CAP1.jpg', at, padded)).toBe(`/camera/CAP1.jpg${end}`);
  });
});
