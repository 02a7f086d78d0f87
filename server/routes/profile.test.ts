// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUDI, SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

const EMPLOYEE = '/v1.2/employee-employee/';
const LOCATION = '/employee-location/';

let stand: Harness;
let token: string;
beforeEach(async () => {
  stand = await startStandIn();
  token = await stand.signIn(SITI);
});
afterEach(async () => {
  await stand.app.close();
});

/**
 * The request goes through Fastify's inject, so no port is opened. The body is parsed as JSON,
 * which is why the picture tests call inject themselves.
 */
async function get(url: string) {
  const reply = await stand.app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() };
}

describe('employee lookup', () => {
  it('answers the record with its 18 keys in order and server date texts', async () => {
    const { status, body } = await get(withToken(EMPLOYEE, token, { employee_id: String(SITI.employeeId) }));
    expect(status).toBe(200);
    const data = body.data as { all_data: Record<string, unknown>[]; table_name: string };
    expect(data.table_name).toBe('employee');
    expect(data.all_data).toHaveLength(1);
    const [record] = data.all_data;
    // Comparing key arrays checks position as well as presence. employeeRecord writes five keys,
    // spreads the ten of employeeJobFields (employee to join_date) and ends with three, so moving
    // that spread breaks this test. A missing record becomes an empty key list and fails here as a
    // plain mismatch.
    expect(Object.keys(record ?? {})).toEqual([
      'basic_salary',
      'birthday',
      'company',
      'department',
      'department_id',
      'employee',
      'employee_id',
      'employee_number',
      'employment_state',
      'job_level_code',
      'job_level_id',
      'job_level_name',
      'job_position_id',
      'job_position_name',
      'join_date',
      'manager',
      'manager_id',
      'photoUrl',
    ]);
    // The photo address is built from the request's own origin, and inject uses localhost:80 as
    // its default host, hence the port in the text.
    expect(record).toMatchObject({
      birthday: 'Tue, 21 Aug 1990 00:00:00 GMT',
      join_date: 'Mon, 01 Feb 2016 00:00:00 GMT',
      department: 'Operations',
      employee: 'Siti Rahayu',
      employee_id: SITI.employeeId,
      manager: 'Budi Santoso',
      manager_id: BUDI.employeeId,
      photoUrl: 'http://localhost:80/assets/photos/102.png',
    });
  });

  const PUTRI = { username: 'putri.handayani', password: 'Putri@12345' };
  const DEWI = { username: 'dewi.lestari', password: 'Dewi@12345' };
  // The keys that cardOf picks, in its order. Salary, birthday, join date and manager are left
  // out, so a key added to the card must be added here too.
  const CARD = [
    'department',
    'department_id',
    'employee',
    'employee_id',
    'job_position_id',
    'job_position_name',
    'photoUrl',
  ];
  // The first three cases each meet one condition of mayReadWhole, the last three meet none. Siti
  // gets only the card of 103 and Putri only that of 102, so neither is an approver: Siti's full
  // view of 102 rests on it being her own record, and Putri's of 104 on being his manager.
  it.each([
    { name: 'the employee himself', caller: SITI, employeeId: 102, whole: true },
    { name: 'his manager', caller: PUTRI, employeeId: 104, whole: true },
    { name: 'the data-change approver, who is not his manager', caller: BUDI, employeeId: 104, whole: true },
    { name: 'a colleague of the same department', caller: SITI, employeeId: 103, whole: false },
    { name: 'a colleague of another department', caller: DEWI, employeeId: 102, whole: false },
    { name: 'a manager of another team', caller: PUTRI, employeeId: 102, whole: false },
  ])('answers $name the whole record: $whole', async ({ caller, employeeId, whole }) => {
    const callerToken = await stand.signIn(caller);
    const { body } = await get(withToken(EMPLOYEE, callerToken, { employee_id: String(employeeId) }));
    const [record] = (body.data as { all_data: Record<string, unknown>[] }).all_data;
    // The salary stands for the whole record, as cardOf never copies it. The card is compared key
    // by key, so one extra field leaking into it fails the test.
    if (whole) expect(record).toHaveProperty('basic_salary');
    else expect(Object.keys(record ?? {})).toEqual(CARD);
    expect(record?.employee_id).toBe(employeeId);
  });

  // An unknown id is no error: the route answers 200 with an empty list. A missing id stops at 400
  // before the lookup, and a null count skips the list check for that case.
  it.each<{ name: string; query: Record<string, string>; status: number; count: number | null }>([
    { name: 'another employee', query: { employee_id: String(BUDI.employeeId) }, status: 200, count: 1 },
    { name: 'an unknown employee', query: { employee_id: '999' }, status: 200, count: 0 },
    { name: 'no employee id', query: {}, status: 400, count: null },
  ])('$name', async ({ query, status, count }) => {
    const reply = await get(withToken(EMPLOYEE, token, query));
    expect(reply.status).toBe(status);
    if (count !== null) expect((reply.body.data as { all_data: unknown[] }).all_data).toHaveLength(count);
  });

  // A null manager_id means the store is not asked for a manager at all, and the name falls back
  // to null. The photo is null because there is neither a stored address nor an entry in
  // photo_employee_ids.
  it('names no photo and no manager where there are none', async () => {
    const budi = await stand.signIn(BUDI);
    const { body } = await get(withToken(EMPLOYEE, budi, { employee_id: String(BUDI.employeeId) }));
    expect((body.data as { all_data: unknown[] }).all_data[0]).toMatchObject({
      manager: null,
      manager_id: null,
      photoUrl: null,
    });
  });

  // The id is valid in both calls, so the 401 can only come from the token.
  it('needs a valid token', async () => {
    expect((await get(withToken(EMPLOYEE, undefined, { employee_id: '102' }))).status).toBe(401);
    expect((await get(withToken(EMPLOYEE, 'nope', { employee_id: '102' }))).status).toBe(401);
  });
});

describe('work locations', () => {
  // The locations are found by the session's department, while the id in the query is only
  // compared and echoed as text. The fixture's name and note must not appear, since toEqual would
  // reject the extra keys.
  it('answers the own department’s locations with the employee id as a text', async () => {
    const { status, body } = await get(withToken(LOCATION, token, { employee_id: String(SITI.employeeId) }));
    expect(status).toBe(200);
    expect(body).toEqual({
      data: {
        response: {
          employee_id: '102',
          locations: [
            { latitude: -6.2266, longitude: 106.8087, radius: 100 },
            { latitude: -6.1507, longitude: 106.9289, radius: 250 },
          ],
        },
        status: 'Successfully',
      },
    });
  });

  it('gives one location to a department with one', async () => {
    const dewi = await stand.signIn({ username: 'dewi.lestari', password: 'Dewi@12345' });
    const { body } = await get(withToken(LOCATION, dewi, { employee_id: '104' }));
    const response = (body.data as { response: { locations: unknown[] } }).response;
    expect(response.locations).toHaveLength(1);
  });

  // The route checks that an id is present before it compares it with the session, so a missing id
  // gives 400 and not 403.
  it.each<{ name: string; query: Record<string, string>; status: number }>([
    { name: 'someone else’s id', query: { employee_id: String(BUDI.employeeId) }, status: 403 },
    { name: 'no id', query: {}, status: 400 },
  ])('refuses $name', async ({ query, status }) => {
    expect((await get(withToken(LOCATION, token, query))).status).toBe(status);
  });
});

describe('pictures', () => {
  // Both 404 cases take different paths: 101 matches the file pattern but is not listed as having
  // a photo, while "x" fails the pattern and is never looked up.
  it.each([
    { name: 'the default avatar', url: '/assets/avatar.png', status: 200 },
    { name: 'a photo of an employee who has one', url: '/assets/photos/102.png', status: 200 },
    { name: 'a photo of an employee who has none', url: '/assets/photos/101.png', status: 404 },
    { name: 'a file that names no employee', url: '/assets/photos/x.png', status: 404 },
  ])('$name, without a token', async ({ url, status }) => {
    const reply = await stand.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    // The refusals answer with JSON, so only successful replies are checked as images. The raw
    // payload is compared because decoding to text would alter the bytes; these eight open any PNG
    // file.
    if (status === 200) {
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    }
  });
});
