import { z } from 'zod';
import { settings } from '../utils/settings';

/** One reverse-geocoding answer in the phone geocoder's terms. */
export interface Placemark {
  readonly street?: string;
  readonly subLocality?: string;
  readonly subAdministrativeArea?: string;
  readonly postalCode?: string;
}

export interface GeocoderPlatform {
  /** The placemarks at a position; empty when the service fails or knows nothing there. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

const reply = z.object({
  address: z
    .object({
      road: z.string().optional(),
      suburb: z.string().optional(),
      city: z.string().optional(),
      postcode: z.string().optional(),
    })
    .loose(),
  display_name: z.string().optional(),
});

/** Reverse geocoding over an HTTP service answering {"address": {...}, "display_name"}. */
export class HttpGeocoder implements GeocoderPlatform {
  constructor(
    private readonly url: string = settings.geocoderUrl,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    try {
      const url = new URL(this.url);
      url.searchParams.set('lat', String(latitude));
      url.searchParams.set('lon', String(longitude));
      url.searchParams.set('format', 'json');
      const response = await this.fetchFn(url, { headers: { Accept: 'application/json' } });
      if (!response.ok) return [];
      const parsed = reply.safeParse(await response.json());
      if (!parsed.success) return [];
      const { road, suburb, city, postcode } = parsed.data.address;
      if ([road, suburb, city, postcode].every((part) => part === undefined)) return [];
      return [{ street: road, subLocality: suburb, subAdministrativeArea: city, postalCode: postcode }];
    } catch {
      return [];
    }
  }
}

/** A scripted geocoder for tests. */
export class FakeGeocoder implements GeocoderPlatform {
  placemarks: Placemark[] | Error = [];
  placemarksFromCoordinates(): Promise<Placemark[]> {
    const answer = this.placemarks;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

let current: GeocoderPlatform | undefined;

/** The geocoder in use; built on first use. */
export function geocoderPlatform(): GeocoderPlatform {
  return (current ??= new HttpGeocoder());
}

/** Replaces the geocoder (tests); undefined goes back to the HTTP one. */
export function useGeocoderPlatform(platform: GeocoderPlatform | undefined): void {
  current = platform;
}

/** Street, sub-locality, sub-administrative area and postal code; missing parts keep their separators. */
export function placemarkAddress(placemark: Placemark): string {
  return [placemark.street, placemark.subLocality, placemark.subAdministrativeArea, placemark.postalCode]
    .map((part) => part ?? '')
    .join(', ');
}
