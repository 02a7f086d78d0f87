/*
 * Pins down how the two clock writes travel and how their replies are read, by running the real
 * datasource against a fake fetch and an in-memory file store. Most tests queue a reply, call the
 * datasource, then inspect the recorded request or the decoded outcome. The file store is rebuilt
 * with one photo before each test, because the datasource reads the photo by its path before it
 * sends anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useLocalFiles } from '@/core/platform/media/local-files';
import { MemoryLocalFiles } from '@/core/platform/media/local-files-memory';
import { outcomeOf } from '@/test/fake-fetch';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { ClockInRequestModel } from '../models/request/clock-in-request-model';
import { ClockOutRequestModel } from '../models/request/clock-out-request-model';
import { ClockInSuccessResponseModel } from '../models/response/clock-in-success-response-model';
import { ClockoutResponseModel } from '../models/response/clockout-response-model';
import { ClockRemoteDatasource } from './clock-remote-datasource';

const io = withSignedInFetch({ now: null });

const PHOTO = '/camera/clock/20240507-0901.jpg';
/**
 * Compared byte for byte with the uploaded part.
 */
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let files: MemoryLocalFiles;

/**
 * The defaults pass every check made before sending, so a test that overrides one field tests that
 * field alone.
 */
const clockIn = (values: Partial<ConstructorParameters<typeof ClockInRequestModel>[0]> = {}) =>
  ClockInRequestModel.create({
    employeeId: 12,
    address: 'Jalan Jenderal Sudirman, Senayan',
    latitude: -6.2266,
    longitude: 106.8087,
    date: '2024-05-07',
    image: PHOTO,
    ...values,
  });

/**
 * A whole latitude and a long longitude, to show both ways a real number becomes text.
 */
const clockOut = (values: Partial<ConstructorParameters<typeof ClockOutRequestModel>[0]> = {}) =>
  ClockOutRequestModel.create({
    address: 'Jalan Jenderal Sudirman, Senayan',
    latitude: 5,
    longitude: 106.80871234567891,
    image: PHOTO,
    attendanceId: 7001,
    ...values,
  });

const ds = () => new ClockRemoteDatasource();

/**
 * Lists the entries in order instead of using get, because "image" occurs twice: once as a path
 * and once as a file.
 */
const sentForm = (i = 0) => {
  const body = io.fake.sent[i]?.body;
  if (!(body instanceof FormData)) throw new Error('not a multipart body');
  return [...body.entries()];
};
/**
 * FormData hands file parts back as File objects, so a string value marks a text field.
 */
const textFields = (i = 0) =>
  sentForm(i).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

beforeEach(async () => {
  files = new MemoryLocalFiles();
  // Without this write photoPart would return null, and requests for this photo would end in the
  // failure text unsent.
  await files.write(PHOTO, new Blob([PHOTO_BYTES], { type: 'image/jpeg' }));
  useLocalFiles(files);
});
afterEach(() => {
  useLocalFiles(undefined);
});

describe('the clock requests on the wire', () => {
  it('clock-in: POST with the token, text fields in order (date before image), then the photo', async () => {
    io.fake.answer(200, { data: { attendance_id: 7001, status: 'Successfully' } });
    await ds().clockIn(clockIn());
    const sent = io.fake.sent[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe(`${BASE}/v1.3/create-attendance/?token=tok`);
    expect(sent?.headers.get('Accept')).toBe('application/json');
    // The image text field carries the local path; the bytes come in a separate part of the same
    // name.
    expect(textFields()).toEqual([
      ['employee_id', '12'],
      ['address', 'Jalan Jenderal Sudirman, Senayan'],
      ['latitude', '-6.2266'],
      ['longitude', '106.8087'],
      ['date', '2024-05-07'],
      ['image', PHOTO],
    ]);
    expect(sentForm().map(([name]) => name)).toEqual([
      'employee_id',
      'address',
      'latitude',
      'longitude',
      'date',
      'image',
      'image',
    ]);
    const part = sentForm().at(-1)?.[1];
    expect(part).toBeInstanceOf(Blob);
    // The last path segment becomes the file name.
    expect((part as File).name).toBe('20240507-0901.jpg');
    expect(new Uint8Array(await (part as File).arrayBuffer())).toEqual(PHOTO_BYTES);
  });

  it('clock-out: PUT, whole numbers with ".0" and long fractions as they read back, then the photo', async () => {
    io.fake.answer(200, { data: { attendance_id: 7001, status: 'Successfully' } });
    await ds().clockOut(clockOut());
    expect(io.fake.sent[0]?.method).toBe('PUT');
    expect(io.fake.sent[0]?.url).toBe(`${BASE}/v1.3/update-attendance/?token=tok`);
    expect(textFields()).toEqual([
      ['address', 'Jalan Jenderal Sudirman, Senayan'],
      ['latitude', '5.0'],
      ['longitude', '106.80871234567891'],
      ['image', PHOTO],
      ['attendance_id', '7001'],
    ]);
    // The text parses back to the same double, so no digits are lost.
    expect(Number(textFields()[2]?.[1])).toBe(106.80871234567891);
    expect(
      sentForm()
        .map(([name]) => name)
        .at(-1),
    ).toBe('image');
    expect((sentForm().at(-1)?.[1] as File).name).toBe('20240507-0901.jpg');
  });

  it('sends no token query when no login is stored', async () => {
    // The request still goes out; only the query is dropped.
    await io.storeLogin(undefined);
    io.fake.answer(200, { data: { attendance_id: 7001, status: 'Successfully' } });
    await ds().clockOut(clockOut());
    expect(io.fake.sent[0]?.url).toBe(`${BASE}/v1.3/update-attendance/`);
  });
});

describe('the clock replies', () => {
  // Each run is a function so that the request starts inside the test, after its reply is queued.
  const both = [
    { request: 'clock-in', run: () => ds().clockIn(clockIn()) },
    { request: 'clock-out', run: () => ds().clockOut(clockOut()) },
  ];
  // A case holds either success or the message expected. The first shows that the HTTP status is
  // ignored: a 500 whose data says "Successfully" counts as a success, while a 200 with "Failed"
  // does not. In the last, attendance_id is the text '7001' where the model wants an integer, so
  // decoding fails and the failure text is given.
  const cases = [
    {
      name: 'an error status with "Successfully" is a success',
      status: 500,
      body: { data: { attendance_id: 7001, status: 'Successfully' } },
      success: true,
    },
    {
      name: '200 with another status gives its message',
      status: 200,
      body: { data: { status: 'Failed', message: 'You have already clocked in today.' } },
      message: 'You have already clocked in today.',
    },
    {
      name: 'a refusal without a message gives the failure text',
      status: 400,
      body: { data: { status: 'Failed' } },
      message: FAILURE,
    },
    {
      name: 'an HTML error page gives the failure text',
      status: 502,
      body: '<html>Bad gateway</html>',
      message: FAILURE,
    },
    {
      name: 'a reply without "data" gives the failure text',
      status: 200,
      body: { status: 'Successfully' },
      message: FAILURE,
    },
    {
      name: 'a success whose attendance id is not an integer gives the failure text',
      status: 200,
      body: { data: { attendance_id: '7001', status: 'Successfully' } },
      message: FAILURE,
    },
  ];

  // Pairs 2 requests with 6 cases, giving 12 tests.
  it.each(both.flatMap((r) => cases.map((c) => ({ ...r, ...c, name: `${r.request}: ${c.name}` }))))(
    '$name',
    async ({ run, status, body, success, message }) => {
      // String bodies go out as HTML, the others as JSON.
      io.fake.answer(status, body, typeof body === 'string' ? 'text/html' : 'application/json');
      const outcome = outcomeOf(await run());
      if (success) {
        const value = 'value' in outcome ? outcome.value : null;
        expect(value?.toMap()).toEqual({ data: { attendance_id: 7001, status: 'Successfully' } });
      } else {
        expect(outcome).toEqual({ message });
      }
    },
  );

  it('decodes each success into its own reply model', async () => {
    // One queued reply answers both calls.
    io.fake.answer(200, { data: { attendance_id: 7001, status: 'Successfully' } });
    const inValue = outcomeOf(await ds().clockIn(clockIn()));
    const outValue = outcomeOf(await ds().clockOut(clockOut()));
    expect('value' in inValue && inValue.value).toBeInstanceOf(ClockInSuccessResponseModel);
    expect('value' in outValue && outValue.value).toBeInstanceOf(ClockoutResponseModel);
  });

  it('answers the failure text when offline', async () => {
    io.fake.offline();
    expect(outcomeOf(await ds().clockIn(clockIn()))).toEqual({ message: FAILURE });
  });
});

describe('clock requests that send nothing', () => {
  it.each([
    {
      name: 'clock-in with a photo path that no longer exists',
      // Reading this path fails, photoPart turns that into null, and clock returns before sending.
      run: () => ds().clockIn(clockIn({ image: '/camera/gone.jpg' })),
    },
    {
      name: 'clock-out with a photo path that no longer exists',
      run: () => ds().clockOut(clockOut({ image: '/camera/gone.jpg' })),
    },
    { name: 'clock-in without a photo path', run: () => ds().clockIn(clockIn({ image: null })) },
    {
      name: 'clock-in for employee id 0 (no id stored)',
      // isId refuses 0 as well as null, so clockIn answers without reading the photo.
      run: () => ds().clockIn(clockIn({ employeeId: 0 })),
    },
    { name: 'clock-in without an employee id', run: () => ds().clockIn(clockIn({ employeeId: null })) },
    {
      name: 'clock-in with a day that is not yyyy-MM-dd',
      // A real day in the wrong form: isYmd turns it down.
      run: () => ds().clockIn(clockIn({ date: '07/05/2024' })),
    },
    { name: 'clock-out of attendance id 0', run: () => ds().clockOut(clockOut({ attendanceId: 0 })) },
    {
      name: 'clock-out without an attendance id',
      run: () => ds().clockOut(clockOut({ attendanceId: null })),
    },
  ])('$name', async ({ run }) => {
    // A success is ready, so the failure text can come only from the checks made before sending.
    io.fake.answer(200, { data: { attendance_id: 7001, status: 'Successfully' } });
    expect(outcomeOf(await run())).toEqual({ message: FAILURE });
    expect(io.fake.sent).toEqual([]);
  });
});
