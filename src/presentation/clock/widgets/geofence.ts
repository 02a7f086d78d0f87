import { vincentyDistance } from '@/core/utils/vincenty';
import type { LocationDepartment } from '@/presentation/profile/model/models/response/employee-location-response-model';

/** The radius of a work location that names none. */
export const defaultOfficeRadius = 150;

/** One work location as the map draws it: its centre, its own radius and whether the user is within. */
export interface GeofenceCircle {
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
  readonly inside: boolean;
}

/** Rounds to a whole number, halves away from zero (Math.round sends -0.5 up to 0). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Tests the position against every work location once, each with its own radius. Locations without
 * coordinates are left out rather than placed at 0,0.
 */
export function geofenceCircles(
  latitude: number,
  longitude: number,
  offices: readonly LocationDepartment[],
): GeofenceCircle[] {
  const circles: GeofenceCircle[] = [];
  for (const office of offices) {
    if (office.latitude === null || office.longitude === null) continue;
    const radius = office.radius ?? defaultOfficeRadius;
    const distance = roundHalfAwayFromZero(
      vincentyDistance(latitude, longitude, office.latitude, office.longitude),
    );
    // NaN (no settled distance) compares false: outside.
    circles.push({
      latitude: office.latitude,
      longitude: office.longitude,
      radius,
      inside: distance <= radius,
    });
  }
  return circles;
}
