/*
 * Checks that boundMarkup returns a text within its limits unchanged, and cuts one past them while
 * keeping its character data. The scanner only predicts what a parser will build, so many of the
 * cut cases parse the output with DOMParser and measure the resulting tree through shapeOf; others
 * compare the output string itself. The last group sends oversized bodies through the sanitizer
 * and the preview.
 */
import { boundMarkup, MAX_ATTRIBUTES, MAX_COMMENTS, MAX_DEPTH, MAX_ELEMENTS } from './bound-markup';
import { parseHtmlString } from './html-text';
import { sanitizeHtml } from './sanitize-html';

/** The shape the browser builds from a text: deepest nesting, element count, comments, text. */
function shapeOf(html: string) {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let depth = 0;
  const walk = (node: Element, level: number) => {
    depth = Math.max(depth, level);
    for (const child of node.children) walk(child, level + 1);
  };
  walk(body, 0);
  let comments = 0;
  const iterator = document.createNodeIterator(body, NodeFilter.SHOW_COMMENT);
  while (iterator.nextNode()) comments++;
  return { depth, elements: body.querySelectorAll('*').length, comments, text: body.textContent };
}

describe('boundMarkup leaves ordinary markup exactly as it is', () => {
  it.each([
    {
      name: 'editor paragraphs and marks',
      html: '<p>Hi <strong>all</strong>, <em>read</em> <u>this</u></p><p></p>',
    },
    {
      name: 'nested lists',
      html: '<ul><li><p>one</p><ul><li><p>two</p><ol start="2"><li>three</li></ol></li></ul></li></ul>',
    },
    { name: 'unclosed paragraphs and items', html: '<p>a<p>b<ul><li>c<li>d</ul><h2>e<h3>f' },
    {
      name: 'quoted attribute values holding markup',
      html: '<a href="https://x.example/?q=<b>" title=\'<div><div>\' style="color: red">link</a>',
    },
    { name: 'comments and a doctype', html: '<!DOCTYPE html><!-- note --><p>x</p><!-->' },
    { name: 'raw text', html: '<style>p > b { color: red }</style><textarea><div><div></textarea><p>x</p>' },
    { name: 'stray end tags and a broken tag', html: '</div></span>text <b>bold</b> <i' },
    { name: 'no markup at all', html: 'a < b and c > d, 1 <2' },
    { name: 'paragraphs up to the limits', html: '<p style="text-align: center">x</p>'.repeat(MAX_ELEMENTS) },
    { name: 'nesting up to the limit', html: `${'<div>'.repeat(MAX_DEPTH)}deep` },
  ])('$name', ({ html }) => {
    // Both limits are inclusive: the 3,000th paragraph finds 2,999 elements counted, and the 100th
    // div finds 99 open, so neither is cut and the input string itself comes back.
    expect(boundMarkup(html)).toBe(html);
  });
});

describe('boundMarkup cuts what nests or repeats past its limits, keeping the text', () => {
  // Nothing is closed, so the repeats nest: of 38,000 divs the first 100 are kept and the other
  // 37,900 are left out before the text.
  const deep = (inner: string, count = 38_000) => `${inner.repeat(count)}deep text`;
  it.each([
    { name: 'unclosed divs', html: deep('<div>') },
    { name: 'closed divs', html: `${'<div>'.repeat(20_000)}deep text${'</div>'.repeat(20_000)}` },
    { name: 'formatting marks', html: deep('<b>') },
    { name: 'spans with attributes', html: deep('<span class="x" style="color: red">', 1_000) },
    { name: 'self-closed divs', html: deep('<div/>') },
    { name: 'inside an SVG', html: `<svg>${deep('<div/>', 1_000)}` },
    { name: 'behind a style inside an SVG', html: `<svg><style>${deep('<div>', 1_000)}` },
    { name: 'behind a quote in an attribute name', html: `<div a"b>${deep('<div>', 1_000)}">` },
    { name: 'behind an early comment end', html: `<!-- --!>${deep('<div>', 1_000)} -->` },
    { name: 'paragraphs in a heading', html: deep('<h1><p>', 1_000) },
    { name: 'list items in lists', html: deep('<ul><li>', 1_000) },
    {
      name: 'formatting marks a block closed',
      html: `<div>${deep('<i>', 1_000)}</div>${'<u>x'.repeat(1_000)}`,
    },
  ])('$name', ({ html }) => {
    const shape = shapeOf(boundMarkup(html));
    expect(shape.depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
    // Contained rather than equal, because some cases leave more text behind, such as the
    // characters after the quote in an attribute name.
    expect(shape.text).toContain('deep text');
  });

  it('keeps at most its number of elements, and all of their text', () => {
    const html = '<b>Bold</b> text '.repeat(MAX_ELEMENTS + 100);
    const shape = shapeOf(boundMarkup(html));
    // Exact here: each mark is closed before the next, so no copies are counted. The last 100
    // pairs lose both their tags, and their text stays.
    expect(shape.elements).toBe(MAX_ELEMENTS);
    expect(shape.text).toBe('Bold text '.repeat(MAX_ELEMENTS + 100));
  });

  it('counts the copies the parser makes of formatting a block closed', () => {
    // The values differ because the parser notes at most three identical formatting elements. Of
    // the 90 marks 20 are kept, and each later div then costs 21 elements, itself and 20 copies
    // around its "x", so the limit is reached after some 142 divs.
    const marks = Array.from({ length: 90 }, (_, i) => `<b x="${i}">`).join('');
    const html = `<div>${marks}</div>${'<div>x</div>'.repeat(2_000)}`;
    const shape = shapeOf(boundMarkup(html));
    // Reopened copies are counted but not held to the limit, so the total may end a little above
    // it.
    expect(shape.elements).toBeLessThanOrEqual(MAX_ELEMENTS * 2);
    expect(shape.text).toBe('x'.repeat(2_000));
  });

  it('counts the paragraphs that stray "</p>" make', () => {
    expect(shapeOf(boundMarkup('</p>'.repeat(MAX_ELEMENTS * 2))).elements).toBeLessThanOrEqual(MAX_ELEMENTS);
  });

  it('keeps at most its number of comments', () => {
    const shape = shapeOf(boundMarkup('<!---->x'.repeat(MAX_COMMENTS * 10)));
    // The parser attaches a comment that precedes all content to the document, not the body, so
    // shapeOf may count one fewer than were kept.
    expect(shape.comments).toBeLessThanOrEqual(MAX_COMMENTS);
    expect(shape.text).toBe('x'.repeat(MAX_COMMENTS * 10));
  });

  it('leaves out an element with too many attributes, keeping its text', () => {
    const attributes = Array.from({ length: MAX_ATTRIBUTES + 1 }, (_, i) => `a${i}="1"`).join(' ');
    const out = boundMarkup(`<p ${attributes}>kept</p><p id="ok">too</p>`);
    // The first tag has 21 attributes against a limit of 20. Its end tag goes too, since after a
    // cut an end tag with nothing open is left out.
    expect(out).toBe('kept<p id="ok">too</p>');
  });

  it('leaves out the content of a cut element whose content is not markup', () => {
    // The void elements use up the element count without nesting, so the textarea finds no room.
    const html = `${'<br>'.repeat(MAX_ELEMENTS)}<textarea>${'<b>'.repeat(10)}</textarea>after`;
    const out = boundMarkup(html);
    expect(out).not.toContain('textarea');
    expect(out).not.toContain('<b>');
    expect(out.endsWith('after')).toBe(true);
  });
});

describe('the sanitizer and the preview over a deep body', () => {
  const hostile = `${'<div>'.repeat(38_000)}Deep notice${'</div>'.repeat(1_000)}`;

  it('sanitizes to a bounded body with its text', () => {
    const shape = shapeOf(sanitizeHtml(hostile));
    expect(shape.depth).toBeLessThanOrEqual(MAX_DEPTH);
    expect(shape.text).toBe('Deep notice');
  });

  it.each([
    { name: 'markup', html: hostile },
    { name: 'escaped markup', html: `${'&lt;b>'.repeat(30_000)}Deep notice` },
  ])('previews $name as its text', ({ html }) => {
    // In the escaped case the first pass sees no tags and decodes 30,000 of them into its text;
    // the second boundMarkup call keeps 20 of those marks, and the second parse drops them from
    // the text.
    expect(parseHtmlString(html)).toBe('Deep notice');
  });
});
