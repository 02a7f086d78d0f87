/*
 * Drives the correction calls of the datasource against a fake fetch: reading, filing and
 * cancelling. Each test first sets the fake's answer, then sends one call through `run`, and
 * afterwards looks at the recorded request, the outcome or both. `io` holds the signed-in session
 * and the fake that the tests share, and the small helpers below read the request back from it.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { AttendanceRequestModel } from '../models/request/attendance-request-model';
import { AttendanceRequestResponseModel } from '../models/response/attendance-request-response-model';
import { AttendanceRemoteDatasource } from './attendance-remote-datasource';

/**
 * The month argument of Date counts from 0, so 4 is May; the reads below therefore expect
 * `month=05`.
 */
const io = withSignedInFetch({ now: new Date(2024, 4, 7, 9, 0) });

/**
 * The unknown value type lets reads, which give models, and writes, which give texts, share `run`.
 */
type Call = (ds: AttendanceRemoteDatasource) => Promise<RemoteResult<unknown>>;

const run = async (call: Call) => outcomeOf(await call(new AttendanceRemoteDatasource()));
/**
 * A function rather than a constant, because the request exists only once a call has been made.
 */
const sent = () => io.fake.sent[0];
/**
 * FormData lists its entries in the order they were appended, so comparing this list checks the
 * order too. With no request it is empty.
 */
const form = () => [...((sent()?.body as FormData | undefined)?.entries() ?? [])];
/**
 * A FormData value is either a string or a File, so this drops the uploaded file and keeps the
 * text entries.
 */
const textFields = () => form().filter(([, v]) => typeof v === 'string');

// The server takes the file part as plain bytes, whatever the file is.
const picked = {
  blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
  fileName: 'proof.pdf',
  path: '/picked/proof.pdf',
};
/**
 * The case's values are spread last, so they can replace a default, even with null, as the case
 * without an employee id does.
 */
const correction = (values: Record<string, unknown> = {}) =>
  AttendanceRequestModel.create({
    date: '2024-05-06',
    employeeId: 12,
    note: 'Forgot to clock in',
    ...values,
  });

describe('correction reads', () => {
  it.each<{ name: string; call: Call; query: string }>([
    {
      name: 'this month',
      call: (ds) => ds.getAttendanceRequest(),
      query: 'token=tok&employee_id=12&month=05&year=2024',
    },
    {
      name: 'one by id, without the employee',
      call: (ds) => ds.getAttendanceRequestbyId(57),
      query: 'token=tok&attendance_request_id=57',
    },
  ])('$name', async ({ call, query }) => {
    // The whole number 8 must pass for a real, and a null attachment must read as an empty list.
    io.fake.answer(200, {
      data: { all_data: [{ attendance_request_id: 57, check_in: 8, attachment: null }] },
    });
    const outcome = await run(call);
    expect(sent()?.url).toBe(`${BASE}/v1.2/attendance-request/?${query}`);
    // `run` returns an unknown value, so the cast is only for the type checker; the instance check
    // on the next line is what proves the class.
    const value = 'value' in outcome ? (outcome.value as AttendanceRequestResponseModel) : null;
    expect(value).toBeInstanceOf(AttendanceRequestResponseModel);
    expect(value?.data?.allData[0]).toMatchObject({ attendanceRequestId: 57, checkIn: 8, attachment: [] });
  });

  it('fails the whole reply for an id with a fraction', async () => {
    io.fake.answer(200, { data: { all_data: [{ attendance_request_id: 57.5 }] } });
    // A decoding error comes back as a failure message, not as a rejected promise, so the caller
    // has a single path to handle.
    expect(await run((ds) => ds.getAttendanceRequest())).toEqual({ message: FAILURE });
  });
});

describe('filing a correction', () => {
  it.each([
    {
      name: 'no times, with a file',
      values: { file1: picked },
      fields: [
        ['date', '2024-05-06'],
        ['employee_id', '12'],
        ['note', 'Forgot to clock in'],
        ['file1', '/picked/proof.pdf'],
      ],
      file: 'proof.pdf',
    },
    {
      name: 'a clock-in time only',
      values: { checkIn: '8.50000' },
      fields: [
        ['date', '2024-05-06'],
        ['employee_id', '12'],
        ['note', 'Forgot to clock in'],
        ['check_in', '8.50000'],
        ['checkin', '8.50000'],
      ],
      file: null,
    },
    {
      name: 'a clock-out time only',
      values: { checkOut: '17.00000' },
      fields: [
        ['date', '2024-05-06'],
        ['employee_id', '12'],
        ['note', 'Forgot to clock in'],
        ['check_out', '17.00000'],
        ['checkout', '17.00000'],
      ],
      file: null,
    },
    {
      name: 'both times and a file',
      values: { checkIn: '8.00000', checkOut: '17.08333', file1: picked },
      fields: [
        ['date', '2024-05-06'],
        ['employee_id', '12'],
        ['note', 'Forgot to clock in'],
        ['check_in', '8.00000'],
        ['check_out', '17.08333'],
        ['file1', '/picked/proof.pdf'],
        ['checkin', '8.00000'],
        ['checkout', '17.08333'],
      ],
      file: 'proof.pdf',
    },
  ])('sends $name as a multipart form', async ({ values, fields, file }) => {
    io.fake.answer(200, { data: { status: 'Successfully', message: 'ok' } });
    const outcome = await run((ds) => ds.createAttendanceRequest(correction(values)));
    expect(sent()?.method).toBe('POST');
    expect(sent()?.url.split('?')[0]).toBe(`${BASE}/v1.3/create-request-attendance/`);
    expect(sent()?.headers.get('Accept')).toBe('application/json');
    // The order is part of the check. With both times the form carries `check_in` and `check_out`,
    // then the file's path as text, and only then `checkin` and `checkout`, because the datasource
    // pushes the second spelling after the model's own fields. A time that was not picked appears
    // under neither name.
    expect(textFields()).toEqual(fields);
    const parts = form().filter(([, v]) => typeof v !== 'string');
    // The picked blob is a PDF, so seeing `application/octet-stream` here proves the datasource
    // wrapped the bytes again while keeping the file's name. Without a file there must be no
    // binary part at all.
    expect(parts.map(([name, v]) => [name, (v as File).name, (v as File).type])).toEqual(
      file ? [['file1', file, 'application/octet-stream']] : [],
    );
    // The text is the datasource's own constant; the "ok" in the server's answer is not shown.
    expect(outcome).toEqual({ value: 'Successfully, waiting for approval!' });
  });

  it.each([
    { name: 'no employee id', values: { employeeId: null } },
    { name: 'employee id 0', values: { employeeId: 0 } },
    { name: 'a day in another form', values: { date: '06/05/2024' } },
  ])('sends nothing with $name', async ({ values }) => {
    // The fake is ready to report success, so the failure below can only come from the
    // datasource's own check before sending. The slashed day fails because only yyyy-MM-dd passes.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    expect(await run((ds) => ds.createAttendanceRequest(correction(values)))).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });
});

describe('cancelling a correction', () => {
  it('sends the id alone as JSON', async () => {
    // A 202 counts as success just as a 200 does.
    io.fake.answer(202, { data: { status: 'Successfully' } });
    const outcome = await run((ds) => ds.cancelAttendanceRequest(57));
    expect(sent()?.method).toBe('PUT');
    expect(sent()?.url.split('?')[0]).toBe(`${BASE}/cancel-attendance-request/`);
    // Compared as a string, so an extra key such as an employee id would fail the test.
    expect(sent()?.body).toBe('{"attendance_request_id":57}');
    expect(outcome).toEqual({ value: 'Successfully cancel attendance request!' });
  });

  // The server's own message reaches the user only for a refusal sent with status 200. The same
  // shape with a 500 gives the general failure text, so "Boom" stays hidden.
  it.each([
    {
      name: 'a refusal with a message',
      status: 200,
      body: { data: { status: 'Failed', message: 'Already approved' } },
      message: 'Already approved',
    },
    {
      name: 'a refusal without a message',
      status: 200,
      body: { data: { status: 'Failed' } },
      message: FAILURE,
    },
    {
      name: 'a 500 with a message',
      status: 500,
      body: { data: { status: 'Failed', message: 'Boom' } },
      message: FAILURE,
    },
  ])('answers $name', async ({ status, body, message }) => {
    io.fake.answer(status, body);
    expect(await run((ds) => ds.cancelAttendanceRequest(57))).toEqual({ message });
  });
});
