import type { FastifyInstance } from 'fastify';
import type { RouteModule } from './route-context.ts';

interface Place {
  latitude: number;
  longitude: number;
  address: { road: string; suburb: string; city: string; state: string; postcode: string; country: string };
}

// Addresses around the work locations of the fixtures; a position farther than this from all of
// them is unknown, as a real service far from any road would answer.
const MAX_DISTANCE_KM = 5;

const PLACES: readonly Place[] = [
  {
    latitude: -6.2266,
    longitude: 106.8087,
    address: {
      road: 'Jalan Jenderal Sudirman',
      suburb: 'Senayan',
      city: 'Jakarta Selatan',
      state: 'Daerah Khusus Ibukota Jakarta',
      postcode: '12190',
      country: 'Indonesia',
    },
  },
  {
    latitude: -6.1507,
    longitude: 106.9289,
    address: {
      road: 'Jalan Raya Cakung Cilincing',
      suburb: 'Cakung Barat',
      city: 'Jakarta Timur',
      state: 'Daerah Khusus Ibukota Jakarta',
      postcode: '13910',
      country: 'Indonesia',
    },
  },
];

function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The nearest known place within reach of a position, if any. */
export function placeNear(latitude: number, longitude: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= MAX_DISTANCE_KM && (best === undefined || km < best.km)) best = { place, km };
  }
  return best?.place;
}

/** Stands for a third-party reverse geocoder: no token, the common {"address", "display_name"} reply. */
export const geocodeRoutes: RouteModule = (app: FastifyInstance) => {
  app.get('/geocode/reverse', (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const latitude = Number(query.lat);
    const longitude = Number(query.lon);
    if (
      query.lat === undefined ||
      query.lon === undefined ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude)
    ) {
      return reply.code(400).send({ error: 'Invalid coordinates' });
    }
    const place = placeNear(latitude, longitude);
    if (place === undefined) return reply.send({ error: 'Unable to geocode' });
    const a = place.address;
    return reply.send({
      address: a,
      display_name: [a.road, a.suburb, a.city, a.state, a.postcode, a.country].join(', '),
      lat: String(latitude),
      lon: String(longitude),
    });
  });
};
