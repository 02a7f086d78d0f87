// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedCoreData } from '../data/core-data.ts';
import { KIND_ID_KEYS, notificationSlice } from '../data/notification-data.ts';
import type { RequestKind } from '../data/notification-data.ts';
import { StandInStore } from '../data/store.ts';
import { FIXED_NOW, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

// The read a request's page makes by its id, the field its description box shows and the requester's.
const READ_BY_ID: Record<RequestKind, { path: string; idKey: string; text: string; employee?: string }> = {
  leave: { path: '/v1.4/leave/', idKey: 'leave_id', text: 'description' },
  overtime: { path: '/v1.3/attendance-overtime-request/', idKey: 'overtime_id', text: 'note' },
  attendance_request: {
    path: '/v1.2/attendance-request/',
    idKey: 'attendance_request_id',
    text: 'description',
  },
  change_request: {
    path: '/v1.2/attendance-change-shift/',
    idKey: 'change_schedule_id',
    text: 'reason',
    employee: 'employee1_id',
  },
  business_trip: { path: '/v1.4/business-trip/', idKey: 'business_trip_id', text: 'description' },
  data_change: { path: '/data-change/', idKey: 'change_data_id', text: 'description' },
};

/**
 * Used for notification rows and for the requests read by id alike. The index signature lets the
 * tests pick fields by the names held in `READ_BY_ID` and `KIND_ID_KEYS`.
 */
interface Row {
  type: RequestKind;
  reason: string;
  state: string;
  employee_id: number;
  [key: string]: unknown;
}

/**
 * One app serves all tests of the file, which just sign in and read. A test that files or cancels
 * something would change what the others see and needs its own app.
 */
let stand: Harness;
beforeAll(async () => {
  stand = await startStandIn();
});
afterAll(async () => {
  await stand.app.close();
});

/** A user's notifications over the whole seed: how many, and the months they fall in. */
function seeded(employeeId: number): { count: number; months: { month: number; year: number }[] } {
  // Builds a second store from the same fixed time, apart from the running app, so the expected
  // count does not come from the replies under test.
  const rows = new StandInStore(() => FIXED_NOW)
    .slice(notificationSlice)
    .rows.filter((row) => row.recipient_id === employeeId);
  // The set keeps each month once. `getMonth` starts at 0, so a date in March becomes "2026-3".
  const months = new Set(rows.map((row) => `${row.date.getFullYear()}-${row.date.getMonth() + 1}`));
  return {
    count: rows.length,
    months: [...months].map((text) => {
      // Takes the text apart again: "2026-3" gives year 2026 and month 3.
      const [year, month] = text.split('-').map(Number);
      return { year: year ?? 0, month: month ?? 0 };
    }),
  };
}

/**
 * Made while the file loads, because `it.each` needs its rows before `beforeAll` has run.
 */
const users = seedCoreData(FIXED_NOW).users;

describe('every seeded notification of every demo user', () => {
  it.each(users.map((user) => ({ username: user.username, user })))(
    '$username: each row opens its request, with the reason and state the row gives',
    async ({ user }) => {
      const token = await stand.signIn(user);
      const get = async (path: string, query: Record<string, string>) => {
        const reply = await stand.app.inject({ method: 'GET', url: withToken(path, token, query) });
        return { status: reply.statusCode, body: reply.json<{ data: { all_data: Row[] } }>() };
      };
      const rows: Row[] = [];
      const seed = seeded(user.employee_id);
      // The lists are read a month at a time, so just the months that hold seeded rows for this
      // user are asked for.
      for (const { month, year } of seed.months) {
        const when = { month: String(month), year: String(year) };
        const id = String(user.employee_id);
        // A user's rows are split over two lists, his own notifications and those he has to
        // approve. Each names the user by a different key, but the id is the same.
        for (const [path, idKey] of [
          ['/v1.4/notification-notification/', 'employee_id'],
          ['/v1.4/notification-to-approve/', 'manager_id'],
        ] as const) {
          const list = await get(path, { [idKey]: id, ...when });
          expect(list.status).toBe(200);
          rows.push(...list.body.data.all_data);
        }
      }
      // A row missing from both lists, or present in both, would change this count before the rows
      // are compared.
      expect(rows).toHaveLength(seed.count);
      // Differences are collected and checked once at the end, so a single run reports all of a
      // user's wrong rows.
      const mismatches: string[] = [];
      for (const row of rows) {
        const read = READ_BY_ID[row.type];
        // The row's type decides which field holds the id of its request; the read may want that
        // id under a name of its own, given by `idKey`.
        const id = row[KIND_ID_KEYS[row.type]];
        const found = await get(read.path, { [read.idKey]: String(id) });
        // A refused read and an empty list both end as undefined, which is never equal to the
        // row's JSON text and so is reported as a mismatch.
        const request = found.status === 200 ? found.body.data.all_data[0] : undefined;
        // A shift change names its requester in `employee1_id`; the other kinds use `employee_id`.
        const shown = request && {
          text: request[read.text],
          state: request.state,
          employee: request[read.employee ?? 'employee_id'],
        };
        const given = { text: row.reason, state: row.state, employee: row.employee_id };
        // Comparing as JSON text works because both objects list text, state and employee in the
        // same order; keep them alike when adding a field.
        if (JSON.stringify(shown) !== JSON.stringify(given))
          mismatches.push(
            `${row.type} ${String(id)}: row ${JSON.stringify(given)}, read ${JSON.stringify(shown)}`,
          );
      }
      expect(mismatches).toEqual([]);
    },
  );
});

describe("a data-change approver's requests to decide", () => {
  const approvers = seedCoreData(FIXED_NOW).employees.filter((e) => e.is_approver_data_change);

  it.each(approvers.map((e) => ({ name: e.employee, employeeId: e.employee_id })))(
    '$name: the waiting rows are the personal-data changes that wait for him',
    async ({ employeeId }) => {
      const user = users.find((u) => u.employee_id === employeeId);
      // Stops with a clear message if an approver has no account to sign in with, and lets the
      // code below use `user` as defined.
      if (!user) throw new Error(`no account of ${String(employeeId)}`);
      const token = await stand.signIn(user);
      const read = async (path: string, query: Record<string, string>) => {
        const reply = await stand.app.inject({ method: 'GET', url: withToken(path, token, query) });
        return reply.json<{ data: { all_data: Row[] } }>().data.all_data;
      };
      // The same month and manager go to both reads, so the two results cover the same requests.
      const march = { manager_id: String(employeeId), month: '3', year: '2026' };
      const waitingRows = (await read('/v1.4/notification-to-approve/', march))
        .filter((row) => row.type === 'data_change' && row.state === 'confirm')
        .map((row) => row.reason);
      const waiting = (await read('/data-change/', march))
        .filter((change) => change.state === 'confirm')
        .map((change) => change.description);
      // Without this, two empty lists would count as a match.
      expect(waiting.length).toBeGreaterThan(0);
      // Sorting copies of both lists leaves the order out of the comparison, while a missing or
      // doubled entry still fails it.
      expect(waitingRows.toSorted()).toEqual(waiting.toSorted());
    },
  );
});
