// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SITI, startStandIn, withToken } from '../testing/stand-in-harness.ts';
import type { Harness } from '../testing/stand-in-harness.ts';

// The clock is Tuesday 10 March 2026, 10:00 in Jakarta. Siti works the day shift (08:00 to 17:00), with
// no record today until she clocks in; Agus works nights, and his shift begun yesterday at 22:00 is open.
const CLOCK_IN = '/v1.3/create-attendance/';
const CLOCK_OUT = '/v1.3/update-attendance/';
const RECORDS = '/v1.3/attendance-attendance/';
const AGUS = { username: 'agus.wijaya', password: 'Agus@12345', employeeId: 103 };
const TODAY = '2026-03-10';
const YESTERDAY = '2026-03-09';
/**
 * Markup under a picture's name. Like the usual photo it declares no type, so the two differ only
 * in name and content, and a refusal has to come from the content.
 */
const PAGE = new File(['<html><script>x</script>'], 'me.jpg');
const NO_PICTURE = 'The photo must be a picture.';
const ONLY_RECENT = 'You can clock in only for today or yesterday.';
/**
 * Three fixed bytes, then a running pattern: the lookup is undefined from index 3 on, where i %
 * 251 takes over, so index 3 holds 3 and index 251 starts again at 0. The download tests compare
 * all 2048 bytes, so a cut or shifted photo would show.
 */
const PHOTO_BYTES = new Uint8Array(2048).map((_, i) => [0xff, 0xd8, 0xff][i] ?? i % 251);

let stand: Harness;
let siti: string;

// Each test signs Siti in again, because a token belongs to the server instance that issued it.
beforeEach(async () => {
  stand = await startStandIn();
  siti = await stand.signIn(SITI);
});
afterEach(async () => {
  await stand.app.close();
});

interface Refusal {
  name: string;
  fields: Record<string, string>;
  /** null: no photo part; absent: the usual photo. */
  photo?: File | null;
  status: number;
  /**
   * Left out where the wording doesn't matter; the test then accepts any text.
   */
  message?: string;
}

interface Answer {
  status: number;
  body: { data: Record<string, unknown> };
}

/** A multipart form as the app sends it: the text fields in order, then the photo as "image". */
async function sendForm(
  method: 'POST' | 'PUT',
  path: string,
  token: string | undefined,
  fields: Record<string, string>,
  photo: File | null = new File([PHOTO_BYTES], 'EMP102_2026-03-10_10:0.jpg'),
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // A parameter default applies to undefined but not to null. A row without a photo therefore
  // sends the usual one, and only an explicit null leaves the part out.
  if (photo) form.append('image', photo, photo.name);
  // Built only to encode the form; nothing is sent to its address. The content-type header has to
  // come from this same request, because it names the boundary that separates the parts in this
  // body.
  const request = new Request('http://stand-in/', { method, body: form });
  const reply = await stand.app.inject({
    method,
    url: withToken(path, token),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * A clock-in that is accepted as it stands; a row overrides the field it wants to break. All
 * values are text, as form fields are.
 */
const clockInFields = (fields: Record<string, string> = {}) => ({
  employee_id: String(SITI.employeeId),
  address: 'Jalan Jenderal Sudirman, Senayan, Jakarta Selatan',
  latitude: '-6.2266',
  longitude: '106.8087',
  date: TODAY,
  image: '/camera/clock/EMP102_2026-03-10_10:0.jpg',
  ...fields,
});

/**
 * Carries no date or employee id: a clock-out names its record by attendance_id, and the owner has
 * to be found from that record.
 */
const clockOutFields = (attendanceId: number, fields: Record<string, string> = {}) => ({
  address: 'Jalan Raya Cakung Cilincing',
  latitude: '-6.1507',
  longitude: '106.9289',
  image: '/camera/clock/out.jpg',
  attendance_id: String(attendanceId),
  ...fields,
});

async function recordsOf(token: string, employeeId: number, date: string) {
  const reply = await stand.app.inject({
    method: 'GET',
    url: withToken(RECORDS, token, { employee_id: String(employeeId), date }),
  });
  return reply.json<{ data: { all_data: Array<Record<string, unknown>> } }>().data.all_data;
}
/**
 * Undefined when the day has no record, which is why callers use optional chaining.
 */
const recordOf = async (token: string, employeeId: number, date: string) =>
  (await recordsOf(token, employeeId, date))[0];
/** Every stored record of an employee, any day. */
async function storedOf(employeeId: number) {
  // Reads the store through a control route that takes no token, so a test can also see employees
  // other than the one signed in.
  const reply = await stand.app.inject({ method: 'GET', url: `/__control/attendance/${employeeId}` });
  return reply.json<Array<Record<string, unknown>>>();
}

/**
 * Setup for tests that need an open record. The status isn't checked here, so a refused clock-in
 * would show up later as an undefined id.
 */
const clockInSiti = async () => {
  const answer = await sendForm('POST', CLOCK_IN, siti, clockInFields());
  return answer.body.data.attendance_id as number;
};

describe('clock-in', () => {
  it('creates the day’s record with the shift, time, place and photo, and answers its id', async () => {
    // Proves the starting point, so the record found afterwards must come from this clock-in.
    expect(await recordsOf(siti, SITI.employeeId, TODAY)).toEqual([]);

    const answer = await sendForm('POST', CLOCK_IN, siti, clockInFields());
    expect(answer).toEqual({
      status: 200,
      body: { data: { attendance_id: expect.any(Number), status: 'Successfully' } },
    });
    const id = answer.body.data.attendance_id;

    const after = await recordsOf(siti, SITI.employeeId, TODAY);
    expect(after).toHaveLength(1);
    // Guards the number of fields, because toMatchObject below would let a missing or an extra one
    // pass.
    expect(Object.keys(after[0] ?? {})).toHaveLength(22);
    // The times are Jakarta clock readings under a GMT label: 03:00 UTC appears as 10:00. The
    // lateness is in minutes from the start of the shift, so 08:00 to 10:00 gives 120. The two
    // coordinates are joined by a comma in the order in which they were sent, latitude first.
    expect(after[0]).toMatchObject({
      attendance_id: id,
      attendance_type: 'attendance',
      date: 'Tue, 10 Mar 2026 00:00:00 GMT',
      shift: 'Day Shift',
      shift_clock_in: 'Tue, 10 Mar 2026 08:00:00 GMT',
      shift_clock_out: 'Tue, 10 Mar 2026 17:00:00 GMT',
      is_day_off: false,
      check_in: 'Tue, 10 Mar 2026 10:00:00 GMT',
      check_out: null,
      addresss_ci: 'Jalan Jenderal Sudirman, Senayan, Jakarta Selatan',
      koordinat_ci: '-6.2266,106.8087',
      late: 120,
    });
    // The photo is fetched by its address alone, without a token, and must come back byte for
    // byte.
    const photo = await stand.app.inject({ method: 'GET', url: String(after[0]?.photo_ci) });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(new Uint8Array(photo.rawPayload)).toEqual(PHOTO_BYTES);

    // The stored form differs from the reply: check-in is a true UTC instant, and the coordinates
    // are numbers. toEqual also fixes that all the clock-out fields start as null.
    expect((await storedOf(SITI.employeeId)).find((r) => r.date === TODAY)).toEqual({
      attendanceId: id,
      date: TODAY,
      checkIn: '2026-03-10T03:00:00.000Z',
      checkOut: null,
      address: 'Jalan Jenderal Sudirman, Senayan, Jakarta Selatan',
      latitude: -6.2266,
      longitude: 106.8087,
      photo: { fileName: 'EMP102_2026-03-10_10:0.jpg', size: PHOTO_BYTES.length },
      addressOut: null,
      latitudeOut: null,
      longitudeOut: null,
      photoOut: null,
    });
  });

  it('gives each created record an id that no other record has', async () => {
    const sitiId = await clockInSiti();
    // Agus still has yesterday's night shift open, and that doesn't stop him from clocking in for
    // today.
    const agus = await sendForm(
      'POST',
      CLOCK_IN,
      await stand.signIn(AGUS),
      clockInFields({ employee_id: '103' }),
    );
    const agusId = agus.body.data.attendance_id;
    // Gathers the ids of six employees, since an id has to be unique across all of them and not
    // just within one person's records.
    const ids = (await Promise.all([101, 102, 103, 104, 105, 106].map(storedOf)))
      .flat()
      .map((r) => r.attendanceId);
    // Makes sure both new records are in the list; otherwise the uniqueness check below could pass
    // without them.
    expect(ids).toEqual(expect.arrayContaining([sitiId, agusId]));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps an empty address, as sent when the street could not be resolved', async () => {
    // An empty address is a valid value and must not be treated like a missing field.
    expect((await sendForm('POST', CLOCK_IN, siti, clockInFields({ address: '' }))).status).toBe(200);
    expect((await recordOf(siti, SITI.employeeId, TODAY))?.addresss_ci).toBe('');
  });

  it('refuses a second clock-in on the same day and keeps the first', async () => {
    await clockInSiti();
    // An hour later and with another latitude, so an overwritten record would show up in both the
    // time and the coordinates checked below.
    stand.setNow(new Date('2026-03-10T04:00:00.000Z'));
    const again = await sendForm('POST', CLOCK_IN, siti, clockInFields({ latitude: '1.0' }));
    expect(again).toEqual({
      status: 200,
      body: { data: { status: 'Failed', message: 'You have already clocked in today.' } },
    });
    // A list with exactly one entry: the second attempt must neither change the first record nor
    // add another.
    expect(await recordsOf(siti, SITI.employeeId, TODAY)).toEqual([
      expect.objectContaining({
        check_in: 'Tue, 10 Mar 2026 10:00:00 GMT',
        koordinat_ci: '-6.2266,106.8087',
      }),
    ]);
  });

  // Malformed input and a foreign id are refused with a 4xx status, while a day outside the
  // allowed range answers 200 with "Failed". Fields can only carry text, so "null" arrives as that
  // word and has to be refused as a date.
  it.each<Refusal>([
    { name: 'another employee’s id', fields: { employee_id: '101' }, status: 403, message: 'Not allowed.' },
    { name: 'no date', fields: { date: 'null' }, status: 400 },
    { name: 'a date that is not yyyy-MM-dd', fields: { date: '10/03/2026' }, status: 400 },
    { name: 'a latitude that is not a number', fields: { latitude: 'abc' }, status: 400 },
    { name: 'a latitude out of range', fields: { latitude: '95.0' }, status: 400 },
    { name: 'a fractional employee id', fields: { employee_id: '102.5' }, status: 400 },
    { name: 'no photo part', fields: {}, photo: null, status: 400, message: 'The photo is required.' },
    { name: 'a page as photo', fields: {}, photo: PAGE, status: 400, message: NO_PICTURE },
    {
      name: 'a day that has not begun',
      fields: { date: '2026-03-11' },
      status: 200,
      message: 'You cannot clock in for a day that has not begun.',
    },
    { name: 'the day before yesterday', fields: { date: '2026-03-08' }, status: 200, message: ONLY_RECENT },
  ])('refuses $name and creates no record', async ({ fields, photo, status, message }) => {
    // Compared with the store after the refusal, which would reveal a record saved on any day, not
    // just today.
    const before = await storedOf(SITI.employeeId);
    const answer = await sendForm('POST', CLOCK_IN, siti, clockInFields(fields), photo);
    expect(answer.status).toBe(status);
    expect(answer.body.data.status).toBe('Failed');
    expect(answer.body.data.message).toEqual(message ?? expect.any(String));
    expect(await storedOf(SITI.employeeId)).toEqual(before);
  });

  it('answers 401 without a token and a JSON body with a refusal', async () => {
    expect((await sendForm('POST', CLOCK_IN, undefined, clockInFields())).status).toBe(401);
    // The fields are the valid ones, and only the encoding differs, so the 400 is due to the body
    // not being a multipart form.
    const json = await stand.app.inject({
      method: 'POST',
      url: withToken(CLOCK_IN, siti),
      payload: clockInFields(),
    });
    expect(json.statusCode).toBe(400);
    expect(json.json()).toMatchObject({ data: { status: 'Failed' } });
  });
});

describe('clock-out', () => {
  it('closes the open record with the time, place and photo; the home card then reads it as complete', async () => {
    const id = await clockInSiti();
    // 10:05 UTC is 17:05 in Jakarta, the check-out time expected below.
    stand.setNow(new Date('2026-03-10T10:05:00.000Z'));
    const answer = await sendForm('PUT', CLOCK_OUT, siti, clockOutFields(id));
    expect(answer).toEqual({ status: 200, body: { data: { attendance_id: id, status: 'Successfully' } } });

    const record = await recordOf(siti, SITI.employeeId, TODAY);
    // The check-in time is listed again because closing the record must leave it untouched.
    expect(record).toMatchObject({
      check_in: 'Tue, 10 Mar 2026 10:00:00 GMT',
      check_out: 'Tue, 10 Mar 2026 17:05:00 GMT',
      addresss_co: 'Jalan Raya Cakung Cilincing',
      koordinat_co: '-6.1507,106.9289',
    });
    const photo = await stand.app.inject({ method: 'GET', url: String(record?.photo_co) });
    expect(new Uint8Array(photo.rawPayload)).toEqual(PHOTO_BYTES);
  });

  it('closes a night shift begun yesterday, which the yesterday read then shows', async () => {
    const agus = await stand.signIn(AGUS);
    // The open shift is found under the day it began. It is closed on the 10th at 10:00 but stays
    // listed under the 9th.
    const open = await recordOf(agus, AGUS.employeeId, YESTERDAY);
    expect(open?.check_out).toBeNull();
    const answer = await sendForm('PUT', CLOCK_OUT, agus, clockOutFields(Number(open?.attendance_id)));
    expect(answer.body.data.status).toBe('Successfully');
    expect((await recordOf(agus, AGUS.employeeId, YESTERDAY))?.check_out).toBe(
      'Tue, 10 Mar 2026 10:00:00 GMT',
    );
  });

  // Siti's yesterday is complete and her Sunday off has no times; Agus's yesterday is his own.
  it.each([
    { name: 'a closed record', owner: SITI, day: YESTERDAY, message: 'You have already clocked out.' },
    {
      name: 'a record not clocked in (a day off)',
      owner: SITI,
      day: '2026-03-08',
      message: 'You have not clocked in for this day.',
    },
    { name: 'another employee’s record', owner: AGUS, day: YESTERDAY, status: 403, message: 'Not allowed.' },
    { name: 'a record that does not exist', status: 404, message: 'Attendance record not found.' },
  ])('refuses $name', async ({ owner, day, status = 200, message }) => {
    // Looks the record up as its owner, since the list is read with the owner's own token. The
    // last row has neither owner nor day and so falls back to an id that no record has.
    const record =
      owner && day ? await recordOf(await stand.signIn(owner), owner.employeeId, day) : undefined;
    const id = Number(record?.attendance_id ?? 999999);
    // Sent with Siti's token in every row, which is what makes the record of Agus a foreign one.
    const answer = await sendForm('PUT', CLOCK_OUT, siti, clockOutFields(id));
    expect(answer).toEqual({ status, body: { data: { status: 'Failed', message } } });
  });

  // The status is left out of the rows because each of them must give 400.
  it.each<Omit<Refusal, 'status'>>([
    { name: 'no attendance id', fields: { attendance_id: 'null' } },
    { name: 'a longitude out of range', fields: { longitude: '181' } },
    { name: 'no photo part', fields: {}, photo: null },
  ])('refuses $name and keeps the record open', async ({ fields, photo }) => {
    // A real open record, so the refusal comes from the broken field or the absent photo. In the
    // first row the override replaces this id with the text "null".
    const id = await clockInSiti();
    const answer = await sendForm('PUT', CLOCK_OUT, siti, clockOutFields(id, fields), photo);
    expect(answer.status).toBe(400);
    expect(answer.body.data.status).toBe('Failed');
    expect((await recordOf(siti, SITI.employeeId, TODAY))?.check_out).toBeNull();
  });
});

describe('clock photos', () => {
  it('answers 404 for a photo under a counted, guessed or other name', async () => {
    const id = await clockInSiti();
    // The path that really serves the photo; two of the addresses below are made by changing one
    // part of it.
    const stored = new URL(String((await recordOf(siti, SITI.employeeId, TODAY))?.photo_ci)).pathname;
    // The first address puts the record's id where the stored path has another segment. The second
    // keeps that segment and changes the file name, and the third keeps the name and changes the
    // segment. Both parts therefore have to match, and knowing an attendance id isn't enough to
    // reach a photo.
    for (const url of [
      `/attendance-photos/${id}/EMP102_2026-03-10_10%3A0.jpg`,
      stored.replace(/[^/]+$/, 'other.jpg'),
      stored.replace(/photos\/[^/]+/, 'photos/AAAAAAAAAAAAAAAAAAAAAAAA'),
    ]) {
      expect((await stand.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
