// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountSlice } from '../data/account-data.ts';
import { leaveSlice } from '../data/leave-data.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import { businessTripRoutes } from './business-trip.ts';
import { leaveRoutes } from './leave.ts';
import { teamsRoutes } from './teams.ts';

// 101 manages 102, 103 and 105 and decides data changes; 106 manages 104 and decides none;
// 108 decides data changes and manages nobody.
const USER: Record<number, number> = { 101: 1001, 102: 1002, 104: 1004, 106: 1006, 108: 1008 };
// The kinds' list reads too: the manager's team lists are theirs, with the rows this module adds.
const stand = requestTestApp((app, context) => {
  // The hook that adds the extra rows sits in teamsRoutes and acts on the replies of the leave and
  // trip reads, so all three must be registered on the same app.
  leaveRoutes(app, context);
  businessTripRoutes(app, context);
  teamsRoutes(app, context);
});

/**
 * Returns the stored record itself, not a copy from a reply, so a test can read from it what a
 * request has changed. Throwing when none is waiting stops the test at its setup instead of at a
 * misleading later check.
 */
const waitingLeave = (employeeId: number) => {
  const record = stand.store
    .slice(leaveSlice)
    .records.find((r) => r.employee_id === employeeId && r.state === 'confirm');
  if (!record) throw new Error('no waiting leave');
  return record;
};
/**
 * Works like waitingLeave, but on the changes of the account slice; the personal data they alter
 * lies in the records of that same slice.
 */
const waitingChange = (employeeId: number) => {
  const change = stand.store
    .slice(accountSlice)
    .changes.find((c) => c.employee_id === employeeId && c.state === 'confirm');
  if (!change) throw new Error('no waiting change');
  return change;
};
/**
 * The body is spread last, so a case can replace the note or the approver. By default the approver
 * is the user id that belongs to the acting employee, such as 1001 for 101.
 */
const decide = (path: string, actor: number, body: Record<string, unknown>) =>
  stand.send('PUT', path, actor, { note_approval: 'fine', approver_user_id: USER[actor], ...body });
/**
 * Decisions answer with this shape both when they succeed and when they are refused, so the tests
 * compare the whole body and not only the HTTP status.
 */
const envelope = (status: string, message: string) => ({ data: { status, message } });

describe('decisions', () => {
  it('stores the decision and the note of the requester’s manager', async () => {
    const leave = waitingLeave(102);
    const answer = await decide('/v1.3/approve-leave/', 101, {
      leave_id: leave.leave_id,
      note_approval: 'Enjoy',
    });
    expect(answer).toEqual({ status: 200, body: envelope('Successfully', 'Leave request approved') });
    expect([leave.state, leave.note_approval]).toEqual(['approve', 'Enjoy']);
  });

  it.each([
    {
      name: 'a manager of another department',
      actor: 106,
      extra: {},
      status: 200,
      message: 'Only the manager of the requester may decide this request.',
    },
    {
      name: 'a body naming another approver',
      actor: 101,
      extra: { approver_user_id: 1006 },
      status: 403,
      message: 'Not allowed.',
    },
  ])('refuses $name and changes nothing', async ({ actor, extra, status, message }) => {
    // Actor 106 sends his own user id and is refused by the manager rule, which answers 200 with
    // "Failed" in the body. Actor 101 would be the right manager, but names user 1006 and gets
    // 403.
    const leave = waitingLeave(102);
    const answer = await decide('/v1.2/reject-leave/', actor, { leave_id: leave.leave_id, ...extra });
    expect(answer).toEqual({ status, body: envelope('Failed', message) });
    expect(leave.state).toBe('confirm');
  });

  it('lets the first of two decisions win and refuses the second', async () => {
    const leave = waitingLeave(102);
    await decide('/v1.3/approve-leave/', 101, { leave_id: leave.leave_id });
    // The same manager asks again, so the refusal can only come from the state, which is no longer
    // "confirm" after the approval.
    const second = await decide('/v1.2/reject-leave/', 101, { leave_id: leave.leave_id });
    expect(second.body).toEqual(envelope('Failed', 'This request is no longer waiting for approval.'));
    expect(leave.state).toBe('approve');
  });

  it('lets only a data-change approver decide a data change, and writes the new value', async () => {
    // Employee 102 is managed by 101, yet it is 108, who manages nobody, that may decide here:
    // data changes go by the approver flag and not by the manager.
    const change = waitingChange(102);
    const refused = await decide('/v1.2/approve-data-change/', 106, {
      change_data_id: change.change_data_id,
    });
    expect(refused.body).toEqual(envelope('Failed', 'Only a data-change approver may decide this request.'));
    await decide('/v1.2/approve-data-change/', 108, { change_data_id: change.change_data_id });
    expect(change.state).toBe('approve');
    const record = stand.store.slice(accountSlice).records.get(102);
    // An approved change whose new value is null is not written to the record, so the check below
    // proves a write only when there is a real value.
    expect(change.new_data).not.toBeNull();
    expect(record?.[change.data_field]).toBe(change.new_data);
  });
});

describe('the staff’s shift changes', () => {
  it.each([
    { name: 'the manager’s own staff', actor: 101, managerId: '101', status: 200 },
    { name: 'another manager’s id', actor: 106, managerId: '101', status: 403 },
  ])('$name', async ({ actor, managerId, status }) => {
    // The id in the query must be that of the token's holder. Employee 106 is a manager too, but
    // asking with 101 still gives 403.
    const answer = await stand.get('/v1.2/attendance-change-schedule-teams/', actor, {
      manager_id: managerId,
      month: '03',
      year: '2026',
    });
    expect(answer.status).toBe(status);
  });
});

describe('the rows a team list carries beyond the staff’s requests', () => {
  type Item = Record<string, unknown>;
  // Unwraps the list from its envelope. The cast checks nothing at run time, so a refused read
  // would fail here or at the first use of the result.
  const items = async (path: string, actor: number, query: Record<string, string>) =>
    ((await stand.get(path, actor, query)).body as { data: { all_data: Item[] } }).data.all_data;
  const leaveOf = (actor: number, query: Record<string, string>) => items('/v1.4/leave/', actor, query);
  const tripsOf = (actor: number, query: Record<string, string>) =>
    items('/v1.4/business-trip/', actor, query);
  // The second manager is 106, whose only employee in these tests is 104; the extra rows are asked
  // for March 2026.
  const SECOND = { manager_id: '106', month: '03', year: '2026' };
  // These are the descriptions of the seven rows in the table below, four leaves and three trips.
  // Keep both in step, because the last test uses this list to show that the rows stay out of
  // other lists.
  const ODD_ROWS = [
    'Copied over from the old leave book',
    'Half day at the tax office, still a draft',
    'Dentist, moved to another week',
    'Bridge day before the holiday, filed on paper',
    'Tax workshop for the finance team',
    'Stocktake of the archive at the Bekasi store',
    'Branch cash count, the branch closed for the day',
  ];

  it.each([
    {
      name: 'a leave without a state',
      list: 'leave',
      text: 'Copied over from the old leave book',
      lacks: ['state'],
    },
    {
      name: 'a leave in an unknown state',
      list: 'leave',
      text: 'Half day at the tax office, still a draft',
      state: 'draft',
    },
    { name: 'a cancelled leave', list: 'leave', text: 'Dentist, moved to another week', state: 'cancel' },
    {
      name: 'a waiting leave without its id',
      list: 'leave',
      text: 'Bridge day before the holiday, filed on paper',
      state: 'confirm',
      lacks: ['leave_id'],
    },
    {
      name: 'a trip without a state',
      list: 'trip',
      text: 'Tax workshop for the finance team',
      lacks: ['state'],
    },
    {
      name: 'a trip in an unknown state',
      list: 'trip',
      text: 'Stocktake of the archive at the Bekasi store',
      state: 'done',
    },
    {
      name: 'a cancelled trip',
      list: 'trip',
      text: 'Branch cash count, the branch closed for the day',
      state: 'cancel',
    },
  ])('$name is in the second manager’s list as it stands', async ({ list, text, state, lacks = [] }) => {
    // The description is the key for finding a row, since one of the rows has no id to look for.
    const listed = list === 'leave' ? await leaveOf(106, SECOND) : await tripsOf(106, SECOND);
    const row = listed.find((item) => item.description === text);
    // A case without a state leaves it out of this match; the loop below then checks that the key
    // is absent from the reply.
    expect(row).toMatchObject({ employee_id: 104, ...(state === undefined ? {} : { state }) });
    for (const key of lacks) expect(row).not.toHaveProperty(key);
  });

  it('lists a waiting leave of the first manager’s staff, which the second manager may not decide', async () => {
    // Employee 103 belongs to manager 101, so this request reaches the list of 106 only as an
    // extra row. It carries the id of a real stored leave, which lets the test try to decide it.
    const stored = waitingLeave(103);
    const row = (await leaveOf(106, SECOND)).find((item) => item.leave_id === stored.leave_id);
    expect(row).toMatchObject({ employee_id: 103, state: 'confirm' });
    // Being listed gives no right to decide: the decision looks at the requester's manager, who is
    // 101, and refuses 106.
    const answer = await decide('/v1.3/approve-leave/', 106, { leave_id: stored.leave_id });
    expect(answer.body).toEqual(
      envelope('Failed', 'Only the manager of the requester may decide this request.'),
    );
  });

  // Any id will do: the read is refused before it looks for the request.
  it.each<{ name: string; path: string; actor: number; query: Record<string, string> }>([
    { name: 'a leave id', path: '/v1.4/leave/', actor: 102, query: { leave_id: '1' } },
    { name: 'a trip id', path: '/v1.4/business-trip/', actor: 102, query: { business_trip_id: '1' } },
    {
      name: 'a leave id, asked by the first manager',
      path: '/v1.4/leave/',
      actor: 101,
      query: { leave_id: '1' },
    },
    {
      name: 'a trip id of the second manager’s staff, asked by the first manager',
      path: '/v1.4/business-trip/',
      actor: 101,
      query: { business_trip_id: '990000' },
    },
    { name: 'no id, asked by the requester', path: '/v1.4/leave/', actor: 104, query: {} },
  ])('refuses anyone else the second manager’s list: $name', async ({ path, actor, query }) => {
    // SECOND is spread last, so each case asks for the list of manager 106 whatever else its query
    // holds. None of the actors is 106, which is the reason for the 403.
    const answer = await stand.get(path, actor, { ...query, ...SECOND });
    expect(answer.status).toBe(403);
    expect(JSON.stringify(answer.body)).not.toContain('Dewi');
  });

  it('answers the manager’s own read by id with that request alone', async () => {
    const stored = waitingLeave(104);
    // The manager and the period would fit the extra rows, but an id in the query keeps them out,
    // so exactly one item comes back.
    const listed = await leaveOf(106, { ...SECOND, leave_id: String(stored.leave_id) });
    expect(listed.map((item) => item.leave_id)).toEqual([stored.leave_id]);
  });

  it.each<{ name: string; actor: number; query: Record<string, string> }>([
    { name: 'the first manager’s list', actor: 101, query: { manager_id: '101', month: '03', year: '2026' } },
    {
      name: 'the requester’s own list',
      actor: 104,
      query: { employee_id: '104', month: '03', year: '2026' },
    },
  ])('leaves them out of $name', async ({ actor, query }) => {
    // Both kinds are joined into one list. The requester's query has no manager_id, so no rows are
    // added to it even though 104 is the employee the odd rows name.
    const listed = [...(await leaveOf(actor, query)), ...(await tripsOf(actor, query))];
    // An empty list would pass the next check without proving anything, so there must be some rows
    // first.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.filter((item) => ODD_ROWS.includes(item.description as string))).toEqual([]);
  });
});
