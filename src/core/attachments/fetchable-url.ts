/**
 * The URL a download may fetch: any https URL, or one on the HR server's own origin (which is plain
 * http against a local stand-in). A relative URL is read against the HR server. Null when refused.
 */
export function fetchableUrl(raw: string, apiBaseUrl: string): URL | null {
  if (raw.trim() === '') return null;
  let api: URL | null;
  try {
    api = new URL(apiBaseUrl);
  } catch {
    api = null;
  }
  let url: URL;
  try {
    url = api === null ? new URL(raw) : new URL(raw, `${api.href.replace(/\/+$/, '')}/`);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  return api !== null && url.origin === api.origin ? url : null;
}
