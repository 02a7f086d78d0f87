import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { StandInStore } from './data/store.ts';
import { jsonDepthWithin, overlongField } from './lib/body-bounds.ts';
import { failed, loginFailure } from './lib/envelopes.ts';
import { OverrideRegistry } from './lib/override-registry.ts';
import { RequestLog } from './lib/request-log.ts';
import { pathOf } from './lib/request-input.ts';
import { LOGIN_PATH } from './routes/auth.ts';
import { controlRoutes, installControlHooks, isControlRoute } from './routes/control.ts';
import type { RouteContext } from './routes/route-context.ts';
import { ROUTE_MODULES } from './routes/route-modules.ts';

// The company's HR server keeps company time: day boundaries and date texts follow it, not the host's zone.
process.env.TZ = process.env.STANDIN_TZ ?? 'Asia/Jakarta';

/** The app's dev and preview origins, under both host names a browser may use. */
export const DEFAULT_ORIGINS: readonly string[] = [
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
];

/** JSON bodies; forms carry their own larger limit for the attachment. */
const JSON_LIMIT_BYTES = 1024 * 1024;

const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/** The sign-in answers failures in its own envelope; every other route in the command one. */
function failureFor(request: FastifyRequest, message: string) {
  return pathOf(request) === LOGIN_PATH ? loginFailure(message) : failed(message);
}

export interface StandInOptions {
  /** Replaces the default origins and STANDIN_ORIGINS. */
  origins?: string[];
  now?: () => Date;
}

function originsFromEnvironment(): string[] {
  return (process.env.STANDIN_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

/** Builds the stand-in HR server with its data seeded and every route registered; it does not listen. */
export async function buildStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  // No logger at all: request URLs carry login tokens in their query.
  const app = Fastify({ logger: false, bodyLimit: JSON_LIMIT_BYTES });

  // A bodiless POST that still names JSON (a plain fetch from a test) reads as no body, not as a 400.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else if (!jsonDepthWithin(text)) done(refusal(400, 'The JSON body is nested too deeply.'), undefined);
    else void parseJson(request, text, done);
  });

  // Every refusal, Fastify's own included (body too large, unreadable JSON), keeps the reply shape the
  // app reads as a failure, and never echoes the request.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const message = status === 500 ? 'The server could not answer this request.' : (error.message ?? '');
    return reply.code(status).send(failureFor(request, message));
  });

  app.addHook('preValidation', async (request, reply) => {
    if (isControlRoute(request)) return;
    const field = overlongField(request.body);
    if (field !== undefined) return reply.code(400).send(failureFor(request, `${field} is too long.`));
  });

  const origins = options.origins ?? [...DEFAULT_ORIGINS, ...originsFromEnvironment()];
  // A web page of another origin may still send a "simple" POST without a preflight: the control
  // routes (reset, overrides, tokens) refuse it. Scripts and test tools send no Origin and pass.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && isControlRoute(request) && !origins.includes(origin))
      return reply.code(403).send({ error: 'The control routes do not answer other web pages.' });
  });

  await app.register(cors, {
    origin: origins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept'],
  });

  const context: RouteContext = { store: new StandInStore(now), now };
  const control = { overrides: new OverrideRegistry(), log: new RequestLog(), latencyMs: 0 };
  installControlHooks(app, context, control);
  controlRoutes(app, context, control);
  for (const registerRoutes of ROUTE_MODULES) registerRoutes(app, context);

  // Fastify's own 404 text repeats the URL, query and token included.
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `No stand-in route for ${request.method} ${pathOf(request)}` }),
  );
  return app;
}
