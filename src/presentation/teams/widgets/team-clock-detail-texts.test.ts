/*
 * Pins what a clock tab shows, as plain values and without rendering. One complete source is the
 * base, and the cases override fields of it, so a different result can be traced to what was
 * overridden. The view cases go through clockSideView, which reads the position itself; the last
 * case calls readLatLng directly.
 */
import { describe, expect, it } from 'vitest';
import { clockSideView, readLatLng } from './team-clock-detail-texts';
import type { ClockSideSource } from './team-clock-detail-texts';

const TIME = 'Tue, 05 May 2026 07:55:00 GMT';
const full: ClockSideSource = {
  time: TIME,
  position: '-6.2250,106.8090',
  photo: 'https://photos.example/in.jpg',
  address: 'Jl. Sudirman',
  shift: 'Office Hour',
};

describe('a clock tab', () => {
  // A time and a readable position are both required. '-6.2,abc' splits into two parts, but 'abc'
  // fails the decimal pattern, so the side counts as missing although its time is set.
  it.each([
    { name: 'no clock-in', kind: 'in' as const, side: { ...full, time: null }, text: 'No Clock In yet' },
    { name: 'no clock-out', kind: 'out' as const, side: { ...full, time: null }, text: 'No Clock Out yet' },
    { name: 'no position', kind: 'in' as const, side: { ...full, position: null }, text: 'No Clock In yet' },
    {
      name: 'a position that is not lat,lng',
      kind: 'out' as const,
      side: { ...full, position: '-6.2,abc' },
      text: 'No Clock Out yet',
    },
  ])('shows only its notice: $name', ({ kind, side, text }) => {
    expect(clockSideView(kind, side)).toEqual({ kind: 'missing', text });
  });

  // The absent address differs by side: empty for clock-in, '-' for clock-out.
  it.each([
    {
      name: 'clock-in with nothing optional',
      kind: 'in' as const,
      rows: [
        ['Clock In Time', TIME],
        ['Shift', '-'],
        ['Address', ''],
        ['Coordinate', '-6.2250,106.8090'],
      ],
    },
    {
      name: 'clock-out with nothing optional',
      kind: 'out' as const,
      rows: [
        ['Clock Out Time', TIME],
        ['Shift', '-'],
        ['Address', '-'],
        ['Coordinate', '-6.2250,106.8090'],
      ],
    },
  ])('fills absent values: $name', ({ kind, rows }) => {
    const view = clockSideView(kind, { ...full, shift: null, address: null, photo: null });
    expect(view).toMatchObject({ kind: 'shown', photo: null, rows });
  });

  it('keeps the photo and the full time text as received', () => {
    expect(clockSideView('in', full)).toMatchObject({
      photo: full.photo,
      rows: [
        ['Clock In Time', TIME],
        ['Shift', 'Office Hour'],
        ['Address', 'Jl. Sudirman'],
        ['Coordinate', '-6.2250,106.8090'],
      ],
    });
  });

  it('reads a position with blanks around its numbers as the same point', () => {
    expect(readLatLng('-6.2250, 106.8090')).toEqual(readLatLng('-6.2250,106.8090'));
    // The blank is trimmed first, so this fails on range: 91 is beyond the 90 degrees of latitude.
    expect(readLatLng(' 91,0')).toBeNull();
  });
});
