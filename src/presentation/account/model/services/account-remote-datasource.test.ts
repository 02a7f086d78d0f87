/*
 * Checks the reads of the account datasource: which request each one sends and what its caller
 * gets back. The stored login supplies the token and employee id, a queued fake answer plays the
 * server, and the result is compared as { value } or { message }. The failure cases run through
 * one read or another, since they concern the handling of replies and not a particular path.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { EmployeeDataChangeResponseModel } from '../models/response/employee-data-change-response-model';
import { EmployeeDataResponseModel } from '../models/response/employee-data-response-model';
import { FieldEmployeeResponseModel } from '../models/response/field-employee-response-model';
import { AccountRemoteDatasource } from './account-remote-datasource';

const LOGIN = { token: 'tok', employee_id: 12, user_id: 1002 };
const io = withSignedInFetch({ login: LOGIN, now: null });

type Call = (ds: AccountRemoteDatasource) => Promise<RemoteResult<unknown>>;

const run = async (call: Call) => outcomeOf(await call(new AccountRemoteDatasource()));
const sent = () => io.fake.sent[0];
/**
 * Pairs instead of an object, so that the order of the parameters can be compared; with no request
 * the list is empty.
 */
const sentQuery = () => [...new URL(sent()?.url ?? 'x:').searchParams];
const sentPath = () => sent()?.url.split('?')[0];

describe('reads', () => {
  // The parameter order differs by read: the two that name the employee put "employee_id" before
  // the token, while the read by id has the token first.
  it.each<{ name: string; call: Call; path: string; query: string[][]; model: unknown }>([
    {
      name: 'the personal record',
      call: (ds) => ds.getEmployeeData(),
      path: '/employee-data/',
      query: [
        ['employee_id', '12'],
        ['token', 'tok'],
      ],
      model: EmployeeDataResponseModel,
    },
    {
      name: 'the field catalogue',
      call: (ds) => ds.getFieldEmployee(),
      path: '/get-field-employee/',
      query: [['token', 'tok']],
      model: FieldEmployeeResponseModel,
    },
    {
      name: 'the own change requests',
      call: (ds) => ds.getEmployeeDataChange(),
      path: '/data-change/',
      query: [
        ['employee_id', '12'],
        ['token', 'tok'],
      ],
      model: EmployeeDataChangeResponseModel,
    },
    {
      name: 'one change request',
      call: (ds) => ds.getEmployeeDataChangeById(501),
      path: '/data-change/',
      query: [
        ['token', 'tok'],
        ['change_data_id', '501'],
      ],
      model: EmployeeDataChangeResponseModel,
    },
  ])('$name: one GET without headers, parameters in order', async ({ call, path, query, model }) => {
    // An empty list is enough of a reply for all three response models to decode.
    io.fake.answer(200, { data: { all_data: [] } });
    const outcome = await run(call);
    expect(io.fake.sent).toHaveLength(1);
    expect(sent()?.method).toBe('GET');
    expect([...(sent()?.headers.keys() ?? [])]).toEqual([]);
    expect(sentPath()).toBe(BASE + path);
    expect(sentQuery()).toEqual(query);
    // For a failed outcome the expression is false, which is no instance of the model, so the
    // assertion fails clearly.
    expect('value' in outcome && outcome.value).toBeInstanceOf(model);
  });

  it('sends 0 for an employee id the stored record lacks', async () => {
    await io.storeLogin({ token: 'tok' });
    io.fake.answer(200, {});
    await run((ds) => ds.getEmployeeDataChange());
    // A read without an employee id still goes out, with 0 in its place; a filing with id 0 is
    // stopped before sending.
    expect(sentQuery()[0]).toEqual(['employee_id', '0']);
  });

  // On a 500 only a body that is a JSON text reaches the user, without its quotes; an object or an
  // HTML page gives the failure text. A 200 is no guarantee either: "children" as the text '2'
  // breaks the model's number kind, and the whole reply is refused.
  it.each<{ name: string; status: number; body: unknown; contentType?: string; out: unknown }>([
    {
      name: '500 with a JSON text',
      status: 500,
      body: '"Employee not found"',
      out: { message: 'Employee not found' },
    },
    { name: '500 with an object', status: 500, body: { message: 'no' }, out: { message: FAILURE } },
    {
      name: '500 with an HTML page',
      status: 500,
      body: '<h1>Oops</h1>',
      contentType: 'text/html',
      out: { message: FAILURE },
    },
    {
      name: '200 with a wrong kind',
      status: 200,
      body: { data: { all_data: [{ children: '2' }] } },
      out: { message: FAILURE },
    },
    { name: '200 that is not JSON', status: 200, body: 'ok', out: { message: FAILURE } },
  ])('answers $name', async ({ status, body, contentType, out }) => {
    io.fake.answer(status, body, contentType);
    expect(await run((ds) => ds.getEmployeeData())).toEqual(out);
  });

  it('gives the failure text offline', async () => {
    // No answer is queued here: the request itself fails, and the caller still gets a message and
    // no exception.
    io.fake.offline();
    expect(await run((ds) => ds.getFieldEmployee())).toEqual({ message: FAILURE });
  });
});
