/*
 * Checks the three writes of the account datasource (cancelling a change, filing one, changing the
 * password) and the cases in which no request may leave at all. Each test stores a login, queues
 * one fake server answer, runs a call on a new datasource, then looks at the recorded request or
 * at the outcome. An outcome is compared as a plain object: { value } for success, { message } for
 * a refusal or failure. The answer has to be queued before the call runs.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { UpdateEmployeeRequest } from '../models/request/update-employee-request';
import { AccountRemoteDatasource } from './account-remote-datasource';

/**
 * The ids differ on purpose of the checks: 12 must turn up as the employee and 1002 as the user,
 * so a mix-up of the two shows in the sent body.
 */
const LOGIN = { token: 'tok', employee_id: 12, user_id: 1002 };
const io = withSignedInFetch({ login: LOGIN, now: null });

type Call = (ds: AccountRemoteDatasource) => Promise<RemoteResult<unknown>>;

/**
 * Builds a new datasource for each call and turns its result into the { value } or { message }
 * object the tables compare with.
 */
const run = async (call: Call) => outcomeOf(await call(new AccountRemoteDatasource()));
/**
 * The first recorded request, or undefined when none was sent; the helpers below cope with both.
 */
const sent = () => io.fake.sent[0];
/**
 * Spreads the query into [name, value] pairs, which keeps order and repeats visible to toEqual.
 * With nothing sent, the bare 'x:' still parses as a URL and gives an empty list, so the test
 * fails on the comparison and not on a parse error.
 */
const sentQuery = () => [...new URL(sent()?.url ?? 'x:').searchParams];
const sentPath = () => sent()?.url.split('?')[0];

/**
 * The blob's text has ten characters, which is the size 10 expected of the file part below. The
 * name and the path differ, so a test can tell which of them was sent where.
 */
const photo = {
  blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
  fileName: 'face.jpg',
  path: '/cam/face.jpg',
};
/**
 * The default fills in only for undefined, so passing null really builds a request without an
 * employee id.
 */
const faceRequest = (employeeId: number | null = 12) =>
  new UpdateEmployeeRequest({
    employeeId,
    nameField: 'face_recognition',
    description: 'update face',
    file: photo,
  });

describe('nothing is sent', () => {
  // In these rows an undefined login means no stored record and null a record without data. The
  // last two rows keep a full login, so there it is the request's own employee id that stops the
  // sending.
  it.each<{ name: string; login: Record<string, unknown> | null | undefined; call: Call }>([
    { name: 'a read with no stored record', login: undefined, call: (ds) => ds.getEmployeeData() },
    {
      name: 'a read with a record without token',
      login: { employee_id: 12 },
      call: (ds) => ds.getFieldEmployee(),
    },
    { name: 'a read with a record without data', login: null, call: (ds) => ds.getEmployeeDataChangeById(1) },
    {
      name: 'a password change without stored user id',
      login: { token: 'tok' },
      call: (ds) => ds.changePassword('x'),
    },
    {
      name: 'a filing without the own employee id',
      login: LOGIN,
      call: (ds) => ds.updateEmployee(faceRequest(null)),
    },
    { name: 'a filing with employee id 0', login: LOGIN, call: (ds) => ds.updateEmployee(faceRequest(0)) },
  ])('$name', async ({ login, call }) => {
    await io.storeLogin(login);
    // An answer is ready even though none should be fetched: a password change that got through
    // would end as the value 'ok', not as the failure text.
    io.fake.answer(200, { data: { status: 'Success', message: 'ok' } });
    expect(await run(call)).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });
});

describe('cancel', () => {
  it('sends the id as JSON with the token in the query', async () => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    await run((ds) => ds.cancelEmployeeDataChange(501));
    expect([sent()?.method, sentPath(), sent()?.body]).toEqual([
      'PUT',
      `${BASE}/cancel-data-change/`,
      '{"change_data_id":501}',
    ]);
    // Comparing the whole list also proves that the id is not repeated in the query.
    expect(sentQuery()).toEqual([['token', 'tok']]);
    expect(sent()?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(sent()?.headers.has('Accept')).toBe(false);
  });

  // Cancelling accepts status 200 alone, so the same "Successfully" body succeeds with 200 and
  // fails with 202. A refusal shows the server's message if there is one, otherwise the general
  // failure text.
  it.each([
    {
      name: '200 and Successfully',
      status: 200,
      data: { status: 'Successfully' },
      out: { value: 'Successfully cancel employee data change!' },
    },
    {
      name: '202 and Successfully (200 only)',
      status: 202,
      data: { status: 'Successfully' },
      out: { message: FAILURE },
    },
    {
      name: 'refused with a message',
      status: 200,
      data: { status: 'Failed', message: 'Already approved.' },
      out: { message: 'Already approved.' },
    },
    { name: 'refused without a message', status: 200, data: { status: 'Failed' }, out: { message: FAILURE } },
  ])('$name', async ({ status, data, out }) => {
    io.fake.answer(status, { data });
    expect(await run((ds) => ds.cancelEmployeeDataChange(501))).toEqual(out);
  });
});

describe('filing', () => {
  it('sends the text fields in order, then the file part', async () => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    const request = new UpdateEmployeeRequest({
      employeeId: 12,
      nameField: 'id_card',
      description: 'new card',
      newData: '3174',
      file: photo,
    });
    await run((ds) => ds.updateEmployee(request));
    const form = sent()?.body as FormData;
    // A file part comes back from FormData as a File, so it is reduced to its name and size, which
    // toEqual can compare.
    const entries = [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.size],
    );
    // The name "file" appears twice: first as a text field holding the photo's path, then as the
    // part with the bytes under the file name. The order of the entries is part of the check.
    expect(entries).toEqual([
      ['employee_id', '12'],
      ['name_field', 'id_card'],
      ['description', 'new card'],
      ['new_data', '3174'],
      ['file', '/cam/face.jpg'],
      ['file', 'face.jpg', 10],
    ]);
    expect([sent()?.method, sentPath()]).toEqual(['POST', `${BASE}/v1.2/create-data-change/`]);
    expect(sentQuery()).toEqual([['token', 'tok']]);
    expect(sent()?.headers.get('Accept')).toBe('application/json');
    // The browser writes the multipart type with its boundary.
    expect(sent()?.headers.has('Content-Type')).toBe(false);
  });

  it('sends neither a file part nor a file field without a file', async () => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    await run((ds) =>
      ds.updateEmployee(
        new UpdateEmployeeRequest({ employeeId: 12, nameField: 'religion', description: '' }),
      ),
    );
    // The empty description is still sent, while "new_data" stays out because the request never
    // set it.
    expect([...(sent()?.body as FormData).keys()]).toEqual(['employee_id', 'name_field', 'description']);
  });

  // Filing, unlike cancelling, also takes 202 as success. With 500 even a "Successfully" body ends
  // in the failure text.
  it.each([
    {
      name: '202 and Successfully',
      status: 202,
      data: { status: 'Successfully' },
      out: { value: 'Successfully, waiting for approval!' },
    },
    {
      name: 'refused with a message',
      status: 200,
      data: { status: 'Failed', message: 'A face photo is already waiting.' },
      out: { message: 'A face photo is already waiting.' },
    },
    { name: 'refused without a message', status: 200, data: { status: 'Failed' }, out: { message: FAILURE } },
    {
      name: '500 and Successfully',
      status: 500,
      data: { status: 'Successfully' },
      out: { message: FAILURE },
    },
  ])('$name', async ({ status, data, out }) => {
    io.fake.answer(status, { data });
    expect(await run((ds) => ds.updateEmployee(faceRequest()))).toEqual(out);
  });
});

describe('password change', () => {
  it('sends the stored user id and the new password, token in the query', async () => {
    io.fake.answer(200, { data: { status: 'Success', message: 'Password has been changed.' } });
    // The leading space must reach the server: the password is sent exactly as given, without
    // trimming.
    await run((ds) => ds.changePassword(' N3w pass'));
    expect([sent()?.method, sentPath(), sent()?.body]).toEqual([
      'PUT',
      `${BASE}/update-password/`,
      '{"user_id":1002,"new_password":" N3w pass"}',
    ]);
    expect(sentQuery()).toEqual([['token', 'tok']]);
    expect(sent()?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  // The success word here is exactly "Success". With "Successfully" and the text 'Changed' the
  // outcome is a refusal carrying 'Changed', not a value. A confirmed change whose message is
  // absent or not a text, such as the number 1, falls back to the default text, and a 500 ignores
  // the server's message altogether.
  it.each([
    {
      name: '"Success" with a text',
      status: 200,
      data: { status: 'Success', message: 'Password has been changed.' },
      out: { value: 'Password has been changed.' },
    },
    {
      name: '"Success" with 202',
      status: 202,
      data: { status: 'Success', message: 'Done' },
      out: { value: 'Done' },
    },
    {
      name: '"Success" without a text',
      status: 200,
      data: { status: 'Success' },
      out: { value: 'Password changed successfully' },
    },
    {
      name: '"Success" with a number as text',
      status: 200,
      data: { status: 'Success', message: 1 },
      out: { value: 'Password changed successfully' },
    },
    {
      name: '"Successfully" is not success',
      status: 200,
      data: { status: 'Successfully', message: 'Changed' },
      out: { message: 'Changed' },
    },
    {
      name: 'refused with a text',
      status: 200,
      data: { status: 'Failed', message: 'Too short.' },
      out: { message: 'Too short.' },
    },
    {
      name: '"Success" with 500',
      status: 500,
      data: { status: 'Success', message: 'Changed' },
      out: { message: FAILURE },
    },
  ])('$name', async ({ status, data, out }) => {
    io.fake.answer(status, { data });
    expect(await run((ds) => ds.changePassword('N3w pass'))).toEqual(out);
  });
});
