// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountSlice } from '../data/account-data.ts';
import { leaveSlice } from '../data/leave-data.ts';
import { requestTestApp } from '../testing/request-test-app.ts';
import { teamsRoutes } from './teams.ts';

// 101 manages 102, 103 and 105 and decides data changes; 106 manages 104 and decides none.
const USER: Record<number, number> = { 101: 1001, 102: 1002, 104: 1004, 106: 1006 };
const stand = requestTestApp(teamsRoutes);

const waitingLeave = (employeeId: number) => {
  const record = stand.store
    .slice(leaveSlice)
    .records.find((r) => r.employee_id === employeeId && r.state === 'confirm');
  if (!record) throw new Error('no waiting leave');
  return record;
};
const waitingChange = (employeeId: number) => {
  const change = stand.store
    .slice(accountSlice)
    .changes.find((c) => c.employee_id === employeeId && c.state === 'confirm');
  if (!change) throw new Error('no waiting change');
  return change;
};
const decide = (path: string, actor: number, body: Record<string, unknown>) =>
  stand.send('PUT', path, actor, { note_approval: 'fine', approver_user_id: USER[actor], ...body });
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
    const leave = waitingLeave(102);
    const answer = await decide('/v1.2/reject-leave/', actor, { leave_id: leave.leave_id, ...extra });
    expect(answer).toEqual({ status, body: envelope('Failed', message) });
    expect(leave.state).toBe('confirm');
  });

  it('lets the first of two decisions win and refuses the second', async () => {
    const leave = waitingLeave(102);
    await decide('/v1.3/approve-leave/', 101, { leave_id: leave.leave_id });
    const second = await decide('/v1.2/reject-leave/', 101, { leave_id: leave.leave_id });
    expect(second.body).toEqual(envelope('Failed', 'This request is no longer waiting for approval.'));
    expect(leave.state).toBe('approve');
  });

  it('lets only a data-change approver decide a data change, and writes the new value', async () => {
    const change = waitingChange(102);
    const refused = await decide('/v1.2/approve-data-change/', 106, {
      change_data_id: change.change_data_id,
    });
    expect(refused.body).toEqual(envelope('Failed', 'Only a data-change approver may decide this request.'));
    await decide('/v1.2/approve-data-change/', 101, { change_data_id: change.change_data_id });
    expect(change.state).toBe('approve');
    const record = stand.store.slice(accountSlice).records.get(102);
    expect(change.new_data).not.toBeNull();
    expect(record?.[change.data_field]).toBe(change.new_data);
  });
});

describe('the staff’s shift changes', () => {
  it.each([
    { name: 'the manager’s own staff', actor: 101, managerId: '101', status: 200 },
    { name: 'another manager’s id', actor: 106, managerId: '101', status: 403 },
  ])('$name', async ({ actor, managerId, status }) => {
    const answer = await stand.get('/v1.2/attendance-change-schedule-teams/', actor, {
      manager_id: managerId,
      month: '03',
      year: '2026',
    });
    expect(answer.status).toBe(status);
  });
});
