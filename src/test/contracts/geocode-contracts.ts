import { z } from 'zod';
import { pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

// The reverse geocoder stands for a third-party service: the common {"address", "display_name"} reply.
const placeReply = z.object({
  address: z
    .object({ road: z.string(), suburb: z.string(), city: z.string(), postcode: z.string() })
    .partial(),
  display_name: z.string(),
});

export const GEOCODE_CONTRACTS: Contract[] = [
  {
    name: 'reverse geocoding near a work location',
    method: 'GET',
    url: () => q('/geocode/reverse', { lat: -6.2266, lon: 106.8087 }),
    decode: (json) => placeReply.parse(json),
  },
];
