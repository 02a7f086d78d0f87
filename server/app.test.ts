// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from './testing/stand-in-harness.ts';
import type { Harness } from './testing/stand-in-harness.ts';

let stand: Harness | undefined;
afterEach(async () => {
  await stand?.app.close();
  vi.unstubAllEnvs();
});

const preflight = ({ app }: Harness, origin: string, path = '/v4.1.6/login/') =>
  app.inject({
    method: 'OPTIONS',
    url: path,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });

describe('CORS', () => {
  it.each([
    { name: 'the preview on 127.0.0.1', origin: 'http://127.0.0.1:4173' },
    { name: 'the dev server on localhost', origin: 'http://localhost:5173' },
    { name: 'an origin from STANDIN_ORIGINS', origin: 'http://192.168.1.20:4173' },
  ])('lets $name through the preflight', async ({ origin }) => {
    vi.stubEnv('STANDIN_ORIGINS', 'http://10.0.0.5:5173, http://192.168.1.20:4173');
    stand = await startStandIn();
    const reply = await preflight(stand, origin);

    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(reply.headers['access-control-allow-headers']).toBe('Content-Type, Accept');
  });

  it.each([
    { name: 'another port', origin: 'http://localhost:3000' },
    { name: 'another host', origin: 'https://attacker.example' },
  ])('gives no allow-origin to $name', async ({ origin }) => {
    stand = await startStandIn();
    const reply = await preflight(stand, origin);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('allows the control API and plain replies from an allowed origin', async () => {
    stand = await startStandIn();
    expect(
      (await preflight(stand, 'http://localhost:4173', '/__control/override')).headers[
        'access-control-allow-origin'
      ],
    ).toBe('http://localhost:4173');
    const reply = await stand.app.inject({
      method: 'GET',
      url: '/__control/health',
      headers: { origin: 'http://localhost:4173' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:4173');
  });
});
