// @vitest-environment node
// The stand-in HR server's replies against the app's reply models: a fixture that drifts from a
// model (a renamed key, a number sent as text) fails here rather than on a screen.
import { format } from 'date-fns';
import { isModel, isPng, keysMissingFromReply, routeServes } from './test/contract-check';
import { calledPaths, pathLiterals } from './test/data-source-paths';
import { ACCOUNT_CONTRACTS } from './test/contracts/account-contracts';
import { ANNOUNCEMENT_CONTRACTS } from './test/contracts/announcement-contracts';
import { ATTENDANCE_REQUEST_CONTRACTS } from './test/contracts/attendance-request-contracts';
import { ATTENDANCE_CONTRACTS } from './test/contracts/attendance-contracts';
import { AUTH_CONTRACTS } from './test/contracts/auth-contracts';
import { BUSINESS_TRIP_CONTRACTS } from './test/contracts/business-trip-contracts';
import { CALENDAR_CONTRACTS } from './test/contracts/calendar-contracts';
import { CLOCK_CONTRACTS } from './test/contracts/clock-contracts';
import type { Contract, Request as ContractRequest, Session } from './test/contracts/contract-types';
import { GEOCODE_CONTRACTS } from './test/contracts/geocode-contracts';
import { LEAVE_CONTRACTS } from './test/contracts/leave-contracts';
import { NOT_YET_SERVED } from './test/contracts/not-yet-served';
import { NOTIFICATION_CONTRACTS } from './test/contracts/notification-contracts';
import { NOTIFICATION_REQUEST_CONTRACTS } from './test/contracts/notification-request-contracts';
import { OVERTIME_CONTRACTS } from './test/contracts/overtime-contracts';
import { PAYSLIP_CONTRACTS } from './test/contracts/payslip-contracts';
import { PROFILE_CONTRACTS } from './test/contracts/profile-contracts';
import { SCHEDULE_CONTRACTS } from './test/contracts/schedule-contracts';
import { TEAM_ATTENDANCE_CONTRACTS } from './test/contracts/team-attendance-contracts';
import { TEAM_DAY_CONTRACTS } from './test/contracts/team-day-contracts';
import { TEAMS_CONTRACTS } from './test/contracts/teams-contracts';
import { demoEmployee, demoManager, standInRoutes, startStandIn } from './test/stand-in-loader';
import type { InjectedReply, StandInHarness } from './test/stand-in-loader';

// One file of rows per feature, so that people adding rows for different features do not collide.
const CONTRACTS: Contract[] = [
  ...AUTH_CONTRACTS,
  ...PROFILE_CONTRACTS,
  ...ATTENDANCE_CONTRACTS,
  ...ATTENDANCE_REQUEST_CONTRACTS,
  ...CALENDAR_CONTRACTS,
  ...CLOCK_CONTRACTS,
  ...SCHEDULE_CONTRACTS,
  ...ACCOUNT_CONTRACTS,
  ...PAYSLIP_CONTRACTS,
  ...LEAVE_CONTRACTS,
  ...OVERTIME_CONTRACTS,
  ...BUSINESS_TRIP_CONTRACTS,
  ...ANNOUNCEMENT_CONTRACTS,
  ...GEOCODE_CONTRACTS,
  ...NOTIFICATION_CONTRACTS,
  ...NOTIFICATION_REQUEST_CONTRACTS,
  ...TEAMS_CONTRACTS,
  ...TEAM_ATTENDANCE_CONTRACTS,
  ...TEAM_DAY_CONTRACTS,
];

/**
 * Both are replaced before each test, so what one contract changes on the server cannot reach the
 * next.
 */
let stand: StandInHarness;
let session: Session;

beforeEach(async () => {
  const user = await demoEmployee();
  const manager = await demoManager();
  stand = await startStandIn();
  session = {
    ...user,
    token: await stand.signIn(user),
    manager: { ...manager, token: await stand.signIn(manager) },
    month: format(stand.now, 'MM'),
    year: format(stand.now, 'yyyy'),
    today: format(stand.now, 'yyyy-MM-dd'),
  };
});
afterEach(async () => {
  await stand.app.close();
});

// Node's Buffer, which the injector sends as bytes (a plain Uint8Array would go as JSON).
const { Buffer: NodeBuffer } = globalThis as unknown as { Buffer: { from(bytes: ArrayBuffer): object } };

/**
 * Just the parts needed to send a request, so that a contract row and an earlier request can go
 * through the same code.
 */
type Sent = Omit<ContractRequest, 'name' | 'status' | 'before'>;

/** The payload of a request: its JSON body, or its form encoded as a browser does, boundary and all. */
async function requestBody(
  sent: Sent,
  s: Session,
): Promise<{ payload?: object; headers?: Record<string, string> }> {
  // A form takes precedence: when a row has one, its `body` is not looked at.
  if (sent.form) {
    // Never sent, just used to encode the form. Header and bytes are both taken from it because
    // they share one boundary.
    const request = new Request('http://stand-in/', { method: 'POST', body: sent.form(s) });
    const headers = { 'content-type': request.headers.get('content-type') ?? '' };
    return { payload: NodeBuffer.from(await request.arrayBuffer()), headers };
  }
  const body = sent.body?.(s);
  // An undefined body yields no `payload` key at all, so the request goes out without a body.
  return body === undefined ? {} : { payload: body };
}

/**
 * Reads `stand` when called, so it reaches the server started for the current test.
 */
const send = async (sent: Sent, s: Session) =>
  stand.app.inject({ method: sent.method, url: sent.url(s), ...(await requestBody(sent, s)) });

/**
 * The kind of contract is told by which key the row has. Images, documents and pages return early
 * because their replies are not JSON and would fail to parse below.
 */
function expectReadable(contract: Contract, reply: InjectedReply): void {
  if ('image' in contract) {
    expect(reply.headers['content-type']).toBe('image/png');
    expect(isPng(reply.rawPayload)).toBe(true);
    return;
  }
  if ('document' in contract) {
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Looks at the first five bytes, as a correct content type alone would not show that a PDF was
    // sent.
    expect(String.fromCharCode(...reply.rawPayload.subarray(0, 5))).toBe('%PDF-');
    return;
  }
  if ('page' in contract) {
    // Matches the start alone, so a charset after the type is accepted.
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    return;
  }
  const json = reply.json();
  // A decoder that throws fails the test here, which is the whole check for a result that is not a
  // model.
  const decoded = contract.decode(json);
  // The missing keys must equal `lacks` exactly. A newly missing key fails, and so does a listed
  // key that the reply has since gained, which keeps the exceptions up to date.
  if (isModel(decoded)) expect(keysMissingFromReply(json, decoded)).toEqual(contract.lacks ?? []);
}

/** Sends a row's earlier requests, the first first, each reading the reply of the one before. */
async function sendBefore(request: NonNullable<Contract['before']>, s: Session): Promise<Session> {
  const ready = request.before ? await sendBefore(request.before, s) : s;
  const earlier = await send(request, ready);
  // Earlier requests must answer 200 whatever status the row itself expects; a failed preparation
  // then stops here and does not show up as a puzzling failure of the row.
  expect(earlier.statusCode).toBe(200);
  // Copies `s` and leaves it unchanged. A single reply is carried at a time, so a row cannot see
  // A's reply, just B's.
  return { ...s, earlier: earlier.json() };
}

describe('stand-in replies decode with the app models', () => {
  it.each(CONTRACTS)('$name', async (contract) => {
    const s = contract.before ? await sendBefore(contract.before, session) : session;
    const reply = await send(contract, s);

    // A row that expects a refusal names its status; the others default to 200.
    expect(reply.statusCode).toBe(contract.status ?? 200);
    expectReadable(contract, reply);
  });
});

it('has a contract for every route the stand-in serves', async () => {
  // Builds texts such as `GET /path`, with the query dropped, to compare with the route list. The
  // plain session is passed, so a row's `url` must also work when there is no `earlier` reply.
  const requests = CONTRACTS.map((c) => `${c.method} ${new URL(c.url(session), 'http://stand-in').pathname}`);
  // Collects the routes that no row matches, so a failure lists all the gaps at once.
  const uncovered = (await standInRoutes()).filter(
    (route) => !requests.some((request) => routeServes(route, request)),
  );
  expect(uncovered, 'add a row to CONTRACTS for each of these').toEqual([]);
});

// The other way round: what the app asks for, read from the data sources' own text.
const DATA_SOURCES = import.meta.glob<string>('./presentation/*/model/services/*-remote-datasource.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('every path an app data source calls', () => {
  // Runs while the tests are being collected, which works because the glob above loads the source
  // texts eagerly. The result maps each path to the files that call it.
  const called = calledPaths(DATA_SOURCES);
  // Cuts off the method, so `GET /leave/` becomes `/leave/`. The checks below therefore compare
  // paths alone and do not notice a call made with the wrong method.
  const servedPaths = async () => (await standInRoutes()).map((route) => route.slice(route.indexOf(' ') + 1));
  const isServed = (served: string[], path: string) => served.some((route) => routeServes(route, path));
  const listed = new Set(NOT_YET_SERVED.map((row) => row.path));

  it('is written where the check can read it', () => {
    // A path the scan cannot read would be absent from `called` and slip past the two tests below,
    // so each one is reported with its file.
    const unreadable = Object.entries(DATA_SOURCES).flatMap(([file, text]) =>
      pathLiterals(text).unreadable.map((template) => `${file}: ${template}`),
    );
    // If the glob matched no file, every check in this group would have nothing to examine and
    // would pass.
    expect(Object.keys(DATA_SOURCES).length, 'the data sources were not found').toBeGreaterThan(0);
    expect(unreadable, 'write these paths as plain string literals').toEqual([]);
  });

  it('is served by the stand-in or listed as not yet served', async () => {
    const served = await servedPaths();
    // A path is missing when it is neither served nor listed. The calling files are added to the
    // message to show where the need comes from.
    const missing = [...called]
      .filter(([path]) => !isServed(served, path) && !listed.has(path))
      .map(([path, files]) => `${path} (${files.join(', ')})`);
    expect(missing, 'serve these in the stand-in, or list them in NOT_YET_SERVED').toEqual([]);
  });

  it('is listed as not yet served only while the stand-in does not serve it and the app calls it', async () => {
    const served = await servedPaths();
    const stale = NOT_YET_SERVED.flatMap(({ path }) => {
      if (isServed(served, path)) return [`${path}: served now`];
      return called.has(path) ? [] : [`${path}: called by no data source`];
    });
    expect(stale, 'remove these rows from NOT_YET_SERVED').toEqual([]);
  });
});
