// Loads the stand-in HR server with mixed reads, creates and cancels from several users at once,
// then checks that nothing was lost or doubled. Not a test: it prints figures and exits non-zero
// when a check fails. Run by hand: npx tsx scripts/bench-load.ts [rounds]
// (STANDIN_PORT picks the port, 0 or unset for any free one).
import { performance } from 'node:perf_hooks';
import { buildStandIn } from '../server/app.ts';

/**
 * Each account must log in as a different employee: the bookkeeping below is keyed by employee id,
 * so two accounts sharing one would overwrite each other's created ids.
 */
const USERS = [
  { username: 'siti.rahayu', password: 'Siti@12345' },
  { username: 'agus.wijaya', password: 'Agus@12345' },
  { username: 'dewi.lestari', password: 'Dewi@12345' },
  { username: 'budi.santoso', password: 'Budi@12345' },
  { username: 'putri.handayani', password: 'Putri@12345' },
];
/**
 * Each round is one day counted from 1 January 2027, and the closing check reads January and
 * February only, so 59 rounds (31 + 28 days) is the most it can account for. The default 40 ends
 * on 9 February.
 */
const ROUNDS = Number(process.argv[2] ?? 40);

interface Signed {
  token: string;
  employeeId: number;
}
type Overtime = { overtime_id: number; state: string; date: string; employee_id: number };

/**
 * Sorts a copy, so the caller's order stays. The index is clamped to the last element: 200 values
 * at p 99 give index 198, at p 100 index 199 instead of 200. An empty list gives NaN.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))] ??
  NaN;

async function main(): Promise<void> {
  const app = await buildStandIn();
  const base = await app.listen({ host: '127.0.0.1', port: Number(process.env.STANDIN_PORT ?? 0) });
  const latencies: number[] = [];
  const failures: string[] = [];

  // The time runs until the body is read and parsed, not just until the headers arrive. An error
  // status is returned, not thrown, so each caller decides whether it counts as a failure; a
  // refused connection or a body that isn't JSON does throw.
  const call = async (method: string, path: string, query: Record<string, string>, body?: unknown) => {
    const url = new URL(path, base);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const started = performance.now();
    const response = await fetch(url, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const json: unknown = await response.json();
    latencies.push(performance.now() - started);
    return { status: response.status, json };
  };

  // Logins run one after another before the load's clock starts, so every load request already has
  // its token.
  const signed: Signed[] = [];
  for (const user of USERS) {
    const { json } = await call('POST', '/v4.1.6/login/', {}, user);
    const data = (json as { data: { token: string; employee_id: number } }).data;
    signed.push({ token: data.token, employeeId: data.employee_id });
  }

  // Each user files one overtime per round on a day of his own, cancels every other one, and reads
  // his lists, a colleague's card and a year's leave days in between.
  const created = new Map<number, { ids: number[]; cancelled: Set<number> }>();
  // Requests start as they are pushed and nothing in the loops waits for them, so all users and
  // rounds overlap. With 5 users and 40 rounds that is 800 promises.
  const work: Array<Promise<void>> = [];
  const started = performance.now();
  for (const user of signed) {
    const mine = { ids: [] as number[], cancelled: new Set<number>() };
    created.set(user.employeeId, mine);
    const q = { token: user.token };
    for (let round = 0; round < ROUNDS; round++) {
      // Date.UTC carries days past the month's end over: round 31 asks for 32 January and gets
      // 2027-02-01. Staying in UTC keeps the machine's time zone from shifting the day.
      const date = new Date(Date.UTC(2027, 0, 1 + round)).toISOString().slice(0, 10);
      work.push(
        (async () => {
          // The cancel needs the id the create returns, so these two run in sequence, while the
          // three reads beside them run freely.
          const { status, json } = await call('POST', '/v1.3/create-overtime-request/', q, {
            employee_id: user.employeeId,
            reason_id: 2,
            rule_id: 1,
            note: `Load round ${round}`,
            date,
            over_before_hour: 0,
            over_before_minute: 0,
            break_before_hour: 0,
            break_before_minute: 0,
            over_after_hour: 1,
            over_after_minute: 0,
            break_after_hour: 0,
            break_after_minute: 0,
          });
          const id = (json as { data?: { overtime_id?: number } }).data?.overtime_id;
          if (status !== 200 || id === undefined) {
            failures.push(`create ${user.employeeId} ${date}: ${status} ${JSON.stringify(json)}`);
            return;
          }
          // Recorded before the cancel is tried: a failed cancel leaves the id counted as created
          // and still expected in state "confirm".
          mine.ids.push(id);
          if (round % 2 === 0) {
            const cancel = await call('PUT', '/cancel-overtime-request/', q, { overtime_id: id });
            if (cancel.status === 200) mine.cancelled.add(id);
            else failures.push(`cancel ${id}: ${cancel.status}`);
          }
        })(),
        call('GET', '/v1.3/attendance-overtime-request/', {
          ...q,
          employee_id: String(user.employeeId),
          month: '1',
          year: '2027',
        }).then(() => undefined),
        call('GET', '/v1.2/employee-employee/', { ...q, employee_id: String(101 + (round % 6)) }).then(
          () => undefined,
        ),
        call('GET', '/get-leave-duration/', {
          ...q,
          employee_id: String(user.employeeId),
          request_date_from: '1900-01-01',
          request_date_to: '2100-12-31',
        }).then(() => undefined),
      );
    }
  }
  // Sent while the load is still in flight, before anything waits for it, to show how quickly the
  // server answers under pressure. It bypasses `call`, so it stays out of the latency figures.
  const healthStarted = performance.now();
  const health = await fetch(new URL('/__control/health', base));
  const healthMs = performance.now() - healthStarted;
  await Promise.all(work);
  const elapsed = performance.now() - started;

  // Nothing lost or doubled: every created id is stored once, with the state its cancel left.
  for (const user of signed) {
    const mine = created.get(user.employeeId);
    if (!mine) continue;
    const stored: Overtime[] = [];
    for (const month of ['1', '2']) {
      const { json } = await call('GET', '/v1.3/attendance-overtime-request/', {
        token: user.token,
        employee_id: String(user.employeeId),
        month,
        year: '2027',
      });
      stored.push(...(json as { data: { all_data: Overtime[] } }).data.all_data);
    }
    // Keeps only this run's ids, so other records in the same months don't disturb the count.
    // Repeats survive the filter: 7, 7, 8 has length 3 but a set of 2, which the next line reports
    // as doubled.
    const ids = stored.map((r) => r.overtime_id).filter((id) => mine.ids.includes(id));
    if (new Set(ids).size !== ids.length) failures.push(`doubled records for ${user.employeeId}`);
    // Two separate losses: a created id missing from the lists, or a create that never succeeded.
    // 40 sent, 39 created and 39 stored fails on the second.
    if (ids.length !== mine.ids.length || mine.ids.length !== ROUNDS)
      failures.push(
        `employee ${user.employeeId}: ${ROUNDS} sent, ${mine.ids.length} created, ${ids.length} stored`,
      );
    for (const record of stored.filter((r) => mine.ids.includes(r.overtime_id))) {
      const want = mine.cancelled.has(record.overtime_id) ? 'cancel' : 'confirm';
      if (record.state !== want)
        failures.push(`overtime ${record.overtime_id} is ${record.state}, not ${want}`);
    }
  }

  const requests = latencies.length;
  console.log(`users ${signed.length}, rounds ${ROUNDS}, requests ${requests}`);
  console.log(`wall ${elapsed.toFixed(0)} ms, ${((requests / elapsed) * 1000).toFixed(0)} requests/s`);
  console.log(
    `latency p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms, ` +
      `max ${Math.max(...latencies).toFixed(1)} ms`,
  );
  console.log(`health check during the load: ${health.status} in ${healthMs.toFixed(1)} ms`);
  const creates = [...created.values()].reduce((n, m) => n + m.ids.length, 0);
  const cancels = [...created.values()].reduce((n, m) => n + m.cancelled.size, 0);
  console.log(`created ${creates}, cancelled ${cancels}, failures ${failures.length}`);
  // Prints the first 20 only; the line above gives the full count.
  for (const failure of failures.slice(0, 20)) console.log(`  ${failure}`);
  await app.close();
  // Setting the code instead of calling exit lets pending output finish.
  process.exitCode = failures.length === 0 ? 0 : 1;
}

await main();
