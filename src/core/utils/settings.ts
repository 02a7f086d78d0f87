import type { CloudOptions } from '../platform/push-messaging';

/** Build settings (VITE_... variables); the defaults point at the local stand-in server. */
function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

const apiBase = env('VITE_API_BASE_URL', 'http://127.0.0.1:8787').replace(/\/+$/, '');

export const settings = {
  appTitle: 'Kelvara',
  apiBaseUrl: apiBase,
  cloudOptions: {
    apiKey: env('VITE_FIREBASE_API_KEY', 'stand-in-api-key'),
    appId: env('VITE_FIREBASE_APP_ID', '1:000000000000:web:standin'),
    messagingSenderId: env('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    projectId: env('VITE_FIREBASE_PROJECT_ID', 'kelvara-standin'),
    storageBucket: env('VITE_FIREBASE_STORAGE_BUCKET', 'kelvara-standin.appspot.com'),
  } satisfies CloudOptions,
  /** Web-push public key that the messaging platform subscribes with. */
  firebaseVapidKey: env('VITE_FIREBASE_VAPID_KEY', 'stand-in-vapid-key'),
  /** "firebase" for a real deployment; anything else is the stand-in without a push service. */
  pushProvider: env('VITE_PUSH_PROVIDER', 'stand-in') === 'firebase' ? 'firebase' : 'stand-in',
  /** Reverse-geocoding service (a third party in production; the stand-in answers it locally). */
  geocoderUrl: env('VITE_GEOCODER_URL', `${apiBase}/geocode/reverse`),
  // Served by the HR server, so it follows the server wherever that is.
  defaultAvatarUrl: env('VITE_DEFAULT_AVATAR_URL', `${apiBase}/assets/avatar.png`),
  /** Map tile URL template with {z}/{x}/{y}; the stand-in serves plain tiles. */
  mapTileUrl: env('VITE_MAP_TILE_URL', `${apiBase}/tiles/{z}/{x}/{y}.png`),
  /** The tile provider's licence page, opened from the map's attribution. */
  mapLicenceUrl: env('VITE_MAP_LICENCE_URL', `${apiBase}/tiles/licence`),
  mapAttribution: env('VITE_MAP_ATTRIBUTION', 'OpenStreetMap contributors'),
} as const;
