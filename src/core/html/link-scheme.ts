/** The schemes a link in server HTML may open; any other address only shows the failure bar. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address a tapped link may open, parsed, or null when it must not be opened (another scheme,
 * a relative address, or text that is no URL at all).
 */
export function openableLink(href: string | null | undefined): URL | null {
  const text = (href ?? '').trim();
  // A relative address would resolve against our own origin: not something the author linked to.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!OPENABLE.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url;
}
