// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUDI, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

// Vitest lifts this mock above the imports, so the factory loads the route modules itself with
// dynamic imports. The app then starts with just these three modules, which must cover signing in,
// both lists and the approval path.
vi.mock('./route-modules.ts', async () => ({
  ROUTE_MODULES: [
    (await import('./auth.ts')).authRoutes,
    (await import('./notification.ts')).notificationRoutes,
    (await import('./teams.ts')).teamsRoutes,
  ],
}));

let stand: Harness;
beforeEach(async () => {
  stand = await startStandIn();
});
afterEach(async () => {
  await stand.app.close();
});

type Rows = { data: { all_data: { overtime_id?: number; state?: string }[] } };

/**
 * Signs in anew and reads March 2026 as that user. A list without overtime 5004 gives undefined,
 * so a missing row fails the state check instead of passing unnoticed.
 */
async function overtimeState(user: typeof SITI, path: string, idKey: string): Promise<string | undefined> {
  const token = await stand.signIn(user);
  const reply = await stand.app.inject({
    method: 'GET',
    url: withToken(path, token, { [idKey]: String(user.employeeId), month: '3', year: '2026' }),
  });
  return reply.json<Rows>().data.all_data.find((row) => row.overtime_id === 5004)?.state;
}

describe('a decision', () => {
  it("shows in the manager's list and the employee's, as the stored request's state", async () => {
    const before = await overtimeState(BUDI, '/v1.4/notification-to-approve/', 'manager_id');
    expect(before).toBe('confirm');
    // The manager decides through the overtime path and no notification row is written here, so
    // the changed state in both lists has to come from the request itself.
    const decided = await stand.app.inject({
      method: 'PUT',
      url: withToken('/v1.3/approve-overtime-request/', await stand.signIn(BUDI)),
      payload: { overtime_id: 5004, note_approval: 'ok', approver_user_id: BUDI.userId },
    });
    expect(decided.statusCode).toBe(200);
    expect(await overtimeState(BUDI, '/v1.4/notification-to-approve/', 'manager_id')).toBe('approve');
    expect(await overtimeState(SITI, '/v1.4/notification-notification/', 'employee_id')).toBe('approve');
  });
});
