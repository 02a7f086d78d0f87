/*
 * Compares the distance with known geodetic values to within a millimetre, then checks the special
 * answers: 0 for the same point, the same length both ways, and NaN when the formula does not
 * converge.
 */
import { describe, expect, it } from 'vitest';
import { vincentyDistance } from './vincenty';

/**
 * The sign comes from the degrees alone and applies to the whole sum: -37, 57, 3.7203 gives about
 * -37.951033. With 0 degrees the result is 0 whatever the minutes and seconds.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('vincentyDistance', () => {
  it.each([
    {
      // The geodetic survey's classic pair, Flinders Peak to Buninyong.
      name: 'Flinders Peak to Buninyong',
      from: [dms(-37, 57, 3.7203), dms(144, 25, 29.5244)],
      to: [dms(-37, 39, 10.1561), dms(143, 55, 35.3839)],
      metres: 54972.271,
    },
    // A quarter meridian of WGS-84, equator to pole.
    { name: 'equator to the north pole', from: [0, 0], to: [90, 0], metres: 10001965.729 },
    // One degree of longitude on the equator is a * pi / 180.
    { name: 'one degree along the equator', from: [0, 0], to: [0, 1], metres: 111319.491 },
  ])('gives $name to the millimetre', ({ from, to, metres }) => {
    const [lat1 = 0, lon1 = 0] = from;
    const [lat2 = 0, lon2 = 0] = to;
    expect(Math.abs(vincentyDistance(lat1, lon1, lat2, lon2) - metres)).toBeLessThan(0.001);
  });

  it('is 0 for coincident points', () => {
    expect(vincentyDistance(-6.2, 106.816666, -6.2, 106.816666)).toBe(0);
  });

  it('is symmetric', () => {
    const there = vincentyDistance(-6.2, 106.8, -6.21, 106.82);
    expect(vincentyDistance(-6.21, 106.82, -6.2, 106.8)).toBeCloseTo(there, 6);
  });

  it('answers NaN when the iteration does not settle (nearly antipodal points)', () => {
    // The NaN is part of the contract: comparing it with a radius gives false, so such a point
    // counts as outside.
    expect(vincentyDistance(0, 0, 0.5, 179.7)).toBeNaN();
  });
});
