/*
 * Checks the three lookups of ProfileRemoteDatasource against a fake fetch: first what goes over
 * the wire, then what comes back. Each test sets the stored login or the next answer through the
 * shared `io`, makes a fresh datasource and passes it to a `Call`. `outcomeOf` then turns the
 * result into a plain object holding either `value` or `message`, so success and failure can be
 * compared directly. Failures are expected as the one fixed text, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import type { EmployeeLocationResponseModel } from '../models/response/employee-location-response-model';
import { EmployeeResponseModel } from '../models/response/employee-response-model';
import { ProfileRemoteDatasource } from './profile-remote-datasource';

/**
 * The space in the token is deliberate: it makes the query encoding visible. Id 12 is what the
 * lookups without an argument must send.
 */
const io = withSignedInFetch({ login: { token: 'tok en', employee_id: 12 }, now: null });

/**
 * A lookup wrapped as a function, so that the case tables can name it and run it later on a new
 * datasource.
 */
type Call = (ds: ProfileRemoteDatasource) => Promise<RemoteResult<unknown>>;

const own: Call = (ds) => ds.getEmployeeById();
/**
 * Curried, so that a table row can fix the id first: `byId(57)` is itself a `Call`.
 */
const byId =
  (id: number): Call =>
  (ds) =>
    ds.getEmployeeRequestByEmployeeId(id);
const location: Call = (ds) => ds.getEmployeeeLocation();

/**
 * The key order matters: the round trip below compares JSON strings, so it has to match the field
 * order of AllDatumEmployee.
 */
const record = {
  basic_salary: '9750000',
  birthday: 'Tue, 21 Aug 1990 00:00:00 GMT',
  company: 'PT Kelvara Nusantara',
  department: 'Operations',
  department_id: 10,
  employee: 'Siti Rahayu',
  employee_id: 12,
  employee_number: 'KLV-0102',
  employment_state: 'Permanent',
  job_level_code: 'S2',
  job_level_id: 3,
  job_level_name: 'Supervisor',
  job_position_id: 12,
  job_position_name: 'Field Supervisor',
  join_date: 'Mon, 01 Feb 2016 00:00:00 GMT',
  manager: 'Budi Santoso',
  manager_id: 101,
  photoUrl: 'https://hr.example/photos/12.png',
};
/**
 * Called without arguments it gives an empty `all_data`, which is a valid reply.
 */
const employees = (...items: object[]) => ({ data: { all_data: items, table_name: 'employee' } });
const locations = (response: object) => ({ data: { response, status: 'Successfully' } });

describe('the requests', () => {
  // The id 0 row guards the comparison with null in the datasource: a mere truthiness test there
  // would take 0 for a missing id and send nothing. The id 57 row differs from the stored 12, so
  // it shows that the argument is sent and not the caller's own id.
  it.each([
    { name: 'own record', call: own, path: '/v1.2/employee-employee/', id: '12' },
    { name: 'any employee by id', call: byId(57), path: '/v1.2/employee-employee/', id: '57' },
    { name: 'id 0 is still sent', call: byId(0), path: '/v1.2/employee-employee/', id: '0' },
    { name: 'work locations', call: location, path: '/employee-location/', id: '12' },
  ])('$name: GET with employee_id then token and the JSON content type', async ({ call, path, id }) => {
    // A reply with null data is enough here, as just the request is examined.
    io.fake.answer(200, { data: null });
    await call(new ProfileRemoteDatasource());

    expect(io.fake.sent).toHaveLength(1);
    const sent = io.fake.sent[0];
    const url = new URL(sent?.url ?? '');
    expect(sent?.method).toBe('GET');
    expect(`${url.origin}${url.pathname}`).toBe(BASE + path);
    // Compared as a list of pairs, not as an object, so that swapping `employee_id` and `token`
    // fails the test.
    expect([...url.searchParams]).toEqual([
      ['employee_id', id],
      ['token', 'tok en'],
    ]);
    // `searchParams` decodes both `+` and `%20` to a space, so the comparison above cannot tell
    // them apart. The raw query can.
    expect(url.search).toContain('token=tok%20en');
    expect(sent?.headers.get('Content-Type')).toBe('application/json');
    expect(sent?.body ?? null).toBeNull();
  });

  // Both the id and the token are needed. The last row passes its own id, 5, and so fails for the
  // token alone.
  it.each([
    { name: 'own record without a stored record', login: undefined, call: own },
    { name: 'own record without data', login: null, call: own },
    { name: 'own record without an employee id', login: { token: 't' }, call: own },
    { name: 'own record without a token', login: { employee_id: 12 }, call: own },
    { name: 'locations without an employee id', login: { token: 't' }, call: location },
    { name: 'lookup by id without a token', login: { employee_id: 12 }, call: byId(5) },
  ])('sends nothing and answers the failure text: $name', async ({ login, call }) => {
    await io.storeLogin(undefined);
    // `undefined` means no stored record at all and `null` a record without data, hence the strict
    // comparison: the null row must still be stored.
    if (login !== undefined) await io.storeLogin(login);
    // A good reply stands ready, so a request sent by mistake would produce a value and not pass
    // as a failure.
    io.fake.answer(200, employees(record));

    expect(outcomeOf(await call(new ProfileRemoteDatasource()))).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });

  it('answers the failure text for an unreadable stored record', async () => {
    // The id is a JSON text here, where the other records hold a number. The lookup must still
    // resolve with the failure text: a rejection would make the await throw.
    await io.storeText('{"data": {"employee_id": "12"}}');
    expect(outcomeOf(await own(new ProfileRemoteDatasource()))).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });
});

describe('the replies', () => {
  // Gives undefined both for null `data` and for an empty list, so a check that must tell these
  // apart looks at `data` itself.
  const employeeOf = (value: unknown) => (value as EmployeeResponseModel).data?.allData[0];
  const locationsOf = (value: unknown) => (value as EmployeeLocationResponseModel).data?.response;

  it('decodes an employee record with all 18 keys, written back in the same order', async () => {
    io.fake.answer(200, employees(record));
    const result = outcomeOf(await own(new ProfileRemoteDatasource()));
    // A failure becomes null, so the instance check below reports it.
    const value = 'value' in result ? (result.value as EmployeeResponseModel) : null;

    expect(value).toBeInstanceOf(EmployeeResponseModel);
    expect(employeeOf(value)).toMatchObject({
      employee: 'Siti Rahayu',
      employeeId: 12,
      managerId: 101,
      photoUrl: 'https://hr.example/photos/12.png',
    });
    // `toJson` gives a string, so this covers names, values and order at once: a field moved in
    // the model breaks it even if all values survive.
    expect(value?.toJson()).toBe(JSON.stringify(employees(record)));
  });

  it.each([
    {
      name: 'an empty list',
      body: employees(),
      check: (v: unknown) => expect(employeeOf(v)).toBeUndefined(),
    },
    {
      name: 'no all_data',
      body: { data: { table_name: 'employee' } },
      check: (v: unknown) => expect((v as EmployeeResponseModel).data?.allData).toEqual([]),
    },
    {
      name: 'no data',
      body: {},
      check: (v: unknown) => expect((v as EmployeeResponseModel).data).toBeNull(),
    },
    {
      name: 'a photo under a snake-case key',
      body: employees({ employee_id: 12, photo_url: 'https://hr.example/p.png' }),
      check: (v: unknown) => expect(employeeOf(v)?.photoUrl).toBeNull(),
    },
  ])('employee reply with $name is no failure', async ({ body, check }) => {
    io.fake.answer(200, body);
    const result = outcomeOf(await own(new ProfileRemoteDatasource()));
    expect(result).toHaveProperty('value');
    // The condition is there for the type checker. The line above has already failed the test if
    // there is no value, so the check cannot be skipped unnoticed.
    if ('value' in result) check(result.value);
  });

  it('reads whole numbers of a work location as reals and the employee id as a text', async () => {
    // The id is a text in this reply but a number in the employee record. Latitude -6 and radius
    // 100 have no fraction and must be accepted beside -6.1507 and 250.5.
    io.fake.answer(
      200,
      locations({
        employee_id: '12',
        locations: [
          { latitude: -6, longitude: 106.8, radius: 100 },
          { latitude: -6.1507, longitude: 106.9289, radius: 250.5 },
        ],
      }),
    );
    const result = outcomeOf(await location(new ProfileRemoteDatasource()));
    const value = 'value' in result ? result.value : null;

    expect(locationsOf(value)?.employeeId).toBe('12');
    expect(locationsOf(value)?.locations.map((l) => [l.latitude, l.longitude, l.radius])).toEqual([
      [-6, 106.8, 100],
      [-6.1507, 106.9289, 250.5],
    ]);
    expect((value as EmployeeLocationResponseModel).data?.status).toBe('Successfully');
  });

  // Decoding is strict and all or nothing. The text '12' is not converted to a number, 7.5 is not
  // cut to 7, and one bad list item costs the whole reply, not just that item.
  it.each([
    { name: 'a text employee_id in an employee record', call: own, body: employees({ employee_id: '12' }) },
    { name: 'a fractional manager_id', call: own, body: employees({ manager_id: 7.5 }) },
    { name: 'a list item that is not an object', call: own, body: { data: { all_data: ['Siti'] } } },
    { name: 'all_data that is an object', call: own, body: { data: { all_data: record } } },
    {
      name: 'a number employee_id in the location reply',
      call: location,
      body: locations({ employee_id: 12 }),
    },
    {
      name: 'a text radius',
      call: location,
      body: locations({ employee_id: '12', locations: [{ latitude: -6, longitude: 106.8, radius: '100' }] }),
    },
    { name: 'a JSON list as the whole body', call: location, body: [locations({})] },
  ])('fails the whole reply with the failure text: $name', async ({ call, body }) => {
    io.fake.answer(200, body);
    expect(outcomeOf(await call(new ProfileRemoteDatasource()))).toEqual({ message: FAILURE });
  });

  // The first three bodies carry text of the server's own, to show that none of it reaches the
  // result. The last has a good status, but its body cannot be parsed.
  it.each([
    { name: '401 with a JSON message', status: 401, body: { message: 'Token is invalid.' } },
    { name: '404 with a JSON text', status: 404, body: '"No such employee"' },
    { name: '500 with an object', status: 500, body: { data: { status: 'Failed' } } },
    { name: '200 that is not JSON', status: 200, body: '<html>' },
  ])('answers the failure text, never the server text: $name', async ({ status, body }) => {
    // Set once, the answer serves all three lookups in the loop.
    io.fake.answer(status, body);
    for (const call of [own, byId(3), location]) {
      expect(outcomeOf(await call(new ProfileRemoteDatasource()))).toEqual({ message: FAILURE });
    }
  });

  it('answers the failure text offline, for each lookup', async () => {
    io.fake.offline();
    for (const call of [own, byId(3), location]) {
      expect(outcomeOf(await call(new ProfileRemoteDatasource()))).toEqual({ message: FAILURE });
    }
  });
});
