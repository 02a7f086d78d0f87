/*
 * Checks that renewing the login token never leaves another request carrying a token the server
 * has ended. A stubbed fetch parks each request in a list, and the test picks which one the
 * simulated server takes next, so one scenario can be run under several network orders. The
 * server's live tokens, the secure store and the log of taken requests are shared module state,
 * rebuilt before each test. Assertions compare the log with the token that is finally stored and
 * live.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSettings } from '@/core/network/http-settings';
import { getSignedIn } from '@/core/network/session-api';
import { TOKEN_LOCK_HOLD_LIMIT_MS } from '@/core/network/token-lock';
import { overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { storedLoginRecord } from './stored-login';
import { AuthRemoteDatasource } from '../model/services/auth-remote-datasource';

// A careful server: a renewal ends the token it renews at once, and the server takes requests in
// whatever order the network hands them over. The test plays the network, so every ordering of
// sends and replies can be tried; a request that carries an ended token is refused and counted.

const BASE = 'https://hr.example';
const RENEW_PATH = '/v1.8/get-token/';

const record = (token: string) => ({
  message: 'Success',
  data: { token, user_id: 7, employee_id: 70, expired: '2099-01-01T00:00:00Z' },
});

/**
 * A request that was sent but not yet taken; its fetch promise stays pending until answer is
 * called.
 */
interface InFlight {
  path: string;
  token: string | null;
  answer: (reply: Response) => void;
}

let secure: MemorySecureStore;
let live: Set<string>;
let issued: number;
let inFlight: InFlight[];
/** What the server took, in order: path and token. */
let taken: Array<{ path: string; token: string | null; refused: boolean }>;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The server takes one request off the network and answers it. */
function take(request: InFlight): void {
  // A request without a token is refused just like one whose token has ended.
  const refused = request.token === null || !live.has(request.token);
  taken.push({ path: request.path, token: request.token, refused });
  if (refused) return request.answer(json(401, { message: 'Token is invalid.' }));
  if (request.path !== RENEW_PATH) return request.answer(json(200, { ok: true }));
  // The old token ends before the reply goes out, so a request still in flight with it is refused
  // when its turn comes. The first renewal swaps T0 for T1, the second T1 for T2.
  live.delete(request.token!);
  const next = `T${++issued}`;
  live.add(next);
  request.answer(json(200, record(next)));
}

/**
 * A zero timeout lets the promise callbacks already queued run first, so follow-up requests have a
 * chance to reach the list before the next pick.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Pick = (waiting: readonly InFlight[]) => number;
const oldestFirst: Pick = () => 0;
const newestFirst: Pick = (waiting) => waiting.length - 1;
/**
 * Takes the oldest request that is not a renewal. When only renewals wait, findIndex gives -1 and
 * the oldest of them is taken, so play is not stuck.
 */
const renewalsLast: Pick = (waiting) => {
  const read = waiting.findIndex((r) => r.path !== RENEW_PATH);
  return read === -1 ? 0 : read;
};
/**
 * With no renewal waiting, findIndex gives -1 and Math.max turns it into 0, the oldest request.
 */
const renewalsFirst: Pick = (waiting) =>
  Math.max(
    0,
    waiting.findIndex((r) => r.path === RENEW_PATH),
  );

/** Plays the network until every started operation is done, taking requests in the picked order. */
async function play(operations: Array<Promise<unknown>>, pick: Pick): Promise<void> {
  let done = false;
  // Set only when all operations fulfil; if one rejects, done stays false and the round limit
  // below ends the loop.
  void Promise.all(operations).then(() => (done = true));
  for (let rounds = 0; !done; rounds++) {
    if (rounds > 200) throw new Error('The operations never finished.');
    await settle();
    // At most one request is taken per round, so its reply can set off new requests before the
    // next choice is made.
    if (inFlight.length > 0) take(inFlight.splice(pick(inFlight), 1)[0]!);
  }
}

/**
 * Gives undefined when nothing is stored, because the text 'null' parses to null.
 */
const storedToken = async () =>
  (JSON.parse((await secure.read('auth_data')) ?? 'null') as ReturnType<typeof record> | null)?.data.token;

const renew = () => new AuthRemoteDatasource().refreshTokenHere();
const read = (path = '/v1.4/leave/') => getSignedIn({ path, decode: (value) => value });

beforeEach(async () => {
  httpSettings.baseUrl = BASE;
  secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  // The stored token and the server's live set must start out equal, or the first request would
  // already be refused.
  await secure.write('auth_data', JSON.stringify(record('T0')));
  live = new Set(['T0']);
  issued = 0;
  inFlight = [];
  taken = [];
  // Stands in for the network: it records the path and the token query parameter and leaves the
  // reply to take.
  vi.stubGlobal('fetch', (input: string) => {
    const url = new URL(input);
    return new Promise<Response>((answer) =>
      inFlight.push({ path: url.pathname, token: url.searchParams.get('token'), answer }),
    );
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('renewals and the requests around them, in every order the network allows', () => {
  const scenarios = [
    { name: 'two renewals at once (the welcome screen and the token task)', start: () => [renew(), renew()] },
    {
      name: 'a renewal, then the home screen’s reads',
      start: () => [renew(), read(), read('/v1.4/overtime/')],
    },
    { name: 'reads in flight, then a renewal', start: () => [read(), read('/v1.4/overtime/'), renew()] },
    {
      name: 'a renewal between reads, and a second renewal after them',
      start: () => [read(), renew(), read('/v1.4/overtime/'), renew(), read('/check/')],
    },
  ];
  const picks = [
    { order: 'oldest first', pick: oldestFirst },
    { order: 'newest first', pick: newestFirst },
    { order: 'renewals last', pick: renewalsLast },
    { order: 'renewals first', pick: renewalsFirst },
  ];
  // Pairs each of the 4 scenarios with each of the 4 orders, which makes 16 cases.
  const table = scenarios.flatMap((scenario) => picks.map((p) => ({ ...scenario, ...p })));

  it.each(table)('$name, taken $order: no request carries an ended token', async ({ start, pick }) => {
    const operations = start();
    await play(operations, pick);
    // Counts the renewals the server saw. Tokens are numbered from T0, so two renewals must end
    // with T2 both stored and as the only live token.
    const renewals = taken.filter((r) => r.path === RENEW_PATH).length;
    expect(taken.filter((r) => r.refused)).toEqual([]);
    // Each renewal started from the one before it, and the last one is what is stored.
    expect(await storedToken()).toBe(`T${renewals}`);
    expect(live).toEqual(new Set([`T${renewals}`]));
  });

  it.each(picks)(
    'the home screen writes a renewed record again only over itself ($order)',
    async ({ pick }) => {
      await play([renew()], pick);
      const first = await storedLoginRecord.read();
      // The first renewal stored T1. Now a second one runs alongside an attempt to write T1 again,
      // and T2 must win whichever comes first.
      await play([renew(), storedLoginRecord.saveAgain(first!)], pick);
      // Its listener may run late, after a later renewal: the ended token must not come back.
      await storedLoginRecord.saveAgain(first!);
      expect(await storedToken()).toBe('T2');
      await play([read()], pick);
      expect(taken.filter((r) => r.refused)).toEqual([]);
    },
  );

  it('a renewal whose reply never comes holds the requests only for a while', async () => {
    // Only the timeout functions are faked, so the test can step the clock up to the lock's limit
    // without really waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void renew();
    const waiting = read();
    // One millisecond short of the limit the renewal alone is on the network, and the read is
    // still held back.
    await vi.advanceTimersByTimeAsync(TOKEN_LOCK_HOLD_LIMIT_MS - 1);
    expect(inFlight.map((r) => r.path)).toEqual([RENEW_PATH]);
    await vi.advanceTimersByTimeAsync(1);
    expect(inFlight.map((r) => r.path)).toEqual([RENEW_PATH, '/v1.4/leave/']);
    // Only the read is answered. The renewal was never taken by the server, so T0 is still live
    // and the read succeeds with it.
    take(inFlight[1]!);
    await expect(waiting).resolves.toBeDefined();
  });
});
