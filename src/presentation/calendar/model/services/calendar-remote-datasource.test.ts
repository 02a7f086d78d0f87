/*
 * Drives the calendar read through a faked fetch with a stored login, and checks both the request
 * sent and what is made of each reply. `io` is shared by the tests and holds the fake and the
 * login. A test sets the answer first, then calls `read`, then looks at the outcome or the sent
 * request. An outcome carries either a value or a message, so failures are compared as plain
 * objects and not caught.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, LOGIN, withSignedInFetch } from '@/test/datasource-test-support';
import { CalendarResponseModel } from '../models/response/calendar-response-model';
import { CalendarRemoteDatasource } from './calendar-remote-datasource';

const io = withSignedInFetch({ login: { ...LOGIN, company_id: 3 } });

const read = async () => outcomeOf(await new CalendarRemoteDatasource().getCalendar());
/**
 * Narrows an outcome to its model; a message outcome gives undefined instead of throwing.
 */
const calendarOf = (outcome: Awaited<ReturnType<typeof read>>) =>
  'value' in outcome ? outcome.value : undefined;

describe('the working calendar read', () => {
  it.each([
    { name: 'the stored company', login: { ...LOGIN, company_id: 3 }, query: 'token=tok&company_id=3' },
    { name: 'company 0 when the login names none', login: LOGIN, query: 'token=tok&company_id=0' },
  ])('asks for $name, token first', async ({ login, query }) => {
    await io.storeLogin(login);
    io.fake.answer(200, { data: { all_data: [] } });
    await read();
    expect(io.sent()?.url).toBe(`${BASE}/attendance-working-calendar/?${query}`);
    expect(io.sent()?.method).toBe('GET');
  });

  it('decodes the entries in order, an absent description kept absent and written back as null', async () => {
    io.fake.answer(200, {
      data: {
        all_data: [
          { date: '2024-05-01', description: 'Labour Day', employee_id: null },
          { date: '2024-05-09', employee_id: 102 },
        ],
        table_name: 'hr_working_calendar',
      },
    });
    const calendar = calendarOf(await read());
    expect(calendar).toBeInstanceOf(CalendarResponseModel);
    expect(calendar?.data?.allData.map((e) => [e.date, e.description, e.employeeId])).toEqual([
      ['2024-05-01', 'Labour Day', null],
      ['2024-05-09', null, 102],
    ]);
    expect(calendar?.data?.allData[1]?.toMap()).toEqual({
      date: '2024-05-09',
      description: null,
      employee_id: 102,
    });
  });

  it.each([
    { name: 'no "data"', body: {}, entries: undefined },
    { name: '"data" without "all_data"', body: { data: { table_name: 't' } }, entries: [] },
  ])('reads a reply with $name', async ({ body, entries }) => {
    io.fake.answer(200, body);
    // Without "data" there is no inner model, so the optional chain ends in undefined. With "data"
    // but no "all_data" the inner model exists and its list is empty, not null.
    expect(calendarOf(await read())?.data?.allData).toEqual(entries);
  });

  it.each([
    { name: '"all_data" as an object', status: 200, body: { data: { all_data: { date: '2024-05-01' } } } },
    {
      name: 'an employee id with a fraction',
      status: 200,
      body: { data: { all_data: [{ employee_id: 1.5 }] } },
    },
    { name: 'a date that is not a text', status: 200, body: { data: { all_data: [{ date: 20240501 }] } } },
    { name: 'a failed status with an object body', status: 401, body: { message: 'Unauthorized' } },
    { name: 'a body that is not JSON', status: 200, body: '<html>' },
  ])('answers the failure text for $name', async ({ status, body }) => {
    // Decoding is all or nothing: one entry with an id of 1.5 or a numeric date turns the whole
    // reply into the failure text, even at status 200.
    io.fake.answer(status, body);
    expect(await read()).toEqual({ message: FAILURE });
  });

  it('answers the text of a failed status whose body is a JSON string', async () => {
    // The decoded string itself becomes the message, without its quotes, whereas the 401 with an
    // object body above gives the general failure text.
    io.fake.answer(401, '"Token expired"');
    expect(await read()).toEqual({ message: 'Token expired' });
  });

  it('answers the failure text offline and sends nothing without a login', async () => {
    io.fake.offline();
    expect(await read()).toEqual({ message: FAILURE });
    await io.storeLogin(undefined);
    expect(await read()).toEqual({ message: FAILURE });
    // The one request is the offline attempt. Once the login is removed the read ends before fetch
    // is called, so the count stays at 1.
    expect(io.fake.sent).toHaveLength(1);
  });
});
