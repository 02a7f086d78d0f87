import {
  CLOSES_P,
  declarationEnd,
  FORMATTING,
  HEADINGS,
  isAlpha,
  KEEPS_FORMATTING_CLOSED,
  RAW_TEXT,
  rawTextEnd,
  readTag,
  VOID,
} from './markup-tokens';

/**
 * Bounds the work a browser's HTML parser, the sanitizer and layout can be made to do by one text.
 *
 * Parsing costs grow with the square of the parser's stack of open elements (thousands of unclosed
 * `<div>` hold the page for seconds), with the square of the comments in a text or the attributes
 * of one element, and with the copies it makes of formatting elements that a block closed; sanitizing
 * and drawing grow with the number of nodes. A text within every limit is returned as it is, so
 * ordinary formatting never changes. A text beyond one keeps all of its character data and the markup
 * up to the limits; the tags, comments and attributes past them are left out (with the content of an
 * element whose content is not markup, like `<script>`).
 *
 * This scans tags the way the HTML tokenizer reads them and follows the tree builder where the cost
 * comes from; where it cannot follow it exactly it leaves out more, or counts what a misnested end
 * tag may copy. It is a cost guard, not a sanitizer: run the result through `sanitizeHtml` or a
 * parsed document as before.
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
/** How many formatting elements (`<b>`, `<a>`, ...) may be open or awaiting their end tag at once. */
export const MAX_FORMATTING = 20;
// The elements a misnested formatting end tag may copy, at most.
const MISNESTED_COPIES = 32;

/** An element the parser holds open; formatting ones it may copy again when a block closed them. */
interface Open {
  readonly name: string;
  onStack: boolean;
}

class MarkupBounds {
  private readonly out: string[] = [];
  /** The elements kept and still open, innermost last. */
  private readonly open: Open[] = [];
  /** The kept formatting elements the parser still keeps a note of, open or not. */
  private readonly formatting: Open[] = [];
  private elements = 0;
  private comments = 0;
  private cut = false;
  private copiedTo = 0;
  private i = 0;
  private lowered: string | null = null;
  /** How many of the open elements are "svg" or "math": inside them no content is raw text. */
  private foreign = 0;
  /** How many of the open elements are "p". */
  private paragraphs = 0;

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
      if (lt > this.i) this.reopenFormatting();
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

  private inForeignContent(): boolean {
    return this.foreign > 0;
  }

  private push(name: string): Open {
    const entry = { name, onStack: true };
    this.open.push(entry);
    if (name === 'svg' || name === 'math') this.foreign++;
    else if (name === 'p') this.paragraphs++;
    return entry;
  }

  private truncate(depth: number): void {
    for (let k = depth; k < this.open.length; k++) {
      const entry = this.open[k] as Open;
      entry.onStack = false;
      if (entry.name === 'svg' || entry.name === 'math') this.foreign--;
      else if (entry.name === 'p') this.paragraphs--;
    }
    this.open.length = depth;
  }

  private lastOpen(name: string): number {
    for (let k = this.open.length - 1; k >= 0; k--) if (this.open[k]?.name === name) return k;
    return -1;
  }

  /**
   * Text or a tag after a block closed formatting elements: the parser opens copies of them again,
   * however often that happens, so each copy counts.
   */
  private reopenFormatting(): void {
    const { formatting } = this;
    for (let k = 0; k < formatting.length; k++) {
      const entry = formatting[k] as Open;
      if (entry.onStack) continue;
      formatting[k] = this.push(entry.name);
      this.elements++;
    }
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
    if (!KEEPS_FORMATTING_CLOSED.has(name)) this.reopenFormatting();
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
    const formatting = FORMATTING.has(name);
    const room = !formatting || this.formatting.length < MAX_FORMATTING;
    const depthAfter = fits && room ? this.impliedEnd(name) : MAX_DEPTH;
    if (depthAfter < MAX_DEPTH) {
      this.truncate(depthAfter);
      const entry = this.push(name);
      if (formatting) this.formatting.push(entry);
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
      const p = this.lastOpen('p');
      if (p >= 0) depth = p;
    }
    const top = open[depth - 1]?.name;
    if (name === 'li' || name === 'dd' || name === 'dt') {
      const list = name === 'li' ? ['ul', 'ol'] : ['dl'];
      for (let k = depth - 1; k >= 0 && !list.includes(open[k]?.name ?? ''); k--) {
        const other = open[k]?.name;
        if (other === name || (name !== 'li' && (other === 'dd' || other === 'dt'))) {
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
    const { name } = tag;
    if (FORMATTING.has(name)) this.endFormatting(name);
    const at = this.lastOpen(name);
    if (at >= 0) this.truncate(at);
    // Once cut, an end tag with nothing open may belong to a start tag left out.
    else if (this.cut) this.skip(start, tag.end);
    // A "</p>" or "</br>" with nothing to close makes an element of its own.
    else if ((name === 'p' || name === 'br') && !this.inForeignContent()) {
      if (this.elements < MAX_ELEMENTS) this.elements++;
      else this.skip(start, tag.end);
    }
    this.i = tag.end;
  }

  /** A formatting end tag ends the parser's note of its element, copying what it misnests. */
  private endFormatting(name: string): void {
    const { formatting } = this;
    let k = formatting.length - 1;
    while (k >= 0 && formatting[k]?.name !== name) k--;
    if (k < 0) return;
    const entry = formatting[k] as Open;
    formatting.splice(k, 1);
    if (entry.onStack && this.open[this.open.length - 1] !== entry) this.elements += MISNESTED_COPIES;
  }
}
