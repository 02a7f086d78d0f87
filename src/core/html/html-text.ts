/**
 * The plain text of an HTML text, for previews. Parsed twice: the first pass turns escaped markup
 * ("&lt;b&gt;") into text that is markup again, which the second pass drops. Never goes through
 * `innerHTML`: a parsed document runs no script and loads nothing.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(bodyText, 'text/html').documentElement?.textContent ?? '';
}
