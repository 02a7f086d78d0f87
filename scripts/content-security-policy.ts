import type { Plugin } from 'vite';

/** The build settings the policy follows; the same names and defaults as src/core/utils/settings.ts. */
type Env = Record<string, string | undefined>;

const DEFAULT_API = 'http://127.0.0.1:8787';
// What the cloud-messaging client talks to when push goes through Firebase.
const FIREBASE_HOSTS = [
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcm.googleapis.com',
];

const setting = (env: Env, name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

function originOf(url: string): string | null {
  try {
    // Tile templates hold {z}/{x}/{y}, which URL leaves in the path.
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const unique = (values: ReadonlyArray<string | null>): string[] => [
  ...new Set(values.filter((v): v is string => v !== null && v !== 'null')),
];

/**
 * The app's Content-Security-Policy. Scripts come only from our own origin: nothing inline, nothing
 * foreign and no eval; 'wasm-unsafe-eval' lets the face detector compile its WebAssembly and allows
 * no JavaScript eval. Styles may be inline (the component library writes its styles at run time).
 * Pictures and requests may go to the HR server, the map tiles, the geocoder and the push provider;
 * any https address is allowed too, as attachments are fetched from wherever the server stores them.
 */
export function contentSecurityPolicy(env: Env): string {
  const api = setting(env, 'VITE_API_BASE_URL', DEFAULT_API).replace(/\/+$/, '');
  const tiles = setting(env, 'VITE_MAP_TILE_URL', `${api}/tiles/{z}/{x}/{y}.png`);
  const geocoder = setting(env, 'VITE_GEOCODER_URL', `${api}/geocode/reverse`);
  const avatar = setting(env, 'VITE_DEFAULT_AVATAR_URL', `${api}/assets/avatar.png`);
  const firebase = setting(env, 'VITE_PUSH_PROVIDER', 'stand-in') === 'firebase' ? FIREBASE_HOSTS : [];
  const apiOrigin = originOf(api);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'img-src': unique(["'self'", 'data:', 'blob:', apiOrigin, originOf(tiles), originOf(avatar), 'https:']),
    'connect-src': unique(["'self'", apiOrigin, originOf(geocoder), ...firebase, 'https:']),
    'media-src': ["'self'", 'blob:'],
    'frame-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The policy a built index.html carries, so a server can send the same one as a header. */
export function policyOfHtml(html: string): string | null {
  const text = META.exec(html)?.[1];
  return text === undefined
    ? null
    : text
        .replace(/&#39;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&');
}

/**
 * Writes the policy into the built index.html. Not in development: the dev server's hot reload puts
 * an inline script into the page.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ ...config.env, ...process.env });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
