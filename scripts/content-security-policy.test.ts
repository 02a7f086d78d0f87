// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOfHtml } from './content-security-policy';

/**
 * Undoes the joins of contentSecurityPolicy: '; ' parts the directives and a space parts the
 * sources, so "object-src 'none'" becomes the key object-src with ["'none'"]. Sources keep their
 * order and their quotes.
 */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('lets scripts come only from our origin: nothing inline, no eval', () => {
    const policy = directives(contentSecurityPolicy({}));
    // toEqual compares the whole list, so one more source, such as 'unsafe-inline', fails here;
    // toContain would let it through.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
  });

  it.each([
    {
      name: 'the stand-in by default',
      env: {},
      connect: ['http://127.0.0.1:8787'],
      img: ['http://127.0.0.1:8787'],
      absent: ['https://fcm.googleapis.com'],
    },
    {
      name: 'a deployed server, tile host and geocoder',
      env: {
        VITE_API_BASE_URL: 'http://hr.internal:8080/api/',
        VITE_MAP_TILE_URL: 'https://tile.example.org/{z}/{x}/{y}.png',
        VITE_GEOCODER_URL: 'http://geo.internal/reverse',
      },
      connect: ['http://hr.internal:8080', 'http://geo.internal'],
      img: ['http://hr.internal:8080', 'https://tile.example.org'],
      absent: ['http://127.0.0.1:8787'],
    },
    {
      name: 'push through Firebase',
      env: { VITE_PUSH_PROVIDER: 'firebase' },
      connect: ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com'],
      img: [],
      absent: [],
    },
  ])('allows requests and pictures for $name', ({ env, connect, img, absent }) => {
    const text = contentSecurityPolicy(env);
    const policy = directives(text);
    for (const origin of connect) expect(policy['connect-src']).toContain(origin);
    for (const origin of img) expect(policy['img-src']).toContain(origin);
    // Searched in the whole policy text, so the origin may not turn up under any directive.
    for (const origin of absent) expect(text).not.toContain(origin);
  });

  it('is read back from the meta tag the build writes, entities decoded', () => {
    const policy = contentSecurityPolicy({});
    // The quotes around keywords such as 'self' are escaped by hand here, so the comparison holds
    // only if policyOfHtml decodes them again.
    const escaped = policy.replace(/'/g, '&#39;');
    expect(policyOfHtml(`<meta http-equiv="Content-Security-Policy" content="${escaped}">`)).toBe(policy);
    expect(policyOfHtml('<head></head>')).toBeNull();
  });
});
