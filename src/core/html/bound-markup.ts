/**
 * Bounds the work a browser's HTML parser, the sanitizer and layout can be made to do by one text.
 *
 * Parsing costs grow with the square of the parser's stack of open elements (thousands of unclosed
 * `<div>` hold the page for seconds), and with the square of the comments in a text or the attributes
 * of one element; sanitizing and drawing grow with the number of nodes. A text within every limit is
 * returned as it is, so ordinary formatting never changes. A text beyond one keeps all of its
 * character data and the markup up to the limits; the tags, comments and attributes past them are
 * left out (with the content of an element whose content is not markup, like `<script>`).
 *
 * This scans tags the way the HTML tokenizer reads them, counting where it cannot be exact on the
 * side that leaves out more, never less. It is a cost guard, not a sanitizer: run the result through
 * `sanitizeHtml` or a parsed document as before.
 */
export function boundMarkup(html: string): string {
  return new MarkupBounds(html).result();
}

/** How deep the kept elements may nest. */
export const MAX_DEPTH = 100;
/** How many elements a text may hold. */
export const MAX_ELEMENTS = 3000;
/** How many attributes one element may carry. */
export const MAX_ATTRIBUTES = 20;
/** How many comments (and other markup declarations) a text may hold. */
export const MAX_COMMENTS = 100;

const names = (list: string) => new Set(list.split(' '));

const VOID = names(
  'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr',
);
// Elements whose content is text up to their end tag (in HTML, not in SVG or MathML).
const RAW_TEXT = names('script style xmp iframe noembed noframes textarea title');
// Start tags that end an open paragraph.
const CLOSES_P = names(
  'address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li dd dt main menu nav ol p pre listing section summary table ul',
);
const HEADINGS = names('h1 h2 h3 h4 h5 h6');
const isSpace = (code: number) => code === 32 || code === 10 || code === 9 || code === 12 || code === 13;
const isAlpha = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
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
function readTag(html: string, at: number): Tag {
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
function declarationEnd(html: string, at: number): number {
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
function rawTextEnd(lower: string, from: number, name: string): number {
  let i = from;
  for (;;) {
    const found = lower.indexOf(`</${name}`, i);
    if (found < 0) return lower.length;
    const after = lower.charCodeAt(found + name.length + 2);
    if (Number.isNaN(after) || after === SLASH || after === GT || isSpace(after)) return found;
    i = found + 1;
  }
}

class MarkupBounds {
  private readonly out: string[] = [];
  /** The elements kept and still open, innermost last. */
  private readonly open: string[] = [];
  private elements = 0;
  private comments = 0;
  private cut = false;
  private copiedTo = 0;
  private i = 0;
  private lowered: string | null = null;

  constructor(private readonly html: string) {}

  private lower(): string {
    this.lowered ??= this.html.toLowerCase();
    return this.lowered;
  }

  result(): string {
    const { html } = this;
    while (this.i < html.length) {
      const lt = html.indexOf('<', this.i);
      if (lt < 0) break;
      this.i = lt;
      const next = html[lt + 1];
      if (isAlpha(html.charCodeAt(lt + 1))) this.startTag();
      else if (next === '/' && isAlpha(html.charCodeAt(lt + 2))) this.endTag();
      else if (next === '!' || next === '?' || (next === '/' && html[lt + 2] !== '>')) this.declaration();
      else this.i = lt + 1;
      if (this.i < 0) break;
    }
    if (!this.cut) return html;
    this.copyTo(html.length);
    return this.out.join('');
  }

  private copyTo(end: number): void {
    if (end > this.copiedTo) this.out.push(this.html.slice(this.copiedTo, end));
    this.copiedTo = Math.max(this.copiedTo, end);
  }

  /** Leaves out `[from, to)`: what was before it is kept. */
  private skip(from: number, to: number): void {
    this.copyTo(from);
    this.cut = true;
    this.copiedTo = Math.max(this.copiedTo, to);
  }

  /** How many of the open elements are "svg" or "math": inside them no content is raw text. */
  private foreign = 0;

  private inForeignContent(): boolean {
    return this.foreign > 0;
  }

  /** How many of the open elements are "p". */
  private paragraphs = 0;

  private push(name: string): void {
    this.open.push(name);
    if (name === 'svg' || name === 'math') this.foreign++;
    else if (name === 'p') this.paragraphs++;
  }

  private truncate(depth: number): void {
    for (let k = depth; k < this.open.length; k++) {
      const name = this.open[k];
      if (name === 'svg' || name === 'math') this.foreign--;
      else if (name === 'p') this.paragraphs--;
    }
    this.open.length = depth;
  }

  private declaration(): void {
    const start = this.i;
    const end = declarationEnd(this.html, start);
    this.comments++;
    if (this.comments > MAX_COMMENTS) this.skip(start, end);
    this.i = end;
  }

  private startTag(): void {
    const { html } = this;
    const start = this.i;
    const tag = readTag(html, start);
    if (tag.end < 0) {
      // A tag the text ends inside is no tag at all.
      this.i = -1;
      return;
    }
    const { name } = tag;
    const fits = this.elements < MAX_ELEMENTS && tag.attributes <= MAX_ATTRIBUTES;
    const rawText = RAW_TEXT.has(name) && !this.inForeignContent();
    if (rawText || name === 'plaintext') {
      const contentEnd = name === 'plaintext' ? html.length : rawTextEnd(this.lower(), tag.end, name);
      const closeEnd = contentEnd >= html.length ? html.length : readTag(html, contentEnd).end;
      const end = closeEnd < 0 ? html.length : closeEnd;
      if (fits) this.elements++;
      // Without its start tag the content would be read as markup: it goes with the tag.
      else this.skip(start, end);
      this.i = end;
      return;
    }
    if (VOID.has(name)) {
      if (fits) this.elements++;
      else this.skip(start, tag.end);
      this.i = tag.end;
      return;
    }
    const depthAfter = fits ? this.impliedEnd(name) : MAX_DEPTH;
    if (depthAfter < MAX_DEPTH) {
      this.truncate(depthAfter);
      this.push(name);
      this.elements++;
    } else {
      this.skip(start, tag.end);
    }
    this.i = tag.end;
  }

  /** How many open elements remain once the start tag `name` has closed those it ends. */
  private impliedEnd(name: string): number {
    const { open } = this;
    let depth = open.length;
    if (this.paragraphs > 0 && CLOSES_P.has(name)) {
      const p = open.lastIndexOf('p');
      if (p >= 0) depth = p;
    }
    const top = open[depth - 1];
    if (name === 'li' || name === 'dd' || name === 'dt') {
      const list = name === 'li' ? ['ul', 'ol'] : ['dl'];
      for (let k = depth - 1; k >= 0 && !list.includes(open[k] ?? ''); k--) {
        if (open[k] === name || (name !== 'li' && (open[k] === 'dd' || open[k] === 'dt'))) {
          depth = k;
          break;
        }
      }
    } else if (HEADINGS.has(name) && top !== undefined && HEADINGS.has(top)) {
      depth--;
    }
    return depth;
  }

  private endTag(): void {
    const start = this.i;
    const tag = readTag(this.html, start);
    if (tag.end < 0) {
      this.i = -1;
      return;
    }
    const at = this.open.lastIndexOf(tag.name);
    if (at >= 0) this.truncate(at);
    // Once cut, an end tag with nothing open may belong to a start tag left out.
    else if (this.cut) this.skip(start, tag.end);
    // A "</p>" or "</br>" with nothing to close makes an element of its own.
    else if ((tag.name === 'p' || tag.name === 'br') && !this.inForeignContent()) {
      if (this.elements < MAX_ELEMENTS) this.elements++;
      else this.skip(start, tag.end);
    }
    this.i = tag.end;
  }
}
