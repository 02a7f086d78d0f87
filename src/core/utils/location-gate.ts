import type { LocationPlatform, Position } from '@/core/platform/location';
import type { GeocoderPlatform } from '@/core/platform/geocoder';
import { placemarkAddress } from '@/core/platform/geocoder';

export const locationMessages = {
  serviceOff: 'Location services are disabled. Please enable the services',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** Service on and permission granted (asking once if needed); otherwise says why and gives false. */
export async function locationGate(
  location: LocationPlatform,
  fail: (message: string) => void,
): Promise<boolean> {
  if (!(await location.isServiceEnabled())) {
    fail(locationMessages.serviceOff);
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      fail(locationMessages.denied);
      return false;
    }
  }
  if (permission === 'deniedForever') {
    fail(locationMessages.deniedForever);
    return false;
  }
  return true;
}

export interface PositionFix {
  readonly position: Position;
  /** Empty when the geocoder found nothing or failed. */
  readonly address: string;
}

/** One fresh position and its street address; null when no position could be read. */
export async function readPositionFix(
  location: LocationPlatform,
  geocoder: GeocoderPlatform,
): Promise<PositionFix | null> {
  let position: Position;
  try {
    position = await location.currentPosition();
  } catch {
    return null;
  }
  try {
    const [first] = await geocoder.placemarksFromCoordinates(position.latitude, position.longitude);
    return { position, address: first === undefined ? '' : placemarkAddress(first) };
  } catch {
    return { position, address: '' };
  }
}
