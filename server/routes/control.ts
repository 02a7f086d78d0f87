import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { attendanceSlice } from '../data/attendance-data.ts';
import type { AttendanceRecord, ClockPlace } from '../data/attendance-data.ts';
import { leaveSlice, plantLeaveHistory } from '../data/leave-data.ts';
import { StandInStore } from '../data/store.ts';
import { issueLogin } from '../lib/login-record.ts';
import type { OverrideBody, OverrideRegistry } from '../lib/override-registry.ts';
import type { RequestLog } from '../lib/request-log.ts';
import { pathOf, queryKeys, readBody } from '../lib/request-input.ts';
import { redactSecrets } from '../lib/secrets.ts';
import { checkRequestToken } from '../lib/token-guard.ts';
import { pushControlRoutes } from './control-push.ts';
import type { RouteContext } from './route-context.ts';

export const CONTROL_PREFIX = '/__control/';

export interface ControlState {
  overrides: OverrideRegistry;
  log: RequestLog;
  /** How long every app request waits before it is answered, as over a phone's network. */
  latencyMs: number;
}

const overrideInput = z
  .object({
    method: z
      .string()
      .min(1)
      .transform((m) => m.toUpperCase()),
    path: z.string().startsWith('/'),
    status: z.int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    rawBody: z.string().optional(),
    contentType: z.string().min(1).optional(),
    delayMs: z.int().nonnegative().optional(),
    times: z.int().positive().optional(),
  })
  .refine((o) => o.status !== undefined || o.delayMs !== undefined, 'give "status", "delayMs" or both')
  .refine((o) => o.body === undefined || o.rawBody === undefined, 'give "body" or "rawBody", not both');

const plantInput = z.object({ username: z.string(), expiresInSeconds: z.number() });
const lifetimeInput = z.object({ seconds: z.int().positive() });
const graceInput = z.object({ seconds: z.int().nonnegative() });
const latencyInput = z.object({ ms: z.int().nonnegative().max(60_000) });
const leaveHistoryInput = z.object({ username: z.string(), count: z.int().positive().max(10_000) });
const clockInput = z.object({ now: z.iso.datetime({ offset: true }).nullable() });

/**
 * Lets journeys pin the stand-in's clock. The pinned instant stays fixed (it does not tick), so a
 * journey's browser clock and this one agree for the whole test. Must run before the feature routes
 * are registered: they take the store and clock from the context then.
 */
function installPinnableClock(context: RouteContext): (at: Date | null) => void {
  const real = context.now;
  let pinned: Date | null = null;
  const clock = () => (pinned === null ? real() : new Date(pinned.getTime()));
  context.now = clock;
  // Nothing has been asked of the store yet, so one seeded on the pinnable clock replaces it unseen.
  context.store = new StandInStore(clock);
  return (at) => {
    pinned = at;
  };
}

const photoView = (place: ClockPlace | undefined) =>
  place === undefined ? null : { fileName: place.photo.file_name, size: place.photo.file_size };

/** A stored attendance record as the journeys check it: what a clock-in and a clock-out left behind. */
const recordView = (r: AttendanceRecord) => ({
  attendanceId: r.attendance_id,
  date: r.day,
  checkIn: r.check_in?.toISOString() ?? null,
  checkOut: r.check_out?.toISOString() ?? null,
  address: r.clock_in_place?.address ?? null,
  latitude: r.clock_in_place?.latitude ?? null,
  longitude: r.clock_in_place?.longitude ?? null,
  photo: photoView(r.clock_in_place),
  addressOut: r.clock_out_place?.address ?? null,
  latitudeOut: r.clock_out_place?.latitude ?? null,
  longitudeOut: r.clock_out_place?.longitude ?? null,
  photoOut: photoView(r.clock_out_place),
});

/**
 * Whether the request reached a control route. Told by the route it matched, not by the raw URL: the
 * router decodes the path first, so "/%5f%5fcontrol/reset" reaches the reset as well.
 */
export function isControlRoute(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith(CONTROL_PREFIX) === true;
}

function overrideBody(raw: unknown, rawBody: string | undefined): OverrideBody {
  if (rawBody !== undefined) return { kind: 'raw', text: rawBody };
  // "body": null is a real JSON body; only a missing key means none.
  const hasBody = raw !== null && typeof raw === 'object' && Object.hasOwn(raw, 'body');
  return hasBody ? { kind: 'json', value: (raw as { body: unknown }).body } : { kind: 'none' };
}

async function answerWithOverride(reply: FastifyReply, control: ControlState, request: FastifyRequest) {
  const override = control.overrides.take(request.method, pathOf(request));
  if (!override) return undefined;
  if (override.delayMs > 0) await sleep(override.delayMs);
  if (override.status === undefined) return undefined;
  reply.code(override.status);
  const { body, contentType } = override;
  switch (body.kind) {
    case 'json':
      return reply.type(contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body.value));
    case 'raw':
      return reply.type(contentType ?? 'text/plain; charset=utf-8').send(body.text);
    case 'none':
      if (contentType !== undefined) reply.type(contentType);
      return reply.send('');
  }
}

/**
 * Logs every app request (without secrets) and lets a planted override answer it before the route,
 * or the not-found handler, sees it. Install before any route.
 */
export function installControlHooks(
  app: FastifyInstance,
  context: RouteContext,
  control: ControlState,
): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || isControlRoute(request)) return;
    control.log.record({
      method: request.method,
      path: pathOf(request),
      queryKeys: queryKeys(request),
      tokenValid: checkRequestToken(context, request).state === 'live',
      body: request.body === undefined ? null : redactSecrets(request.body),
    });
    if (control.latencyMs > 0) await sleep(control.latencyMs);
    const answered = await answerWithOverride(reply, control, request);
    if (answered) return answered;
  });
}

export function controlRoutes(app: FastifyInstance, context: RouteContext, control: ControlState): void {
  const pinClock = installPinnableClock(context);
  const { store, now } = context;
  const ok = { ok: true };

  app.get(`${CONTROL_PREFIX}health`, () => ok);

  // A reset also returns to the real clock, so one journey's pinned day never leaks into the next.
  app.post(`${CONTROL_PREFIX}reset`, () => {
    pinClock(null);
    store.reset();
    control.overrides.clear();
    control.log.clear();
    control.latencyMs = 0;
    return ok;
  });

  // Every app request waits this long before its answer (0: none), until the next reset.
  app.put(`${CONTROL_PREFIX}latency`, async (request, reply) => {
    const input = readBody(latencyInput, request);
    if (!input) return reply.code(400).send({ error: 'give "ms" as an integer from 0 to 60000' });
    control.latencyMs = input.ms;
    return ok;
  });

  app.post(`${CONTROL_PREFIX}override`, async (request, reply) => {
    const parsed = overrideInput.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    const input = parsed.data;
    control.overrides.add({
      method: input.method,
      path: input.path,
      ...(input.status === undefined ? {} : { status: input.status }),
      body: overrideBody(request.body, input.rawBody),
      ...(input.contentType === undefined ? {} : { contentType: input.contentType }),
      delayMs: input.delayMs ?? 0,
      remaining: input.times ?? 1,
    });
    return ok;
  });

  app.delete(`${CONTROL_PREFIX}override`, () => {
    control.overrides.clear();
    return ok;
  });

  app.get(`${CONTROL_PREFIX}requests`, () => control.log.entries());

  app.post(`${CONTROL_PREFIX}token`, async (request, reply) => {
    const input = readBody(plantInput, request);
    if (!input) return reply.code(400).send({ error: 'give "username" and "expiresInSeconds"' });
    const account = store.userByUsername(input.username);
    if (!account) return reply.code(404).send({ error: `no demo user "${input.username}"` });
    const login = issueLogin(store, account, new Date(now().getTime() + input.expiresInSeconds * 1000));
    return { token: login.data.token, expired: login.data.expired, login };
  });

  // Lifetime of the tokens that sign-ins and refreshes issue from now on, until the next reset.
  app.put(`${CONTROL_PREFIX}token-lifetime`, async (request, reply) => {
    const input = readBody(lifetimeInput, request);
    if (!input) return reply.code(400).send({ error: 'give "seconds" as a positive integer' });
    store.tokenLifetimeSeconds = input.seconds;
    return ok;
  });

  // How long a renewed token keeps working (0: it ends with its renewal), until the next reset.
  app.put(`${CONTROL_PREFIX}renewed-token-grace`, async (request, reply) => {
    const input = readBody(graceInput, request);
    if (!input) return reply.code(400).send({ error: 'give "seconds" as an integer of 0 or more' });
    store.renewedTokenGraceMs = input.seconds * 1000;
    return ok;
  });

  // Pins the clock to an instant (null: the real clock again) and reseeds every date relative to it.
  app.put(`${CONTROL_PREFIX}clock`, async (request, reply) => {
    const input = readBody(clockInput, request);
    if (!input)
      return reply.code(400).send({ error: 'give "now" as an ISO date-time with its offset, or null' });
    pinClock(input.now === null ? null : new Date(input.now));
    store.reset();
    return ok;
  });

  // Long lists: a demo user's year gains `count` past leave requests, until the next reset.
  app.post(`${CONTROL_PREFIX}leave-history`, async (request, reply) => {
    const input = readBody(leaveHistoryInput, request);
    if (!input) return reply.code(400).send({ error: 'give "username" and "count" (1 to 10000)' });
    const account = store.userByUsername(input.username);
    if (!account) return reply.code(404).send({ error: `no demo user "${input.username}"` });
    plantLeaveHistory(store.slice(leaveSlice), account.employee_id, now(), input.count);
    return ok;
  });

  app.get(`${CONTROL_PREFIX}push-tokens`, () => Object.fromEntries(store.pushTokens));
  pushControlRoutes(app, context, CONTROL_PREFIX);

  // One employee's attendance records, oldest day first.
  app.get<{ Params: { employeeId: string } }>(`${CONTROL_PREFIX}attendance/:employeeId`, (request) =>
    store
      .slice(attendanceSlice)
      .records.filter((r) => String(r.employee_id) === request.params.employeeId)
      .map(recordView),
  );
}
