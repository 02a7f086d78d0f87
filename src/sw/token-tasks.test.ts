/*
 * Drives `callbackDispatcher` with in-memory storage and a stubbed `fetch`, then checks what a
 * background run logged, requested, noted as uploaded and left stored. The real
 * `AuthRemoteDatasource` sits in between, so requests and the stored record come from its code,
 * while the push token source is a plain object. The stubs write into module-level arrays that are
 * replaced before each test. A test therefore writes its login and calls `serve` first,
 * dispatches, and reads the arrays only once the run has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlainPreferences } from '../core/platform/plain-preferences';
import { resetPlatform, overridePlatform } from '../core/platform/platform';
import { MemorySecureStore } from '../core/platform/secure-store-memory';
import { AuthRemoteDatasource } from '../presentation/auth/model/services/auth-remote-datasource';
import { callbackDispatcher } from './token-tasks';
import type { TokenTaskDeps } from './token-tasks';

// Distinctive, so that any log line quoting it is caught.
const PUSH_TOKEN = 'push-9Zq-UNIQUE-fcm-token-77';
/**
 * The record a signed-in test starts from; its employee_id 101 is what the upload body has to
 * carry.
 */
const OLD_LOGIN = {
  user_id: 1001,
  employee_id: 101,
  token: 'login-old',
  expired: '2030-01-01T00:00:00.000Z',
};
/**
 * Differs from the old record in the token alone, so the stored token is enough to tell whether a
 * refresh was written.
 */
const NEW_LOGIN = { ...OLD_LOGIN, token: 'login-new' };

/**
 * What reading the push token gives: a string is the token, null means there is none, and an Error
 * makes the read reject.
 */
type PushSource = string | null | Error;
type Reply = 'ok' | 'refused';

/**
 * One request as the stubbed `fetch` saw it. `body` is null when `init` holds no string body.
 */
interface Sent {
  method: string;
  path: string;
  body: string | null;
}

/**
 * State shared by the helpers below. The stubs look these variables up when they are called, so
 * they write to the arrays of the running test.
 */
let secure: MemorySecureStore;
let sent: Sent[];
let lines: string[];
let uploaded: string[];

/**
 * Replaces `fetch` with one that records each request and answers it by path. Call it before
 * dispatching; the stub stays until `afterEach` removes it.
 */
function serve(reply: Reply) {
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` accepts a string, a URL or a Request, and all three are reduced to a URL here.
      // With no base given, a relative address would throw.
      const url = new URL(input instanceof Request ? input.url : String(input));
      sent.push({
        method: init?.method ?? 'GET',
        path: url.pathname,
        body: typeof init?.body === 'string' ? init.body : null,
      });
      // The login path answers with a whole record or a bare message; any other path answers with
      // a status text. With 'ok' that text is 'Successfully', on which the run goes on to note the
      // token as uploaded.
      const body =
        url.pathname === '/v1.8/get-token/'
          ? reply === 'ok'
            ? { message: 'Success', data: NEW_LOGIN }
            : { message: 'Invalid user' }
          : { data: { status: reply === 'ok' ? 'Successfully' : 'Failed' } };
      // A refusal is an answered request with status 400, not a rejected `fetch`, so these tests
      // cover a server that says no rather than a lost network.
      return Promise.resolve(new Response(JSON.stringify(body), { status: reply === 'ok' ? 200 : 400 }));
    }),
  );
}

/**
 * Builds the injected side of a run. Both outputs go into one array with a prefix, so a test can
 * check their order as well as which of the two was used.
 */
function deps(push: PushSource, saveFailure?: Error): TokenTaskDeps {
  return {
    log: (line) => lines.push(`log: ${line}`),
    console: (line) => lines.push(`console: ${line}`),
    pushTokens: {
      current: () => (push instanceof Error ? Promise.reject(push) : Promise.resolve(push)),
      saveUploaded: (token) => {
        // The failure comes before the push, so a token whose saving failed does not count as
        // noted.
        if (saveFailure) return Promise.reject(saveFailure);
        uploaded.push(token);
        return Promise.resolve();
      },
    },
    newDatasource: () => new AuthRemoteDatasource(),
  };
}

/** Runs the dispatcher the way the worker's event does and reports how the run ended. */
async function dispatch(tag: string, taskDeps: TokenTaskDeps): Promise<'succeeded' | 'failed'> {
  let work: Promise<unknown> | undefined;
  // `waitUntil` only keeps the promise. The dispatcher calls it synchronously, so `work` is set by
  // the time the next line looks at it.
  callbackDispatcher({ tag, waitUntil: (promise) => void (work = promise) }, taskDeps);
  if (!work) throw new Error('the run did not hold the worker with waitUntil');
  // A rejected run becomes the value 'failed', so a row can expect it like any other result and no
  // rejection escapes into the test.
  return work.then(
    () => 'succeeded',
    () => 'failed',
  );
}

/**
 * Reads back what a run left in storage. With no record, the text 'null' is parsed to null and the
 * result is undefined, which is what the signed-out rows expect.
 */
const storedToken = async () =>
  (JSON.parse((await secure.read('auth_data')) ?? 'null') as { data: { token: string } } | null)?.data.token;

beforeEach(() => {
  sent = [];
  lines = [];
  uploaded = [];
  secure = new MemorySecureStore();
  // The data source is built without arguments, so the storage has to be swapped at platform level
  // for it to find the test's login.
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetPlatform();
});

/**
 * The full output of an upload run. Rows that stop before the end take `slice(0, 2)`, which leaves
 * out the "refreshed!" line.
 */
const FCM_LINES = [
  'log: Native called background task: updateTokenFcm',
  'console: Refreshing FCM token in the background...',
  'console: FCM Token refreshed!',
];
const USER_LINES = (name: string) => [
  `log: Native called background task: ${name}`,
  'console: Refreshing user token in the background...',
  'console: User token refreshed!',
];

/**
 * One scenario: `tag`, `signedIn`, `push` and `reply` set it up, and the remaining fields apart
 * from `name` are what must be seen afterwards.
 */
interface Row {
  name: string;
  tag: string;
  signedIn: boolean;
  push: PushSource;
  reply: Reply;
  /**
   * Only a missing push token gives 'failed'; refused requests and caught errors still end as
   * 'succeeded'.
   */
  outcome: 'succeeded' | 'failed';
  lines: string[];
  requests: string[];
  /** Tokens noted as uploaded. */
  noted: string[];
  /** The login token stored after the run. */
  login: string | undefined;
}

describe('background token tasks', () => {
  it.each<Row>([
    {
      name: 'the push-token registration uploads the token and notes it',
      tag: 'task-identifier-token-fcm',
      signedIn: true,
      push: PUSH_TOKEN,
      reply: 'ok',
      outcome: 'succeeded',
      lines: FCM_LINES,
      requests: ['PUT /update-token-fcm/'],
      noted: [PUSH_TOKEN],
      login: 'login-old',
    },
    {
      name: 'a tag that is the task name itself works the same',
      tag: 'updateTokenFcm',
      signedIn: true,
      push: PUSH_TOKEN,
      reply: 'ok',
      outcome: 'succeeded',
      lines: FCM_LINES,
      requests: ['PUT /update-token-fcm/'],
      noted: [PUSH_TOKEN],
      login: 'login-old',
    },
    {
      name: 'the upload goes out without a login, for employee -1',
      tag: 'updateTokenFcm',
      signedIn: false,
      push: PUSH_TOKEN,
      reply: 'ok',
      outcome: 'succeeded',
      lines: FCM_LINES,
      requests: ['PUT /update-token-fcm/'],
      noted: [PUSH_TOKEN],
      login: undefined,
    },
    {
      name: 'an upload the server refuses is not noted as uploaded, and the run still succeeds',
      tag: 'updateTokenFcm',
      signedIn: true,
      push: PUSH_TOKEN,
      reply: 'refused',
      outcome: 'succeeded',
      lines: FCM_LINES,
      requests: ['PUT /update-token-fcm/'],
      noted: [],
      login: 'login-old',
    },
    {
      name: 'no push token: nothing is sent and the run fails',
      tag: 'task-identifier-token-fcm',
      signedIn: true,
      push: null,
      reply: 'ok',
      outcome: 'failed',
      lines: FCM_LINES.slice(0, 2),
      requests: [],
      noted: [],
      login: 'login-old',
    },
    {
      name: 'a failing token read is logged and the run succeeds',
      tag: 'updateTokenFcm',
      signedIn: true,
      push: new Error('IndexedDB is not available'),
      reply: 'ok',
      outcome: 'succeeded',
      lines: [...FCM_LINES.slice(0, 2), 'log: error : ====IndexedDB is not available'],
      requests: [],
      noted: [],
      login: 'login-old',
    },
    {
      name: 'the login registration stores the refreshed record',
      tag: 'task-identifier-token-user',
      signedIn: true,
      push: PUSH_TOKEN,
      reply: 'ok',
      outcome: 'succeeded',
      lines: USER_LINES('updateTokenUser'),
      requests: ['GET /v1.8/get-token/'],
      noted: [],
      login: 'login-new',
    },
    {
      name: 'the one-off task name refreshes the login too',
      tag: 'task-identifier-onetask',
      signedIn: true,
      push: PUSH_TOKEN,
      reply: 'ok',
      outcome: 'succeeded',
      lines: USER_LINES('task-identifier-onetask'),
      requests: ['GET /v1.8/get-token/'],
      noted: [],
      login: 'login-new',
    },
    {
      name: 'a refused refresh keeps the record and the run succeeds',
      tag: 'updateTokenUser',
      signedIn: true,
      push: PUSH_TOKEN,
      reply: 'refused',
      outcome: 'succeeded',
      lines: USER_LINES('updateTokenUser'),
      requests: ['GET /v1.8/get-token/'],
      noted: [],
      login: 'login-old',
    },
    {
      name: 'no login stored: the refresh sends nothing and still reports it refreshed',
      tag: 'updateTokenUser',
      signedIn: false,
      push: PUSH_TOKEN,
      reply: 'ok',
      outcome: 'succeeded',
      lines: USER_LINES('updateTokenUser'),
      requests: [],
      noted: [],
      login: undefined,
    },
    {
      name: 'an unknown task writes only the entry line',
      tag: 'task-identifier-something',
      signedIn: true,
      push: PUSH_TOKEN,
      reply: 'ok',
      outcome: 'succeeded',
      lines: ['log: Native called background task: task-identifier-something'],
      requests: [],
      noted: [],
      login: 'login-old',
    },
  ])('$name', async ({ tag, signedIn, push, reply, ...expected }) => {
    // The record has to be in place before the run. Signed-out rows skip the write, so the key is
    // missing rather than empty.
    if (signedIn) await secure.write('auth_data', JSON.stringify({ message: 'Success', data: OLD_LOGIN }));
    serve(reply);

    expect(await dispatch(tag, deps(push))).toBe(expected.outcome);
    expect(lines).toEqual(expected.lines);
    // Comparing the whole list also catches extra requests, and an empty list proves that nothing
    // was sent.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(expected.requests);
    expect(uploaded).toEqual(expected.noted);
    expect(await storedToken()).toBe(expected.login);
    // Checked for every row, including those that never read the push token.
    for (const line of lines) expect(line).not.toContain(PUSH_TOKEN);
  });

  it('uploads the token for the stored employee', async () => {
    await secure.write('auth_data', JSON.stringify({ message: 'Success', data: OLD_LOGIN }));
    serve('ok');
    await dispatch('updateTokenFcm', deps(PUSH_TOKEN));
    // If nothing was sent, the fallback '{}' makes this fail as a plain mismatch instead of a
    // parse error.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({ employee_id: 101, token_fcm: PUSH_TOKEN });
  });

  // The upload itself succeeds and noting it then rejects with a message that quotes the token. By
  // then the token is on the run's list of secrets, so "cannot keep push-9Zq-…" is logged as
  // "cannot keep ***".
  it('keeps the push token out of the log even when an error text quotes it', async () => {
    serve('ok');
    const outcome = await dispatch(
      'updateTokenFcm',
      deps(PUSH_TOKEN, new Error(`cannot keep ${PUSH_TOKEN}`)),
    );
    expect(outcome).toBe('succeeded');
    expect(lines).toContain('log: error : ====cannot keep ***');
    for (const line of lines) expect(line).not.toContain(PUSH_TOKEN);
  });
});
