// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestTestApp } from '../testing/request-test-app.ts';
import { scheduleRoutes } from './schedule.ts';

const SCHEDULE = '/v1.2/attendance-employee-schedule/';
const REQUESTS = '/v1.2/attendance-change-shift/';
const CREATE = '/v1.3/create-change-schedule/';

// FIXED_NOW is Tuesday 10 March 2026; the 11th is a Wednesday.
const stand = requestTestApp(scheduleRoutes);
type Row = Record<string, unknown>;

describe('a roster with two colleagues of one name', () => {
  it('lists both, each with its own id and shift', async () => {
    const { body } = await stand.get(SCHEDULE, 102, { department_id: '10', date: '2026-03-11' });
    const rows = (body as { data: { all_data: Row[] } }).data.all_data;
    // Pairs of id and shift are compared, so a roster that grouped people by name would lose one
    // of the two rows and fail.
    expect(rows.filter((r) => r.employee === 'Agus Wijaya').map((r) => [r.employee_id, r.shift])).toEqual([
      [103, 'Night Shift'],
      [107, 'Morning Shift'],
    ]);
  });

  it('files a swap with the namesake chosen by id and names him in the request', async () => {
    const payload = {
      is_exchange: true,
      date: '2026-03-11',
      employee1_id: 102,
      employee2_id: 107,
      reason: 'Exam',
    };
    const { body } = await stand.send('POST', CREATE, 102, payload);
    expect((body as { data: { status: string } }).data.status).toBe('Successfully');
    const listed = await stand.get(REQUESTS, 102, { employee_id: '102' });
    // The name alone cannot show which colleague was stored, as both read "Agus Wijaya". The id
    // 107 and the Morning Shift can: 103 has the Night Shift that day, so a lookup by name that
    // picked him would give another shift here.
    expect((listed.body as { data: { all_data: Row[] } }).data.all_data[0]).toMatchObject({
      state: 'confirm',
      employee2: 'Agus Wijaya',
      employee2_id: 107,
      shift2: 'Morning Shift',
      new_shift: 'Morning Shift',
    });
  });

  // The payload differs from the accepted swap above only in employee1_id, so the 403 comes from
  // caller 102 filing for 103.
  it('refuses a swap filed in the name of a colleague', async () => {
    const payload = {
      is_exchange: true,
      date: '2026-03-11',
      employee1_id: 103,
      employee2_id: 107,
      reason: 'Exam',
    };
    expect((await stand.send('POST', CREATE, 102, payload)).status).toBe(403);
  });
});
