import { httpSettings } from './http-settings';

/**
 * Base URL + path + the parameters in the order given. Keys and values are percent-encoded
 * (a blank becomes %20; "&", "=", "+", "#" and "/" cannot break the query).
 */
export function buildUrl(path: string, params: ReadonlyArray<readonly [string, string | number]>): string {
  const url = httpSettings.baseUrl + path;
  if (params.length === 0) return url;
  const query = params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}?${query}`;
}
