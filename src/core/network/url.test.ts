/*
 * Checks the exact URL string that buildUrl makes from the shared base URL, a path and ordered
 * parameters. The base lives in a mutable settings object, so each case runs with a fixed host and
 * the earlier value is put back afterwards. The table covers parameter order and percent-encoding,
 * and a last case changes the base between calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpSettings } from './http-settings';
import { buildUrl } from './url';

let savedBase: string;
beforeEach(() => {
  // Saved before the overwrite; the other way round, afterEach would restore the test host.
  savedBase = httpSettings.baseUrl;
  httpSettings.baseUrl = 'https://hr.example:8443';
});
afterEach(() => {
  httpSettings.baseUrl = savedBase;
});

// Whole strings are compared, so a changed order or encoding fails: "a&b=c+d" must arrive as
// a%26b%3Dc%2Bd, or the server would split it into two parameters.
describe('buildUrl', () => {
  it.each([
    {
      name: 'no "?" without parameters',
      path: '/attendance-leave-type/',
      params: [],
      url: 'https://hr.example:8443/attendance-leave-type/',
    },
    {
      name: 'the parameters in the order given, numbers in decimal',
      path: '/v1.3/summary-attendance/',
      params: [
        ['employee_id', 101],
        ['month', '01'],
        ['year', 2025],
        ['token', 'abc'],
      ],
      url: 'https://hr.example:8443/v1.3/summary-attendance/?employee_id=101&month=01&year=2025&token=abc',
    },
    {
      name: 'the token first when the request puts it first',
      path: '/x/',
      params: [
        ['token', 'abc'],
        ['employee_id', 7],
      ],
      url: 'https://hr.example:8443/x/?token=abc&employee_id=7',
    },
    {
      name: 'a blank as %20',
      path: '/x/',
      params: [['name', 'Rina Sari']],
      url: 'https://hr.example:8443/x/?name=Rina%20Sari',
    },
    {
      name: 'query characters inside a value',
      path: '/x/',
      params: [['token', 'a&b=c+d#e/f?g']],
      url: 'https://hr.example:8443/x/?token=a%26b%3Dc%2Bd%23e%2Ff%3Fg',
    },
    {
      name: 'non-ASCII letters as UTF-8',
      path: '/x/',
      params: [['q', 'Café']],
      url: 'https://hr.example:8443/x/?q=Caf%C3%A9',
    },
    { name: 'an encoded key', path: '/x/', params: [['a b', 1]], url: 'https://hr.example:8443/x/?a%20b=1' },
  ] satisfies Array<{ name: string; path: string; params: Array<[string, string | number]>; url: string }>)(
    'writes $name',
    ({ path, params, url }) => {
      expect(buildUrl(path, params)).toBe(url);
    },
  );

  // Guards against copying the base into a constant on import, which would leave later changes to
  // httpSettings without effect.
  it('reads the base URL at call time', () => {
    httpSettings.baseUrl = 'http://127.0.0.1:9999';
    expect(buildUrl('/read-notif/', [])).toBe('http://127.0.0.1:9999/read-notif/');
  });
});
