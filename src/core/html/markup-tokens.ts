// How the HTML tokenizer reads tags, comments and raw text, for scans that must agree with it.

const names = (list: string) => new Set(list.split(' '));

export const VOID = names(
  'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr',
);
// Elements whose content is text up to their end tag (in HTML, not in SVG or MathML).
export const RAW_TEXT = names('script style xmp iframe noembed noframes textarea title');
// Start tags that end an open paragraph.
export const CLOSES_P = names(
  'address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li dd dt main menu nav ol p pre listing section summary table ul',
);
export const HEADINGS = names('h1 h2 h3 h4 h5 h6');
// Elements the parser copies again after a block has closed them, wherever text or a tag follows.
export const FORMATTING = names('a b big code em font i nobr s small strike strong tt u');
// Start tags before which the parser does not open those copies (text and other tags do).
export const KEEPS_FORMATTING_CLOSED = names(
  'html head body frameset base basefont bgsound link meta noframes script style template title address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer header hgroup main menu nav ol p search section summary ul h1 h2 h3 h4 h5 h6 pre listing form li dd dt plaintext table param source track hr textarea iframe noembed rb rtc rp rt caption col colgroup frame tbody td tfoot th thead tr',
);
const isSpace = (code: number) => code === 32 || code === 10 || code === 9 || code === 12 || code === 13;
export const isAlpha = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const SLASH = 47;
const GT = 62;
const EQ = 61;

interface Tag {
  /** Lower-cased tag name. */
  name: string;
  /** Index just past the tag's ">", or -1 when the text ends inside the tag. */
  end: number;
  attributes: number;
}

/** Reads a start or end tag at `at` (its "<"), as the tokenizer does, attribute values included. */
export function readTag(html: string, at: number): Tag {
  const length = html.length;
  let i = at + (html.charCodeAt(at + 1) === SLASH ? 2 : 1);
  const nameStart = i;
  for (let c = html.charCodeAt(i); i < length && !isSpace(c) && c !== SLASH && c !== GT;)
    c = html.charCodeAt(++i);
  const name = html.slice(nameStart, i).toLowerCase();
  let attributes = 0;
  for (;;) {
    while (i < length && (isSpace(html.charCodeAt(i)) || html.charCodeAt(i) === SLASH)) i++;
    if (i >= length) return { name, end: -1, attributes };
    if (html.charCodeAt(i) === GT) return { name, end: i + 1, attributes };
    // An attribute name: its first character may be "=", then up to a space, "/", ">" or "=".
    attributes++;
    i++;
    for (let c = html.charCodeAt(i); i < length && !isSpace(c) && c !== SLASH && c !== GT && c !== EQ;)
      c = html.charCodeAt(++i);
    while (i < length && isSpace(html.charCodeAt(i))) i++;
    if (html.charCodeAt(i) !== EQ) continue;
    i++;
    while (i < length && isSpace(html.charCodeAt(i))) i++;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      if (close < 0) return { name, end: -1, attributes };
      i = close + 1;
    } else {
      for (let c = html.charCodeAt(i); i < length && !isSpace(c) && c !== GT;) c = html.charCodeAt(++i);
    }
  }
}

/** Where a comment or other markup declaration starting at `at` ends (just past it). */
export function declarationEnd(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    // "<!-->" and "<!--->" end at once; otherwise the first "-->" or "--!>".
    if (html.startsWith('>', at + 4)) return at + 5;
    if (html.startsWith('->', at + 4)) return at + 6;
    for (let dashes = html.indexOf('--', at + 4); dashes >= 0; dashes = html.indexOf('--', dashes + 1)) {
      if (html[dashes + 2] === '>') return dashes + 3;
      if (html.startsWith('!>', dashes + 2)) return dashes + 4;
    }
    return html.length;
  }
  const close = html.indexOf('>', at + 2);
  return close < 0 ? html.length : close + 1;
}

/** Where the text content of a raw-text element `name` ends: at its end tag, or the text's end. */
export function rawTextEnd(lower: string, from: number, name: string): number {
  let i = from;
  for (;;) {
    const found = lower.indexOf(`</${name}`, i);
    if (found < 0) return lower.length;
    const after = lower.charCodeAt(found + name.length + 2);
    if (Number.isNaN(after) || after === SLASH || after === GT || isSpace(after)) return found;
    i = found + 1;
  }
}
