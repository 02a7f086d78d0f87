// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

/**
 * Reassigned before each test and closed after it, so helpers must read it when they are called,
 * not keep a copy from load time.
 */
let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * The query goes into the URL as it stands, so a case can leave coordinates out or send malformed
 * ones. No token is added, and the body is parsed as JSON even for a refusal.
 */
async function reverse(query: string) {
  const reply = await stand.app.inject({ method: 'GET', url: `/geocode/reverse?${query}` });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

describe('reverse geocoding stand-in', () => {
  // The second position is about 0.23 km from the head office, well inside the 5 km reach, so a
  // match does not need the exact coordinates.
  it.each([
    {
      name: 'at the head office',
      query: 'lat=-6.2266&lon=106.8087',
      road: 'Jalan Jenderal Sudirman',
      postcode: '12190',
    },
    {
      name: 'a street away from the head office',
      query: 'lat=-6.2281&lon=106.8101',
      road: 'Jalan Jenderal Sudirman',
      postcode: '12190',
    },
    {
      name: 'near the warehouse',
      query: 'lat=-6.1510&lon=106.9280&format=json',
      road: 'Jalan Raya Cakung Cilincing',
      postcode: '13910',
    },
  ])('answers a Jakarta address without a token $name', async ({ query, road, postcode }) => {
    const { status, body } = await reverse(query);
    expect(status).toBe(200);
    const address = body.address as Record<string, string>;
    expect(address).toMatchObject({ road, postcode });
    // Only the prefix is checked, because the places lie in different parts of the city: Jakarta
    // Selatan and Jakarta Timur.
    expect(address.city).toMatch(/^Jakarta /);
    expect(body.display_name).toContain(road);
  });

  it('knows no address far from every work location', async () => {
    // This position is hundreds of kilometres from both places. The status stays 200, so the
    // absent address is what tells a caller that nothing was found.
    const { status, body } = await reverse('lat=-7.2575&lon=112.7521');
    expect(status).toBe(200);
    expect(body.address).toBeUndefined();
  });

  it.each([
    { name: 'without coordinates', query: '' },
    { name: 'with a text for a number', query: 'lat=north&lon=106.8' },
  ])('refuses a request $name', async ({ query }) => {
    // A missing `lat` is undefined and "north" becomes NaN; both stop before the search for a
    // place.
    expect((await reverse(query)).status).toBe(400);
  });
});
