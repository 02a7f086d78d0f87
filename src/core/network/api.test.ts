/*
 * Checks how getJson turns a reply or a thrown error into a value or a message, and how sendRaw
 * hands back status and text but lets errors through. Each test sets up a fake fetch, makes one
 * request and compares the outcome, the request that was recorded or both. The getJson tests share
 * a default read and a small list model, so that decoding is exercised as well. The fake and the
 * base URL are set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineModel, f } from '../model/model';
import { getJson, sendRaw } from './api';
import type { ReadRequest } from './api';
import { installFakeFetch, outcomeOf } from '@/test/fake-fetch';
import type { FakeFetch } from '@/test/fake-fetch';
import { CONNECTION_TEXT, FAILURE_TEXT } from './failure-texts';
import { httpSettings } from './http-settings';

/**
 * The arrow puts off reading AllDatumItem, a class declared further down; naming it directly would
 * throw while this class is being defined.
 */
class ItemListResponseModel extends defineModel({
  allData: f.list('all_data', () => AllDatumItem),
}) {}
/**
 * `itemId` takes integers only, so an `item_id` of 1.5 makes the decode throw, and the read
 * answers with a message.
 */
class AllDatumItem extends defineModel({ amount: f.real('amount'), itemId: f.int('item_id') }) {}

let fake: FakeFetch;
let savedBase: string;

beforeEach(() => {
  fake = installFakeFetch();
  savedBase = httpSettings.baseUrl;
  httpSettings.baseUrl = 'https://hr.example';
});
afterEach(() => {
  // Undoes the globals replaced through Vitest, so that no stub reaches the next test.
  vi.unstubAllGlobals();
  httpSettings.baseUrl = savedBase;
});

/**
 * The query mixes a number with a text holding a space, so the URL check covers both: 7 becomes
 * `7` and `t k` becomes `t%20k`. Fields in `extra` win over the defaults, even when given as
 * undefined.
 */
const read = (
  extra: Partial<ReadRequest<ItemListResponseModel>> = {},
): ReadRequest<ItemListResponseModel> => ({
  path: '/v1.4/leave/',
  query: [
    ['employee_id', 7],
    ['token', 't k'],
  ],
  decode: ItemListResponseModel.fromMap,
  ...extra,
});

describe('getJson', () => {
  it('sends a bare GET and decodes a 200 reply into the model', async () => {
    fake.answer(200, { all_data: [{ item_id: 1, amount: 100 }] });
    const result = await getJson(read());
    expect(outcomeOf(result)).toMatchObject({ value: { allData: [{ itemId: 1, amount: 100 }] } });
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]).toMatchObject({
      url: 'https://hr.example/v1.4/leave/?employee_id=7&token=t%20k',
      method: 'GET',
    });
    // The fallback list would also be empty had nothing been sent; the length check above rules
    // that out.
    expect([...(fake.sent[0]?.headers.keys() ?? [])]).toEqual([]);
    expect(fake.sent[0]?.body).toBeUndefined();
  });

  it('adds the JSON content type only to the reads that ask for it', async () => {
    fake.answer(200, {});
    await getJson(read({ jsonContentType: true }));
    expect(fake.sent[0]?.headers.get('Content-Type')).toBe('application/json');
  });

  // A null `message` means the read succeeds. An undefined `mode` falls back to 'quotedText',
  // where the body must parse to a JSON string to be shown: `"Employee not found"` loses its
  // quotes and becomes the message, while `42` parses to a number and an empty body does not
  // parse, so both give the failure text. Under 'rawText' nothing is parsed, so the quotes stay.
  it.each([
    { name: 'a list reply without its list', status: 200, body: {}, mode: undefined, message: null },
    {
      name: '200 with a body that is not JSON',
      status: 200,
      body: 'oops',
      mode: undefined,
      message: FAILURE_TEXT,
    },
    { name: '200 with a JSON list', status: 200, body: [], mode: undefined, message: FAILURE_TEXT },
    {
      name: '200 with an integer for a real',
      status: 200,
      body: { all_data: [{ item_id: 1.5 }] },
      mode: undefined,
      message: FAILURE_TEXT,
    },
    {
      name: '404 with a quoted text',
      status: 404,
      body: '"Employee not found"',
      mode: undefined,
      message: 'Employee not found',
    },
    {
      name: '500 with an object',
      status: 500,
      body: { message: 'boom' },
      mode: undefined,
      message: FAILURE_TEXT,
    },
    { name: '500 with a number', status: 500, body: '42', mode: undefined, message: FAILURE_TEXT },
    { name: '500 with an empty body', status: 500, body: '', mode: undefined, message: FAILURE_TEXT },
    {
      name: '502 with an HTML page',
      status: 502,
      body: '<html>Bad gateway</html>',
      mode: undefined,
      message: FAILURE_TEXT,
    },
    {
      name: 'a quoted text under "failure"',
      status: 404,
      body: '"Not found"',
      mode: 'failure',
      message: FAILURE_TEXT,
    },
    {
      name: 'a raw text under "rawText"',
      status: 400,
      body: 'Bad request body',
      mode: 'rawText',
      message: 'Bad request body',
    },
    {
      name: 'a quoted text under "rawText", undecoded',
      status: 404,
      body: '"Not found"',
      mode: 'rawText',
      message: '"Not found"',
    },
    { name: 'an object under "rawText"', status: 500, body: '{"a":1}', mode: 'rawText', message: '{"a":1}' },
  ] as const)('answers $name', async ({ status, body, mode, message }) => {
    fake.answer(status, body);
    const result = outcomeOf(await getJson(read({ onErrorStatus: mode })));
    // A reply without `all_data` decodes to an empty list, not to a failure.
    if (message === null) expect(result).toMatchObject({ value: { allData: [] } });
    else expect(result).toEqual({ message });
  });

  // Under 'failure' getJson returns right after the status check, before the bytes are decoded.
  it('does not read the body under "failure", so a bad charset cannot matter', async () => {
    fake.answer(500, new Uint8Array([0xe9]));
    expect(outcomeOf(await getJson(read({ onErrorStatus: 'failure' })))).toEqual({ message: FAILURE_TEXT });
  });

  // 'exception' is a keyword, not a text to show: it yields String(error), hence the `TypeError: `
  // in front.
  it.each([
    { name: 'the failure text by default', exceptionText: undefined, message: FAILURE_TEXT },
    { name: 'its own text', exceptionText: CONNECTION_TEXT, message: CONNECTION_TEXT },
    { name: "the error's own text", exceptionText: 'exception', message: 'TypeError: Failed to fetch' },
  ])('answers a network failure with $name', async ({ exceptionText, message }) => {
    fake.offline();
    expect(outcomeOf(await getJson(read({ exceptionText })))).toEqual({ message });
  });

  // The two refused replies get this text directly. The accepted list `[1]` gets there through a
  // throw, as the exception text falls back to the failure text when it is not named.
  it.each([
    { name: 'a refused reply with an object body', status: 500, body: { a: 1 } },
    { name: 'a refused reply that is not JSON', status: 500, body: 'oops' },
    { name: 'an accepted reply that is not an object', status: 200, body: '[1]' },
  ])('answers $name with its own failure text when named', async ({ status, body }) => {
    fake.answer(status, body);
    expect(outcomeOf(await getJson(read({ failureText: CONNECTION_TEXT })))).toEqual({
      message: CONNECTION_TEXT,
    });
  });

  // The exception text is not just for the network: decoding the bytes, parsing and building the
  // model run inside the same try, so a throw from any of them ends in it.
  it.each([
    { name: 'a model that fails to decode', body: { all_data: {} } },
    { name: 'bytes invalid in the charset', body: new Uint8Array([0x7b, 0xe9, 0x7d]) },
  ])('answers $name with the exception text too', async ({ body }) => {
    fake.answer(200, body);
    expect(outcomeOf(await getJson(read({ exceptionText: CONNECTION_TEXT })))).toEqual({
      message: CONNECTION_TEXT,
    });
  });
});

describe('sendRaw', () => {
  it('gives the status and text of any reply, with a JSON content type for a JSON body', async () => {
    fake.answer(401, { message: 'Failed' });
    const reply = await sendRaw({
      method: 'POST',
      path: '/v4.1.6/login/',
      query: [],
      json: { username: 'rina' },
    });
    // A 401 is no failure here, and the text comes back unparsed; judging both is left to the
    // caller.
    expect(reply).toEqual({ status: 401, text: '{"message":"Failed"}' });
    expect(fake.sent[0]?.body).toBe('{"username":"rina"}');
    expect(fake.sent[0]?.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  it('keeps the headers it is given and sends no body without JSON', async () => {
    fake.answer(200, {});
    await sendRaw({
      method: 'GET',
      path: '/v1.8/get-token/',
      query: [['user_id', 1]],
      headers: { 'Content-Type': 'application/json' },
    });
    // The given header goes out as it is, without the charset that sendRaw adds for a JSON body.
    expect(fake.sent[0]?.headers.get('Content-Type')).toBe('application/json');
    expect(fake.sent[0]?.body).toBeUndefined();
  });

  // Each row wraps its setup in a function because the table is built while the tests are
  // collected, before beforeEach has assigned `fake`.
  it.each([
    { name: 'a network failure', run: () => fake.offline() },
    { name: 'bytes invalid in the charset', run: () => fake.answer(200, new Uint8Array([0xff])) },
  ])('throws on $name', async ({ run }) => {
    run();
    // sendRaw has no catch, unlike getJson, so its callers must handle the rejection themselves.
    await expect(sendRaw({ method: 'GET', path: '/x/', query: [] })).rejects.toThrow();
  });
});
