import { encodeRgbPng } from '../lib/png-writer.ts';

// Small generated portraits, so the app's pictures come from the stand-in and no third party is asked.

type Rgb = readonly [number, number, number];

const SIZE = 96;

/** A head and shoulders in `figure` (the shoulders in `shirt` when given) on `background`. */
function portrait(background: Rgb, figure: Rgb, shirt: Rgb = figure): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 <= 18 ** 2;
      const shoulders = ((x - 48) / 34) ** 2 + ((y - 96) / 32) ** 2 <= 1;
      rgb.set(head ? figure : shoulders ? shirt : background, (y * SIZE + x) * 3);
    }
  }
  return encodeRgbPng(SIZE, SIZE, rgb);
}

const PHOTO_COLOURS: readonly Rgb[] = [
  [0x3f, 0x51, 0xb5],
  [0x00, 0x96, 0x88],
  [0xe9, 0x1e, 0x63],
  [0xff, 0x98, 0x00],
  [0x79, 0x55, 0x48],
];
const SKIN: Rgb = [0xf1, 0xc2, 0x7d];

let defaultAvatar: Buffer | undefined;
const photos = new Map<number, Buffer>();

/** The picture for a person without a photo. */
export function defaultAvatarPng(): Buffer {
  return (defaultAvatar ??= portrait([0xb0, 0xbe, 0xc5], [0xff, 0xff, 0xff]));
}

/** One employee's photo: the same picture for the same id. */
export function employeePhotoPng(employeeId: number): Buffer {
  let photo = photos.get(employeeId);
  if (photo === undefined) {
    photo = portrait(PHOTO_COLOURS[employeeId % PHOTO_COLOURS.length] ?? [0, 0, 0], SKIN);
    photos.set(employeeId, photo);
  }
  return photo;
}

// A clock-in is taken in the morning light, a clock-out in the evening's.
const CLOCK_LIGHT = { in: [0xbb, 0xde, 0xfb], out: [0x5c, 0x6b, 0xc0] } as const satisfies Record<
  string,
  Rgb
>;
const clockPhotos = new Map<string, Buffer>();

/** The face photo of a seeded clock-in or clock-out: the employee's colours in that side's light. */
export function clockPhotoPng(employeeId: number, side: keyof typeof CLOCK_LIGHT): Buffer {
  const shirt = PHOTO_COLOURS[employeeId % PHOTO_COLOURS.length] ?? [0, 0, 0];
  const key = `${String(employeeId % PHOTO_COLOURS.length)} ${side}`;
  let photo = clockPhotos.get(key);
  if (photo === undefined) {
    photo = portrait(CLOCK_LIGHT[side], SKIN, shirt);
    clockPhotos.set(key, photo);
  }
  return photo;
}
