/** Outcome of a location-permission check or request. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's location service: availability, permission and one fresh position read. */
export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy, no cached fix; rejects when no position can be had. */
  currentPosition(): Promise<Position>;
}

// Typed here because the service-worker build (which compiles core/) has no Geolocation types.
interface GeolocationLike {
  getCurrentPosition(
    found: (position: { coords: { latitude: number; longitude: number } }) => void,
    failed: (error: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; maximumAge: number; timeout: number },
  ): void;
}

function geolocation(): GeolocationLike | undefined {
  return (globalThis.navigator as unknown as { geolocation?: GeolocationLike } | undefined)?.geolocation;
}

/**
 * Browser location over navigator.geolocation and navigator.permissions. A browser has no separate
 * "service off": without geolocation support it counts as off. A browser "denied" cannot be asked
 * again, so it is reported as denied for good; "prompt" counts as not yet granted.
 */
export class BrowserLocation implements LocationPlatform {
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(geolocation() !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  // The browser asks the user on the first position read; its answer is the permission.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      const denied = error instanceof Object && 'code' in error && error.code === 1;
      return denied ? 'deniedForever' : this.checkPermission();
    }
  }

  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      const geo = geolocation();
      if (geo === undefined) return reject(new Error('Geolocation is not available'));
      geo.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
        { enableHighAccuracy: true, maximumAge: 0, timeout: 20000 },
      );
    });
  }
}

/** A scripted location for tests. */
export class FakeLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request answers; defaults to the current permission. */
  requestAnswer: LocationPermission | undefined;
  position: Position | Error = { latitude: -6.2266, longitude: 106.8087 };
  requests = 0;
  positionReads = 0;

  isServiceEnabled() {
    return Promise.resolve(this.serviceEnabled);
  }
  checkPermission() {
    return Promise.resolve(this.permission);
  }
  requestPermission() {
    this.requests += 1;
    return Promise.resolve(this.requestAnswer ?? this.permission);
  }
  currentPosition() {
    this.positionReads += 1;
    const position = this.position;
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }
}

let current: LocationPlatform | undefined;

/** The location platform in use; built on first use. */
export function locationPlatform(): LocationPlatform {
  return (current ??= new BrowserLocation());
}

/** Replaces the location platform (tests); undefined goes back to the browser's. */
export function useLocationPlatform(platform: LocationPlatform | undefined): void {
  current = platform;
}
