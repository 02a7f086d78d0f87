/*
 * Checks the rounding rule and the inside test of the geofence with positions placed at a chosen
 * distance from one office. A helper searches for the latitude that lies that many metres north,
 * using the same distance function as the code under test, so the half-metre border can be hit
 * precisely. The remaining cases cover radius handling and offices left out for lack of
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import { vincentyDistance } from '@/core/utils/vincenty';
import { LocationDepartment } from '@/presentation/profile/model/models/response/employee-location-response-model';
import { geofenceCircles, roundHalfAwayFromZero } from './geofence';

const office = { latitude: -6.2, longitude: 106.8 };

/** The latitude due north of the office at `metres` or just beyond it (bisection on the distance). */
function northAt(metres: number): number {
  // The distance at lo stays below the target and hi stays at or beyond it. The span of 0.01
  // degrees is about 1.1 km, so larger targets cannot be found. 200 halvings run past double
  // precision, leaving lo and hi as neighbours. Returning hi matters at 150.5: a hair less would
  // round to 150 and turn the result to inside.
  let lo = office.latitude;
  let hi = office.latitude + 0.01;
  for (let i = 0; i < 200; i++) {
    const mid = (lo + hi) / 2;
    if (vincentyDistance(office.latitude, office.longitude, mid, office.longitude) < metres) lo = mid;
    else hi = mid;
  }
  return hi;
}

const at = (values: { latitude?: number | null; longitude?: number | null; radius?: number | null }) =>
  LocationDepartment.create(values);

describe('roundHalfAwayFromZero', () => {
  // For -0.5 the absolute value rounds to 1 and the sign is put back, giving -1.
  it.each([
    [150.4, 150],
    [150.5, 151],
    [-0.5, -1],
    [-2.4, -2],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('geofenceCircles', () => {
  it.each([
    { name: '150.4 m rounds to 150: inside', metres: 150.4, inside: true },
    { name: '150.5 m rounds to 151: outside', metres: 150.5, inside: false },
  ])('with radius 150, $name', ({ metres, inside }) => {
    const latitude = northAt(metres);
    // Measures from the user to the office, as geofenceCircles does, whereas northAt measures the
    // other way; both must agree to within half a micrometre.
    expect(vincentyDistance(latitude, office.longitude, office.latitude, office.longitude)).toBeCloseTo(
      metres,
      6,
    );
    const [circle] = geofenceCircles(latitude, office.longitude, [at({ ...office, radius: 150 })]);
    expect(circle?.inside).toBe(inside);
  });

  // With radius 0 this holds only if the distance between identical points is 0 and not NaN, which
  // would compare as outside.
  it('counts a user standing on the centre as inside', () => {
    expect(geofenceCircles(office.latitude, office.longitude, [at({ ...office, radius: 0 })])).toEqual([
      { ...office, radius: 0, inside: true },
    ]);
  });

  it('tests each of two offices at one point with its own radius', () => {
    const latitude = northAt(200);
    const circles = geofenceCircles(latitude, office.longitude, [
      at({ ...office, radius: 100 }),
      at({ ...office, radius: 300 }),
    ]);
    expect(circles.map((c) => [c.radius, c.inside])).toEqual([
      [100, false],
      [300, true],
    ]);
  });

  // 120 m is inside the default of 150. The entry without a latitude has a radius of 500, so
  // having a radius does not save it from being skipped.
  it('uses 150 m for an office without a radius and skips one without coordinates', () => {
    const latitude = northAt(120);
    const circles = geofenceCircles(latitude, office.longitude, [
      at({ latitude: null, longitude: 106.8, radius: 500 }),
      at({ ...office }),
      at({ latitude: -6.2, longitude: null }),
    ]);
    expect(circles).toEqual([{ ...office, radius: 150, inside: true }]);
  });

  it('gives no circles for no offices', () => {
    expect(geofenceCircles(office.latitude, office.longitude, [])).toEqual([]);
  });
});
