/*
 * Pins down how the login record is stored, read, moved and removed, and how its expiry and
 * resignation dates are judged. Each test works on fresh in-memory stores that replace the
 * platform's own, and the raw text under auth_data is written or read directly to see what really
 * lies there. Tests that depend on the current time set a fake clock first, and the real one is
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { LoginResponseModel } from '../models/response/login-response-model';
import { AuthLocalDatasource } from './auth-local-datasource';

/**
 * Builds the stored text in the shape of a login reply; passing null gives a record that has a
 * message but no login fields.
 */
const record = (data: Record<string, unknown> | null) => JSON.stringify({ data, message: 'Success' });

describe('AuthLocalDatasource', () => {
  let secure: MemorySecureStore;
  let plain: MemoryPlainPreferences;

  beforeEach(() => {
    // The stores are swapped in before a test creates its data source, and the variables keep hold
    // of them so that the test can look inside.
    secure = new MemorySecureStore();
    plain = new MemoryPlainPreferences();
    overridePlatform({ secureStore: secure, plainPreferences: plain });
  });
  afterEach(() => vi.useRealTimers());

  it('answers no record and false to both questions when nothing is stored', async () => {
    const local = new AuthLocalDatasource();
    expect(await local.getAuthData()).toBeNull();
    expect(await local.isAuthAndTokenNotExpired()).toBe(false);
    expect(await local.isOverResignDate()).toBe(false);
  });

  it('writes a record back with the same key order and nulls for absent fields', async () => {
    // Only 4 of the 15 fields are given, so the other 11 have to be filled in on writing.
    const text =
      '{"data":{"employee_id":7,"expired":"2025-01-06T10:00:00.000Z","token":"t","user_id":3},"message":"Success"}';
    const local = new AuthLocalDatasource();
    await local.saveAuthData(LoginResponseModel.fromJson(text));
    const stored = (await secure.read('auth_data')) ?? '';
    // toEqual on arrays also compares the order, so moving a field in the model definition breaks
    // this test.
    expect(Object.keys((JSON.parse(stored) as { data: object }).data)).toEqual([
      'company_id',
      'department_id',
      'employee_id',
      'expired',
      'face_embedding',
      'is_approver_data_change',
      'is_create_announcement',
      'is_first_login',
      'is_flexible',
      'is_manager',
      'overtime_menu',
      'resign_date',
      'token',
      'user_id',
      'username',
    ]);
    const back = await local.getAuthData();
    expect(back?.data?.employeeId).toBe(7);
    expect(back?.data?.expired?.toIsoString()).toBe('2025-01-06T10:00:00.000Z');
  });

  it('keeps a record without data as {"data":null,...} and treats it as signed out', async () => {
    await secure.write('auth_data', record(null));
    const local = new AuthLocalDatasource();
    expect((await local.getAuthData())?.toJson()).toBe('{"data":null,"message":"Success"}');
    expect(await local.isAuthAndTokenNotExpired()).toBe(false);
    expect(await local.isOverResignDate()).toBe(false);
  });

  it('moves the plain legacy record into the secure store once', async () => {
    plain.set('auth_data', record({ user_id: 3, token: 'legacy' }));
    const local = new AuthLocalDatasource();
    // Reading is what triggers the move, so this call has to come before the two checks on the
    // stores.
    expect((await local.getAuthData())?.data?.token).toBe('legacy');
    expect(plain.get('auth_data')).toBeNull();
    expect(await secure.read('auth_data')).toContain('legacy');
  });

  it('removes both the secure and the plain entry', async () => {
    // The two entries differ, and both must go: a plain one left behind could be picked up again
    // by the next read.
    plain.set('auth_data', record({ user_id: 3 }));
    await secure.write('auth_data', record({ user_id: 4 }));
    await new AuthLocalDatasource().removeAuthData();
    expect(await secure.read('auth_data')).toBeNull();
    expect(plain.get('auth_data')).toBeNull();
  });

  // A token is valid only while its expiry lies strictly after now. With the offset, 17:00+07:00
  // is 10:00 UTC, one millisecond after that case's clock. Without a zone, 17:00 is local time, so
  // the expected false holds only where local time is at least seven hours ahead of UTC. The
  // microsecond case needs finer parsing than a JavaScript Date, which stops at milliseconds.
  it.each([
    {
      name: 'equal instant is expired',
      expired: '2025-01-06T10:00:00.000Z',
      now: '2025-01-06T10:00:00.000Z',
      valid: false,
    },
    {
      name: 'one millisecond before is valid',
      expired: '2025-01-06T10:00:00.001Z',
      now: '2025-01-06T10:00:00.000Z',
      valid: true,
    },
    {
      name: 'one microsecond later than now is valid',
      expired: '2025-01-06T10:00:00.000001Z',
      now: '2025-01-06T10:00:00.000Z',
      valid: true,
    },
    {
      name: 'an offset names the same instant',
      expired: '2025-01-06T17:00:00+07:00',
      now: '2025-01-06T09:59:59.999Z',
      valid: true,
    },
    {
      name: 'no zone is read as local time',
      expired: '2025-01-06T17:00:00',
      now: '2025-01-06T10:00:00.000Z',
      valid: false,
    },
  ])('token expiry: $name', async ({ expired, now, valid }) => {
    vi.useFakeTimers({ now: new Date(now) });
    await secure.write('auth_data', record({ expired }));
    expect(await new AuthLocalDatasource().isAuthAndTokenNotExpired()).toBe(valid);
  });

  // The limit is 48 hours and includes the exact moment: from 6 January 08:00 to 8 January 08:00
  // counts as over, a minute less does not. The clock times have no zone and so are local; the
  // sums work out when the resignation's 08:00 is taken as local time too.
  it.each([
    { name: '47 hours after resigning', now: '2025-01-08T07:00:00', over: false },
    { name: 'one minute short of 48 hours', now: '2025-01-08T07:59:00', over: false },
    { name: '48 hours after resigning', now: '2025-01-08T08:00:00', over: true },
    { name: 'a resignation still to come', now: '2025-01-05T08:00:00', over: false },
  ])('resignation: $name', async ({ now, over }) => {
    // The clock must be set before the question is asked, since the answer compares the stored
    // date with the current time.
    vi.useFakeTimers({ now: new Date(now) });
    await secure.write('auth_data', record({ resign_date: 'Mon, 06 Jan 2025 08:00:00 GMT' }));
    expect(await new AuthLocalDatasource().isOverResignDate()).toBe(over);
  });

  it('treats an unreadable resignation date as not past', async () => {
    // A date that cannot be parsed gives false rather than an error, so it does not count as a
    // past resignation.
    await secure.write('auth_data', record({ resign_date: 'soon' }));
    expect(await new AuthLocalDatasource().isOverResignDate()).toBe(false);
  });

  it('fails to read a record whose employee_id is a text', async () => {
    // The integer field does not convert the text '12'; reading the whole record rejects, so
    // callers of getAuthData must expect a failure as well as null.
    await secure.write('auth_data', record({ employee_id: '12' }));
    await expect(new AuthLocalDatasource().getAuthData()).rejects.toThrow();
  });
});
