/*
 * Runs the real datasource against a fake fetch and checks both sides: the request that leaves and
 * the result that comes back. The signed-in fixture stands for employee 12 with token tok on
 * 2024-05-07, which is where the expected queries get their values. Reads are checked for path,
 * parameter order and decoded model, writes for body and fixed success text. The last cases prove
 * that unfit input stops before the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcomeOf } from '@/test/fake-fetch';
import type { RemoteResult } from '@/core/network/remote-result';
import { BusinessTripRequestModel } from '../models/request/business-trip-request-model';
import { BusinessTripResponseModel } from '../models/response/business-trip-response-model';
import { BusinessTripTypeResponseModel } from '../models/response/business-trip-type-response-model';
import { BusinessTripRemoteDatasource } from './business-trip-remote-datasource';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';

/**
 * Each table row brings its own call, so one test body can serve different methods.
 */
type Call = (ds: BusinessTripRemoteDatasource) => Promise<RemoteResult<unknown>>;

const io = withSignedInFetch();
/**
 * A new datasource per call keeps cases from sharing an instance; outcomeOf turns the result into
 * a plain object with either value or message.
 */
const run = async (call: Call) => outcomeOf(await call(new BusinessTripRemoteDatasource()));

const picked = { blob: new Blob(['ticket']), fileName: 'ticket.png', path: '/picked/ticket.png' };
/**
 * A complete, sendable request. Cases override single fields, so a refusal can be traced to the
 * one value changed.
 */
const trip = (values: Partial<ConstructorParameters<typeof BusinessTripRequestModel>[0]> = {}) =>
  new BusinessTripRequestModel({
    dateFrom: '2024-05-13',
    dateTo: '2024-05-15',
    employeeId: 12,
    typeId: 2,
    description: 'Client visit in Surabaya',
    ...values,
  });

const TRIPS = `${BASE}/v1.4/business-trip/`;

describe('reads', () => {
  it.each<{ name: string; call: Call; path: string; query: string; model: unknown }>([
    {
      name: 'the current month',
      call: (ds) => ds.getBusinessTrip(),
      path: TRIPS,
      query: 'token=tok&employee_id=12&month=05&year=2024',
      model: BusinessTripResponseModel,
    },
    {
      name: 'today',
      call: (ds) => ds.getBusinessTripTodayByEmployee(),
      path: TRIPS,
      query: 'token=tok&employee_id=12&date=2024-05-07',
      model: BusinessTripResponseModel,
    },
    {
      name: 'yesterday as the calendar day before',
      call: (ds) => ds.getBusinessTripYesterdayByEmployee(),
      path: TRIPS,
      query: 'token=tok&employee_id=12&date=2024-05-06',
      model: BusinessTripResponseModel,
    },
    {
      name: 'one trip, without the employee id',
      call: (ds) => ds.getBusinessTripById(31),
      path: TRIPS,
      query: 'token=tok&business_trip_id=31',
      model: BusinessTripResponseModel,
    },
    {
      name: 'the trip types',
      call: (ds) => ds.getBusinessTripType(),
      path: `${BASE}/business-trip-type/`,
      query: 'token=tok',
      model: BusinessTripTypeResponseModel,
    },
  ])('$name: one GET without headers, parameters in order', async ({ call, path, query, model }) => {
    // An empty list is enough here, since these cases are about the request and the model class,
    // not the records.
    io.fake.answer(200, { data: { all_data: [] } });
    const outcome = await run(call);
    // Rules out a repeated or additional request before the first one is inspected.
    expect(io.fake.sent).toHaveLength(1);
    expect(io.sent()?.method).toBe('GET');
    expect([...(io.sent()?.headers.keys() ?? [])]).toEqual([]);
    expect(io.path()).toBe(path);
    // Compares the raw text after the question mark, so the order of the parameters counts as well
    // as their values.
    expect(io.sent()?.url.split('?')[1]).toBe(query);
    // A failed outcome has no value key; the expression is then false and the instance check fails
    // instead of passing unnoticed.
    expect('value' in outcome && outcome.value).toBeInstanceOf(model);
  });

  it.each([
    { now: new Date(2025, 0, 1, 0, 10), month: '01', year: '2025' },
    { now: new Date(2024, 11, 20), month: '12', year: '2024' },
  ])('writes the month of $now with two digits', async ({ now, month, year }) => {
    // Ten past midnight on 1 January is a sharp case: in a zone ahead of UTC, a month taken in UTC
    // would give 12 and 2024 instead of 01 and 2025.
    vi.setSystemTime(now);
    io.fake.answer(200, {});
    await run((ds) => ds.getBusinessTrip());
    expect(io.search()).toBe(`token=tok&employee_id=12&month=${month}&year=${year}`);
  });

  // Of these replies just the 401 with a plain JSON string keeps the server's words. An object
  // with a message key, a record that does not decode and a list in place of the envelope all end
  // in the fixed failure text.
  it.each<{ name: string; status: number; body: unknown; out: unknown }>([
    {
      name: '401 with a JSON text',
      status: 401,
      body: '"Token is expired"',
      out: { message: 'Token is expired' },
    },
    {
      name: '401 with an object',
      status: 401,
      body: { message: 'Token is expired' },
      out: { message: FAILURE },
    },
    {
      name: '200 with a fractional duration',
      status: 200,
      body: { data: { all_data: [{ duration: 3.5 }] } },
      out: { message: FAILURE },
    },
    { name: '200 with a JSON list', status: 200, body: [], out: { message: FAILURE } },
  ])('a read answered $name', async ({ status, body, out }) => {
    io.fake.answer(status, body);
    expect(await run((ds) => ds.getBusinessTripTodayByEmployee())).toEqual(out);
  });

  it('gives the failure text offline', async () => {
    // The result still arrives as a message; the promise does not reject.
    io.fake.offline();
    expect(await run((ds) => ds.getBusinessTripById(31))).toEqual({ message: FAILURE });
  });
});

describe('writes', () => {
  it('files a trip as a multipart form, the token in the query', async () => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    const outcome = await run((ds) => ds.createBusinessTrip(trip()));
    expect(io.sent()?.method).toBe('POST');
    expect(io.path()).toBe(`${BASE}/v1.3/create-business-trip/`);
    expect(io.search()).toBe('token=tok');
    expect(io.sent()?.headers.get('Accept')).toBe('application/json');
    // The order comes from the model's field declarations: trip() names employeeId before typeId,
    // yet type_id is sent first. Numbers become text, and the unset file leaves no entry.
    expect(io.form()).toEqual([
      ['date_from', '2024-05-13'],
      ['date_to', '2024-05-15'],
      ['type_id', '2'],
      ['employee_id', '12'],
      ['description', 'Client visit in Surabaya'],
    ]);
    // The text shown on success is fixed in the datasource and is not the status from the reply.
    expect(outcome).toEqual({ value: 'Successfully, waiting for approval!' });
  });

  // With a path, the key file1 is sent twice, first as the path text and then as the file itself.
  // With an empty path the request model sets the choice to null, so both entries disappear.
  it.each([
    { name: 'a picked file', file1: picked, sent: ['/picked/ticket.png', 'ticket.png'] },
    { name: 'a choice without a path', file1: { ...picked, path: '' }, sent: null },
  ])('sends $name as the field and file part "file1", last', async ({ file1, sent }) => {
    io.fake.answer(200, { data: { status: 'Successfully' } });
    await run((ds) => ds.createBusinessTrip(trip({ file1 })));
    // The five text fields fill positions 0 to 4, so what remains is whatever the file added.
    const extra = io.form().slice(5);
    // A form value is either a string or a File; the file is reduced to its name to make the two
    // comparable.
    expect(extra.map(([key, value]) => [key, typeof value === 'string' ? value : value.name])).toEqual(
      sent === null
        ? []
        : [
            ['file1', sent[0]],
            ['file1', sent[1]],
          ],
    );
  });

  it('cancels with a JSON body', async () => {
    // A 202 counts as success just like a 200.
    io.fake.answer(202, { data: { status: 'Successfully' } });
    const outcome = await run((ds) => ds.cancelBusinessTrip(31));
    expect(io.sent()?.method).toBe('PUT');
    expect(io.path()).toBe(`${BASE}/cancel-business-trip/`);
    expect(io.search()).toBe('token=tok');
    // The exact text shows that the id travels as a JSON number, not as a string.
    expect(io.sent()?.body).toBe('{"business_trip_id":31}');
    expect(outcome).toEqual({ value: 'Successfully cancel business trip request!' });
  });

  // A write succeeds on the reply's status text as well as on the HTTP code, so a 200 can still be
  // a refusal.
  it.each<{ name: string; call: Call; status: number; body: unknown; out: unknown }>([
    {
      name: 'a create accepted with 202',
      call: (ds) => ds.createBusinessTrip(trip()),
      status: 202,
      body: { data: { status: 'Successfully' } },
      out: { value: 'Successfully, waiting for approval!' },
    },
    {
      name: 'a create answered 500 with a message',
      // With a 500 the server's message is dropped in favour of the fixed text.
      call: (ds) => ds.createBusinessTrip(trip()),
      status: 500,
      body: { data: { status: 'Failed', message: 'Database down' } },
      out: { message: FAILURE },
    },
    {
      name: 'a create refused with a message',
      // A refusal inside a 200 does pass its message on to the user.
      call: (ds) => ds.createBusinessTrip(trip()),
      status: 200,
      body: { data: { status: 'Failed', message: 'Business trip type not found.' } },
      out: { message: 'Business trip type not found.' },
    },
    {
      name: 'a cancel refused without a message',
      // Without a message there is nothing to pass on, so the fixed text fills in.
      call: (ds) => ds.cancelBusinessTrip(31),
      status: 200,
      body: { data: { status: 'Failed' } },
      out: { message: FAILURE },
    },
    {
      name: 'a cancel answered with a body that is not JSON',
      call: (ds) => ds.cancelBusinessTrip(31),
      status: 200,
      body: '<html>',
      out: { message: FAILURE },
    },
  ])('$name', async ({ call, status, body, out }) => {
    io.fake.answer(status, body);
    expect(await run(call)).toEqual(out);
  });

  it.each<{ name: string; call: Call }>([
    {
      name: 'a trip without the own employee id',
      // A null employee id fails the isId check.
      call: (ds) => ds.createBusinessTrip(trip({ employeeId: null })),
    },
    {
      name: 'a first day not in yyyy-MM-dd',
      // The same day in another notation is refused rather than converted. The next case has the
      // right notation but names 31 April, which does not exist.
      call: (ds) => ds.createBusinessTrip(trip({ dateFrom: '13/05/2024' })),
    },
    { name: 'an impossible last day', call: (ds) => ds.createBusinessTrip(trip({ dateTo: '2024-04-31' })) },
    { name: 'a cancel of a record without id', call: (ds) => ds.cancelBusinessTrip(0) },
  ])('sends nothing for $name', async ({ call }) => {
    // A success is prepared on purpose: if a request did go out, the outcome would be a value and
    // the test would fail. The expected failure can thus come just from the check before sending.
    io.fake.answer(200, { data: { status: 'Successfully' } });
    expect(await run(call)).toEqual({ message: FAILURE });
    expect(io.fake.sent).toHaveLength(0);
  });

  it('sends no read without a stored record', async () => {
    // Replaces the stored login with nothing, which leaves the read without an employee id for its
    // query.
    await io.storeLogin(undefined);
    io.fake.answer(200, {});
    expect(await run((ds) => ds.getBusinessTrip())).toEqual({ message: FAILURE });
    // The failure text alone could also stem from a bad reply, so the empty list of requests is
    // what proves the read stopped early.
    expect(io.fake.sent).toHaveLength(0);
  });
});
