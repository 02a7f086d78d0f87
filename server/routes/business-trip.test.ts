// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessTripRoutes } from './business-trip.ts';
import { requestTestApp } from '../testing/request-test-app.ts';

// The clock is Tuesday 10 March 2026, 10:00 in Jakarta.
const TRIPS = '/v1.4/business-trip/';
const CREATE = '/v1.3/create-business-trip/';
const CANCEL = '/cancel-business-trip/';

/**
 * The helpers below name the acting employee by id and leave the token handling to this object.
 */
const stand = requestTestApp(businessTripRoutes);

/**
 * Types only the fields that the tests read by name; the others remain unknown and are checked
 * through matchers.
 */
type Item = Record<string, unknown> & {
  business_trip_id: number;
  state: string;
  date_from: string;
  date_to: string;
  attachment: Array<{ file_name: string; url: string }>;
};
type ListReply = { data: { all_data: Item[]; table_name: string } };

const get = (employeeId: number, query: Record<string, string>, path = TRIPS) =>
  stand.get(path, employeeId, query);
/**
 * Reads an employee's own trips: the same id signs the request and fills employee_id, because
 * asking for somebody else's list is refused with 403.
 */
const tripsOf = async (employeeId: number, query: Record<string, string>) =>
  (await get(employeeId, { employee_id: String(employeeId), ...query })).body as ListReply;

const create = (employeeId: number, fields: Record<string, string>, file?: File) =>
  stand.postForm(CREATE, employeeId, fields, file);

/**
 * A form that is accepted as it stands, so a row overrides just the field it wants to break. The
 * values are text, as form fields are. 14 to 16 April is the span behind the duration of 3
 * expected after filing.
 */
const form = (employeeId: number, fields: Record<string, string> = {}) => ({
  date_from: '2026-04-14',
  date_to: '2026-04-16',
  type_id: '3',
  employee_id: String(employeeId),
  description: 'Audit of the Medan depot',
  ...fields,
});

/**
 * The id may be undefined, which is how the last check of the cancel test produces a request
 * without a usable id.
 */
const cancel = (employeeId: number, tripId: number | undefined) =>
  stand.send('PUT', CANCEL, employeeId, { business_trip_id: tripId });

describe('business-trip reads', () => {
  it('answers the approved trip from yesterday to tomorrow on each of its days, keys in order', async () => {
    // Both ends of the span count: the trip runs from 9 to 11 March and must appear on the 9th and
    // the 11th, while the 12th, checked at the end of this test, is empty.
    for (const date of ['2026-03-09', '2026-03-10', '2026-03-11']) {
      const { data } = await tripsOf(104, { date });
      expect(data.all_data.map((r) => r.state)).toEqual(['approve']);
    }
    const [trip] = (await tripsOf(104, { date: '2026-03-10' })).data.all_data;
    // The order of the keys is compared as an array, because the object matchers ignore it.
    expect(Object.keys(trip ?? {})).toEqual([
      'attachment',
      'business_trip_id',
      'date_from',
      'date_to',
      'description',
      'duration',
      'employee',
      'employee_id',
      'name',
      'note_approval',
      'state',
      'type_id',
      'type_name',
    ]);
    // The duration counts the first and the last day: the 9th, 10th and 11th make 3, not the
    // difference of 2.
    expect(trip).toMatchObject({
      date_from: '2026-03-09',
      date_to: '2026-03-11',
      duration: 3,
      employee: 'Dewi Lestari',
      name: 'Client Visit: Surabaya',
      type_name: 'Client Visit',
    });
    expect((await tripsOf(104, { date: '2026-03-12' })).data.all_data).toEqual([]);
  });

  it('lists the trips that touch the month, every kind of state among them', async () => {
    const { data } = await tripsOf(102, { month: '03', year: '2026' });
    // Sets drop order and repeats, so the month may hold several trips of one state but must show
    // exactly these three states.
    expect(new Set(data.all_data.map((r) => r.state))).toEqual(new Set(['approve', 'confirm', 'rejected']));
    // Days in yyyy-MM-dd sort as text in calendar order. A trip touches the month if it starts by
    // the 31st and ends on the 1st or later, so one from 27 February to 2 March would count.
    expect(data.all_data.every((r) => r.date_from <= '2026-03-31' && r.date_to >= '2026-03-01')).toBe(true);
    expect(data.all_data.find((r) => r.attachment.length > 0)?.attachment[0]?.file_name).toBe(
      'inspection-checklist.pdf',
    );
  });

  it('serves each attachment of a trip with several files at its own address, with its length', async () => {
    const { data } = await tripsOf(102, { month: '03', year: '2026' });
    // Falls back to an empty list if no trip has several files, so the test fails on the name
    // comparison below and not with a TypeError.
    const files = data.all_data.find((r) => r.attachment.length > 1)?.attachment ?? [];
    expect(files.map((a) => a.file_name)).toEqual(['inspection-checklist.pdf', 'warehouse-floor-plan.png']);
    // The url is absolute, and inject needs only its path. No token is added, so the address alone
    // has to be enough to fetch the file.
    const downloads = await Promise.all(
      files.map((a) => stand.app.inject({ method: 'GET', url: new URL(a.url).pathname })),
    );
    expect(downloads.map((d) => d.headers['content-type'])).toEqual(['application/pdf', 'image/png']);
    // Compared with the raw bytes; the length of a decoded string could differ for a binary file
    // such as the image.
    for (const d of downloads) expect(Number(d.headers['content-length'])).toBe(d.rawPayload.length);
  });

  // The trip belongs to 104. The request by id sends no employee_id, so access has to be decided
  // from the owner of the record found and that owner's relation to the reader.
  it.each([
    { name: 'own trip', reader: 104, status: 200 },
    { name: "a direct report's trip", reader: 106, status: 200 },
    { name: "another team's trip", reader: 101, status: 403 },
  ])('by id: $name', async ({ reader, status }) => {
    const [trip] = (await tripsOf(104, { date: '2026-03-10' })).data.all_data;
    const reply = await get(reader, { business_trip_id: String(trip?.business_trip_id) });
    expect(reply.status).toBe(status);
  });

  it.each<{ name: string; query: Record<string, string>; status: number }>([
    {
      name: "someone else's employee id",
      query: { employee_id: '104', month: '03', year: '2026' },
      status: 403,
    },
    { name: 'neither month nor day', query: { employee_id: '102' }, status: 400 },
    { name: 'a malformed day', query: { employee_id: '102', date: '2026/03/10' }, status: 400 },
  ])('refuses $name', async ({ query, status }) => {
    expect((await get(102, query)).status).toBe(status);
  });

  it('lists the trip types', async () => {
    const { body } = await get(102, {}, '/business-trip-type/');
    // Exact equality, so a type carries its name and id and nothing else.
    expect((body as ListReply).data.all_data[0]).toEqual({ name: 'Client Visit', type_id: 1 });
  });
});

describe('filing and cancelling', () => {
  it('files a waiting trip with its attachment', async () => {
    // Eight leading bytes are followed by readable text, so the download check can skip 8 bytes
    // and compare the rest with "ticket".
    const ticket = new File(
      [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]), 'ticket'],
      'e-ticket.png',
      { type: 'image/png' },
    );
    expect(await create(102, form(102), ticket)).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Business trip request created' } },
    });
    // Asks for the middle day, on which the trip neither starts nor ends.
    const [filed] = (await tripsOf(102, { date: '2026-04-15' })).data.all_data;
    // The name is built from the type and the description. At 41 characters it stays below the
    // limit of 60 and isn't shortened.
    expect(filed).toMatchObject({
      state: 'confirm',
      duration: 3,
      type_name: 'Site Inspection',
      name: 'Site Inspection: Audit of the Medan depot',
    });
    expect(filed?.attachment.map((a) => a.file_name)).toEqual(['e-ticket.png']);
    const url = new URL(filed?.attachment[0]?.url ?? '').pathname;
    const download = await stand.app.inject({ method: 'GET', url });
    expect([download.headers['content-type'], download.rawPayload.subarray(8).toString()]).toEqual([
      'image/png',
      'ticket',
    ]);
    // Changes only the file name in a working address, so the name has to match as well as the
    // rest of the path.
    const missing = await stand.app.inject({ method: 'GET', url: url.replace('e-ticket', 'other') });
    expect(missing.statusCode).toBe(404);
  });

  // These refusals answer 200 and report the failure in the body. In the last row, 11 to 12 March
  // shares only the 11th with the approved trip of 104, and that one common day is enough.
  it.each<{ name: string; fields: Record<string, string>; message: string; employee?: number }>([
    { name: 'an unknown type', fields: { type_id: '99' }, message: 'Business trip type not found.' },
    {
      name: 'an end before the start',
      fields: { date_from: '2026-04-16', date_to: '2026-04-14' },
      message: 'The end date must not be before the start date.',
    },
    {
      name: 'days of an approved trip',
      fields: { date_from: '2026-03-11', date_to: '2026-03-12' },
      message: 'You already have a business trip on these dates.',
      employee: 104,
    },
  ])('refuses $name with the command envelope', async ({ fields, message, employee }) => {
    // The same id signs the request and fills the form, so the ownership check passes and the rule
    // under test is reached.
    const id = employee ?? 102;
    expect(await create(id, form(id, fields))).toEqual({
      status: 200,
      body: { data: { status: 'Failed', message } },
    });
  });

  // Here the status code itself reports the refusal: the form names another employee, or a date
  // can't be read, and the trip rules aren't reached.
  it.each([
    { name: "someone else's employee id", fields: form(103), status: 403 },
    { name: 'a day not in yyyy-MM-dd', fields: form(102, { date_to: '16-04-2026' }), status: 400 },
  ])('refuses $name', async ({ fields, status }) => {
    expect((await create(102, fields)).status).toBe(status);
  });

  it('cancels a waiting trip once and refuses the others', async () => {
    // The ids are taken from the list by state, not fixed in the test. The calls below depend on
    // their order, since the first cancel changes the state that the second one meets.
    const { data } = await tripsOf(102, { month: '03', year: '2026' });
    const waiting = data.all_data.find((r) => r.state === 'confirm')?.business_trip_id;
    const approved = data.all_data.find((r) => r.state === 'approve')?.business_trip_id;
    expect(await cancel(102, waiting)).toEqual({
      status: 200,
      body: { data: { status: 'Successfully', message: 'Business trip request cancelled' } },
    });
    expect((await cancel(102, waiting)).body).toMatchObject({ data: { status: 'Failed' } });
    expect((await cancel(102, approved)).body).toMatchObject({ data: { status: 'Failed' } });
    // The trip is already cancelled, yet a stranger gets 403 and not "Failed": the record is still
    // found, and its owner is checked before its state.
    expect((await cancel(101, waiting)).status).toBe(403);
    expect((await cancel(102, 999999)).status).toBe(404);
    expect((await cancel(102, undefined)).status).toBe(400);
  });
});
