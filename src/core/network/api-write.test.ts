/*
 * Checks how sendWrite builds a request and turns the answer into a value or a message. A test
 * sets a reply or a network failure on a fake fetch, sends a write built from shared defaults,
 * then compares the plain outcome, the recorded request or both. sendWrite looks up the global
 * fetch at call time, so installing the fake before each call is enough. The base URL is shared
 * module state, changed for a test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendWrite } from './api';
import type { WriteRequest } from './api';
import { installFakeFetch, outcomeOf } from '@/test/fake-fetch';
import type { FakeFetch } from '@/test/fake-fetch';
import { FAILURE_TEXT } from './failure-texts';
import { httpSettings } from './http-settings';

/**
 * Renewed before each test, because the tests read `sent[0]` as their own first request.
 */
let fake: FakeFetch;
let savedBase: string;

beforeEach(() => {
  fake = installFakeFetch();
  // Read before the next line overwrites it: httpSettings is shared by whatever imports it, and
  // afterEach needs the old value.
  savedBase = httpSettings.baseUrl;
  httpSettings.baseUrl = 'https://hr.example';
});
afterEach(() => {
  vi.unstubAllGlobals();
  httpSettings.baseUrl = savedBase;
});

/**
 * `extra` is spread last, so a test names only the fields it is about. The spread is shallow: a
 * given `body` replaces the default one whole.
 */
const write = (extra: Partial<WriteRequest<string>> = {}): WriteRequest<string> => ({
  method: 'PUT',
  path: '/cancel-leave/',
  query: [['token', 'tok']],
  body: { json: { leave_id: 5, employee_id: 7, note: 'é' } },
  statuses: [200, 202],
  // A fixed text that no reply here contains, so finding it in an outcome shows that the success
  // branch ran.
  onSuccess: () => 'Cancelled!',
  ...extra,
});

/**
 * `status` is the word inside `data`, separate from the HTTP status, so a row can set one against
 * the other.
 */
const command = (status: unknown, message?: unknown) => ({ data: { status, message } });

describe('sendWrite', () => {
  it('sends compact JSON in key order as UTF-8, with the token in the query', async () => {
    fake.answer(200, command('Successfully'));
    expect(outcomeOf(await sendWrite(write()))).toEqual({ value: 'Cancelled!' });
    expect(fake.sent[0]).toMatchObject({ url: 'https://hr.example/cancel-leave/?token=tok', method: 'PUT' });
    // Compared as text, since parsing it first would hide a change in key order, spacing or the
    // unescaped é.
    expect(fake.sent[0]?.body).toBe('{"leave_id":5,"employee_id":7,"note":"é"}');
    expect(fake.sent[0]?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(fake.sent[0]?.headers.has('Accept')).toBe(false);
  });

  it('adds Accept when asked', async () => {
    fake.answer(200, command('Successfully'));
    await sendWrite(write({ accept: true }));
    expect(fake.sent[0]?.headers.get('Accept')).toBe('application/json');
  });

  // A null `message` stands for success, any other for the exact text expected. The results hang
  // on the order of the checks in sendWrite: envelope, HTTP status, success word, message. So 500
  // with "Quota full" where only 200 may succeed gives the failure text, as the status is refused
  // before the message is looked at, while 200 with "Leave overlaps" gets past the status and
  // shows that text.
  it.each([
    {
      name: '202 where 200 and 202 succeed',
      status: 202,
      statuses: [200, 202],
      reply: command('Successfully'),
      message: null,
    },
    {
      name: '202 where only 200 succeeds',
      status: 202,
      statuses: [200],
      reply: command('Successfully'),
      message: FAILURE_TEXT,
    },
    {
      name: '500 with "Successfully" where the status counts',
      status: 500,
      statuses: [200, 202],
      reply: command('Successfully'),
      message: FAILURE_TEXT,
    },
    {
      name: '500 with "Successfully" where no status counts',
      status: 500,
      statuses: 'any',
      reply: command('Successfully'),
      message: null,
    },
    {
      name: 'a refused status before the server text',
      status: 500,
      statuses: [200],
      reply: command('Failed', 'Quota full'),
      message: FAILURE_TEXT,
    },
    {
      name: 'another word with a text message',
      status: 200,
      statuses: [200, 202],
      reply: command('Failed', 'Leave overlaps'),
      message: 'Leave overlaps',
    },
    {
      name: 'another word without a message',
      status: 200,
      statuses: [200, 202],
      reply: command('Failed'),
      message: FAILURE_TEXT,
    },
    {
      name: 'another word with a number as message',
      status: 200,
      statuses: [200, 202],
      reply: command('Failed', 3),
      message: FAILURE_TEXT,
    },
    { name: 'no status word', status: 200, statuses: [200, 202], reply: { data: {} }, message: FAILURE_TEXT },
    {
      name: 'no data object',
      status: 200,
      statuses: 'any',
      reply: { status: 'Successfully' },
      message: FAILURE_TEXT,
    },
    { name: 'a data list', status: 200, statuses: 'any', reply: { data: [] }, message: FAILURE_TEXT },
    {
      name: 'a reply that is not JSON',
      status: 200,
      statuses: 'any',
      reply: 'Internal error',
      message: FAILURE_TEXT,
    },
  ] as const)('answers $name', async ({ status, statuses, reply, message }) => {
    fake.answer(status, reply);
    const result = outcomeOf(await sendWrite(write({ statuses })));
    expect(result).toEqual(message === null ? { value: 'Cancelled!' } : { message });
  });

  // A named success word replaces the usual one instead of joining it: "Successfully" then counts
  // as a refusal, and its message "Hm" is shown.
  it.each([
    {
      name: 'its own success word',
      word: 'Success',
      reply: command('Success', 'Changed'),
      result: { value: 'Changed' },
    },
    {
      name: 'the usual word as any other',
      word: 'Success',
      reply: command('Successfully', 'Hm'),
      result: { message: 'Hm' },
    },
  ])('compares with $name', async ({ word, reply, result }) => {
    fake.answer(200, reply);
    const onSuccess = (data: Record<string, unknown>) => String(data.message);
    expect(outcomeOf(await sendWrite(write({ successWord: word, onSuccess })))).toEqual(result);
  });

  it('hands the data object and the whole reply to onSuccess, and a throw there is a failure', async () => {
    // `extra` lies outside `data`, which tells the two arguments of onSuccess apart.
    fake.answer(200, { data: { status: 'Successfully', id: 9 }, extra: true });
    const onSuccess = vi.fn((): string => {
      throw new Error('bad model');
    });
    expect(outcomeOf(await sendWrite(write({ onSuccess })))).toEqual({ message: FAILURE_TEXT });
    expect(onSuccess).toHaveBeenCalledWith(
      { status: 'Successfully', id: 9 },
      { data: { status: 'Successfully', id: 9 }, extra: true },
    );
  });

  it('answers a network failure with the failure text', async () => {
    fake.offline();
    expect(outcomeOf(await sendWrite(write()))).toEqual({ message: FAILURE_TEXT });
  });

  it('sends a multipart form: text fields in order, then the files, with Accept and no own Content-Type', async () => {
    fake.answer(202, command('Successfully'));
    const blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const body = {
      form: [
        ['leave_type_id', '3'],
        ['description', 'null'],
        ['file1', '/photos/a.jpg'],
      ] as Array<[string, string]>,
      files: [{ name: 'file1', blob, fileName: 'a.jpg' }],
    };
    expect(outcomeOf(await sendWrite(write({ method: 'POST', body })))).toEqual({ value: 'Cancelled!' });
    const form = fake.sent[0]?.body as FormData;
    // A file appended to a FormData comes back as a File, so its name stands in for its content.
    // Spreading the entries keeps duplicates: `file1` is there once as text and once as the file.
    const entries = [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    expect(entries).toEqual([
      ['leave_type_id', '3'],
      ['description', 'null'],
      ['file1', '/photos/a.jpg'],
      ['file1', 'a.jpg'],
    ]);
    expect(fake.sent[0]?.headers.get('Accept')).toBe('application/json');
    // The browser must write this header itself, because only it knows the boundary between the
    // parts.
    expect(fake.sent[0]?.headers.has('Content-Type')).toBe(false);
  });

  it('sends no file part when there is no file', async () => {
    fake.answer(200, command('Successfully'));
    await sendWrite(write({ method: 'POST', body: { form: [['note', 'x']] } }));
    expect([...(fake.sent[0]?.body as FormData).keys()]).toEqual(['note']);
  });
});
