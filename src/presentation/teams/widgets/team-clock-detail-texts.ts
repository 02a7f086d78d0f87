/** The keys one clock side of a record offers, whichever record it is. */
export interface ClockSideSource {
  readonly time: string | null;
  readonly position: string | null;
  readonly photo: string | null;
  readonly address: string | null;
  readonly shift: string | null;
}

export type ClockKind = 'in' | 'out';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export type ClockSideView =
  | { readonly kind: 'missing'; readonly text: string }
  | {
      readonly kind: 'shown';
      readonly position: LatLng;
      /** null: the default avatar. */
      readonly photo: string | null;
      readonly rows: readonly (readonly [label: string, value: string])[];
    };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** "lat,lng" with blanks allowed around each number; null for anything else or out of range. */
export function readLatLng(text: string | null): LatLng | null {
  if (text === null) return null;
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return null;
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * What one tab shows: its notice when the side has no time or no readable position (a map cannot be
 * centred then), else the map's centre, the photo and the four rows, values as the record holds them.
 */
export function clockSideView(kind: ClockKind, side: ClockSideSource): ClockSideView {
  const position = readLatLng(side.position);
  if (side.time === null || position === null)
    return { kind: 'missing', text: kind === 'in' ? 'No Clock In yet' : 'No Clock Out yet' };
  return {
    kind: 'shown',
    position,
    photo: side.photo === null || side.photo.trim() === '' ? null : side.photo,
    rows: [
      [kind === 'in' ? 'Clock In Time' : 'Clock Out Time', side.time],
      ['Shift', side.shift ?? '-'],
      ['Address', side.address ?? (kind === 'in' ? '' : '-')],
      ['Coordinate', side.position ?? ''],
    ],
  };
}
