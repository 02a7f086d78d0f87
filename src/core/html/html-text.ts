import { boundMarkup } from './bound-markup';

/**
 * The plain text of an HTML text, for previews. Parsed twice: the first pass turns escaped markup
 * ("&lt;b&gt;") into text that is markup again, which the second pass drops. Never goes through
 * `innerHTML`: a parsed document runs no script and loads nothing. Each pass parses a bounded text,
 * so a hostile body costs no more than an ordinary one.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(boundMarkup(html), 'text/html').body?.textContent ?? '';
  return parser.parseFromString(boundMarkup(bodyText), 'text/html').documentElement?.textContent ?? '';
}

// Far more than the few lines a preview shows on the widest screen the app draws.
const PREVIEW_CHARACTERS = 1000;

/** The start of `parseHtmlString`'s text, for previews cut to a few lines: a long body lays out no more. */
export function previewText(html: string): string {
  return parseHtmlString(html).slice(0, PREVIEW_CHARACTERS);
}
