import { addDays } from 'date-fns';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { StandInStore } from '../data/store.ts';
import type { RouteModule } from '../routes/route-context.ts';
import { FIXED_NOW, withToken } from './stand-in-harness.ts';

// For the route tests of the request and schedule modules: one module on a fresh app,
// the clock at FIXED_NOW (Tuesday 10 March 2026, 10:00 in Jakarta), tokens planted per employee.

const USER_OF: Readonly<Record<number, number>> = {
  101: 1001,
  102: 1002,
  103: 1003,
  104: 1004,
  106: 1006,
  108: 1008,
};

export interface Answer {
  status: number;
  body: unknown;
}

export interface RequestTestApp {
  readonly app: FastifyInstance;
  /** The data behind the routes, for a test that must adjust a record. */
  readonly store: StandInStore;
  get(path: string, employeeId: number, query?: Record<string, string>): Promise<Answer>;
  /** A JSON body, token in the query. */
  send(method: 'POST' | 'PUT', path: string, employeeId: number, body: unknown): Promise<Answer>;
  /** A multipart form as the app builds it: a picked file goes as its path and as a file part. */
  postForm(path: string, employeeId: number, fields: Record<string, string>, file?: File): Promise<Answer>;
}

export function requestTestApp(routes: RouteModule): RequestTestApp {
  let app: FastifyInstance | undefined;
  let store: StandInStore | undefined;

  beforeEach(async () => {
    const now = () => FIXED_NOW;
    store = new StandInStore(now);
    app = Fastify({ logger: false });
    routes(app, { store, now });
    await app.ready();
  });
  afterEach(async () => {
    await app?.close();
  });

  const live = () => {
    if (!app || !store) throw new Error('Only inside a test.');
    return { app, store };
  };
  const urlFor = (path: string, employeeId: number, query: Record<string, string> = {}) => {
    const token = live().store.tokens.issue(USER_OF[employeeId] ?? 0, addDays(FIXED_NOW, 7)).token;
    return withToken(path, token, query);
  };
  const answer = (reply: { statusCode: number; json: () => unknown }): Answer => ({
    status: reply.statusCode,
    body: reply.json(),
  });

  return {
    get app() {
      return live().app;
    },
    get store() {
      return live().store;
    },
    get: async (path, employeeId, query) =>
      answer(await live().app.inject({ method: 'GET', url: urlFor(path, employeeId, query) })),
    send: async (method, path, employeeId, body) =>
      answer(await live().app.inject({ method, url: urlFor(path, employeeId), payload: body as object })),
    async postForm(path, employeeId, fields, file) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      if (file) {
        form.append('file1', `/picked/${file.name}`);
        form.append('file1', file, file.name);
      }
      const request = new Request('http://stand-in/', { method: 'POST', body: form });
      const reply = await live().app.inject({
        method: 'POST',
        url: urlFor(path, employeeId),
        headers: { 'content-type': request.headers.get('content-type') ?? '' },
        payload: Buffer.from(await request.arrayBuffer()),
      });
      return answer(reply);
    },
  };
}
