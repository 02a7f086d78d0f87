// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

const control = (name: string, payload?: object) =>
  stand.app.inject({ method: 'POST', url: `/__control/${name}`, ...(payload ? { payload } : {}) });

describe('planted leave history', () => {
  type Leave = { date_from: string; description: string; state: string };
  const leaveList = async () => {
    const token = await stand.signIn(SITI);
    const reply = await stand.app.inject({
      method: 'GET',
      url: withToken('/v1.4/leave/', token, { employee_id: String(SITI.employeeId), year: '2026' }),
    });
    return reply.json<{ data: { all_data: Leave[]; leave_remaining: number } }>().data;
  };

  it('adds past requests of every state that leave the remaining days alone, until a reset', async () => {
    const before = await leaveList();
    // The reply is only an acknowledgement, so the effect has to be read back through the leave
    // list.
    expect((await control('leave-history', { username: SITI.username, count: 2000 })).json()).toEqual({
      ok: true,
    });

    const after = await leaveList();
    const planted = after.all_data.filter((l) => l.description.startsWith('Planted leave '));
    expect(planted).toHaveLength(2000);
    expect(after.all_data).toHaveLength(before.all_data.length + 2000);
    expect(after.leave_remaining).toBe(before.leave_remaining);
    // Comparing sets demands that each of the four states occurs and that no other does, whatever
    // their shares.
    expect(new Set(planted.map((l) => l.state))).toEqual(
      new Set(['approve', 'rejected', 'confirm', 'cancel']),
    );
    expect(planted.every((l) => l.date_from >= '2026-01-01' && l.date_from < '2026-03-10')).toBe(true);
    // The 2000 rows fall on at most 68 days, so dates repeat; comparing only the date texts leaves
    // the order within a day open. The copy matters because sort works in place.
    const days = after.all_data.map((l) => l.date_from);
    expect(days).toEqual([...days].sort().reverse());

    await control('reset');
    expect((await leaveList()).all_data).toHaveLength(before.all_data.length);
  });

  // Each payload is wrong in one respect only, so the status can be traced to it.
  it.each([
    { name: 'an unknown user', payload: { username: 'nobody', count: 5 }, status: 404 },
    { name: 'no count', payload: { username: SITI.username }, status: 400 },
    { name: 'a count of 0', payload: { username: SITI.username, count: 0 }, status: 400 },
  ])('refuses $name', async ({ payload, status }) => {
    expect((await control('leave-history', payload)).statusCode).toBe(status);
  });
});
