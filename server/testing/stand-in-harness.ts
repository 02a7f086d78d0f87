import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../app.ts';
import type { StandInOptions } from '../app.ts';

/** 10:00 in Jakarta, the zone the tests run in. */
export const FIXED_NOW = new Date('2026-03-10T03:00:00.000Z');

export const SITI = { username: 'siti.rahayu', password: 'Siti@12345', userId: 1002, employeeId: 102 };
export const BUDI = { username: 'budi.santoso', password: 'Budi@12345', userId: 1001, employeeId: 101 };

export interface Harness {
  app: FastifyInstance;
  /** Moves the stand-in's clock. */
  setNow(at: Date): void;
  signIn(user: { username: string; password: string }): Promise<string>;
  plantToken(username: string, expiresInSeconds: number): Promise<string>;
}

export async function startStandIn(options: Omit<StandInOptions, 'now'> = {}): Promise<Harness> {
  // The app reads this variable through the `now` closure at each call, so `setNow` takes effect
  // without a restart.
  let current = FIXED_NOW;
  const app = await buildStandIn({ ...options, now: () => current });
  return {
    app,
    setNow: (at) => {
      current = at;
    },
    signIn: async ({ username, password }) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/v4.1.6/login/',
        payload: { username, password },
      });
      return reply.json<{ data: { token: string } }>().data.token;
    },
    plantToken: async (username, expiresInSeconds) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/__control/token',
        payload: { username, expiresInSeconds },
      });
      return reply.json<{ token: string }>().token;
    },
  };
}

export function withToken(
  path: string,
  token: string | undefined,
  query: Record<string, string> = {},
): string {
  const params = new URLSearchParams(query);
  // Set after the query is copied, so it replaces a `token` given there; undefined leaves the
  // query as it was.
  if (token !== undefined) params.set('token', token);
  const text = params.toString();
  return text === '' ? path : `${path}?${text}`;
}
