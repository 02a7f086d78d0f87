/*
 * Feeds markup to sanitizeHtml and inspects what comes out, mostly by parsing the result into a
 * detached element and querying its tree. The hostile vectors must lose their active parts but
 * keep their readable text, while plain formatting, openable links and web pictures must come
 * through. openableLink has its own table of cases and also judges the hrefs left in the hostile
 * output. The sanitizer needs a DOM here: it builds its purifier from window on first use and
 * shares it between calls.
 */
import { BLOCKED_HREF, sanitizeHtml } from './sanitize-html';
import { openableLink } from './link-scheme';
import { XSS_VECTORS } from './xss-corpus';

const parse = (html: string): HTMLElement => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

/**
 * img is listed although the sanitizer allows that tag: the corpus pictures have the src "x",
 * which is not an http(s) address, so the whole element is removed. A vector with a web picture
 * would fail this check.
 */
const RISKY_TAGS =
  'script, iframe, frame, object, embed, svg, math, style, link, meta, base, form, img, noscript';

describe('sanitizeHtml over hostile markup', () => {
  it.each(XSS_VECTORS)('$name: nothing executable survives, the text stays', ({ html, text }) => {
    const box = parse(sanitizeHtml(html));
    expect(box.querySelectorAll(RISKY_TAGS)).toHaveLength(0);
    for (const el of box.querySelectorAll('*')) {
      for (const { name, value } of el.attributes) {
        expect(name).not.toMatch(/^on/i);
        expect(value).not.toMatch(/expression|url\(/i);
        // A refused address has been moved to BLOCKED_HREF by now, so an href still present must
        // be one that openableLink accepts.
        if (name === 'href') expect(openableLink(value)).not.toBeNull();
      }
    }
    expect(box.textContent).toContain(text);
  });

  it('the sanitized text is stable: sanitizing it again changes nothing', () => {
    // Joining the vectors lets unclosed markup of one run into the next. The second pass strips
    // target and rel and sets them again, and it leaves a blocked address alone because that link
    // no longer has an href.
    const once = sanitizeHtml(XSS_VECTORS.map((v) => v.html).join(''));
    expect(sanitizeHtml(once)).toBe(once);
  });
});

describe('sanitizeHtml keeps safe markup', () => {
  it.each([
    {
      name: 'bold and italic',
      html: '<p><strong>Big</strong> and <em>small</em></p>',
      selector: 'strong, em',
      count: 2,
    },
    { name: 'lists', html: '<ul><li>one</li></ul><ol start="3"><li>two</li></ol>', selector: 'li', count: 2 },
    {
      name: 'headings and quote',
      html: '<h2>Head</h2><blockquote>Quote</blockquote>',
      selector: 'h2, blockquote',
      count: 2,
    },
    {
      name: 'https link',
      html: '<a href="https://example.com/a?b=1">site</a>',
      selector: 'a[href="https://example.com/a?b=1"]',
      count: 1,
    },
    {
      name: 'mailto and tel links',
      html: '<a href="mailto:hr@example.com">m</a><a href="tel:+62123">t</a>',
      selector: 'a[href]',
      count: 2,
    },
    {
      name: 'plain style values',
      html: '<p style="text-align: center; color: #ff0000">c</p>',
      selector: 'p[style]',
      count: 1,
    },
  ])('$name', ({ html, selector, count }) => {
    const box = parse(sanitizeHtml(html));
    expect(box.querySelectorAll(selector)).toHaveLength(count);
    expect(box.textContent).toBe(parse(html).textContent);
  });

  it('opens kept links in a new context without a handle back to us', () => {
    const link = parse(
      sanitizeHtml('<a href="https://example.com" target="_self" rel="opener">x</a>'),
    ).querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps the address of a link it may not open as inert text only', () => {
    const link = parse(
      sanitizeHtml('<a href="ftp://files.example/x" data-blocked-href="https://x">f</a>'),
    ).querySelector('a');
    // The input brings its own data-blocked-href, which the hook must overwrite with the refused
    // href.
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.getAttribute(BLOCKED_HREF)).toBe('ftp://files.example/x');
  });

  it('drops style properties outside the list and keeps the rest', () => {
    const p = parse(
      sanitizeHtml('<p style="position: fixed; top: 0; font-weight: bold">x</p>'),
    ).querySelector('p');
    // Three declarations go in and only font-weight is on the list; the kept ones are joined with
    // "; ", so a single one has no trailing semicolon.
    expect(p?.getAttribute('style')).toBe('font-weight: bold');
  });
});

describe('openableLink', () => {
  it.each([
    { href: 'https://example.com/page', opens: true },
    { href: 'http://example.com', opens: true },
    { href: '  HTTPS://EXAMPLE.COM  ', opens: true },
    { href: 'mailto:hr@example.com', opens: true },
    { href: 'tel:+6221555', opens: true },
    { href: 'javascript:alert(1)', opens: false },
    { href: 'JaVaScRiPt:alert(1)', opens: false },
    { href: 'data:text/html,hi', opens: false },
    { href: 'vbscript:msgbox', opens: false },
    { href: 'ftp://example.com/f', opens: false },
    { href: 'intent://scan/#Intent;end', opens: false },
    { href: '/relative/path', opens: false },
    { href: '#top', opens: false },
    { href: 'https://', opens: false },
    { href: '', opens: false },
  ])('$href opens: $opens', ({ href, opens }) => {
    expect(openableLink(href) !== null).toBe(opens);
  });
});

describe('pictures in a body', () => {
  it.each([
    { html: '<p>a<img src="https://files.example/p.png" alt="p"></p>', kept: true },
    { html: '<p>a<img src="data:image/svg+xml,<svg onload=alert(1)>"></p>', kept: false },
    { html: '<p>a<img src="javascript:alert(1)"></p>', kept: false },
    { html: '<p>a<img src="x" onerror="alert(1)"></p>', kept: false },
  ])('$html keeps its picture: $kept', ({ html, kept }) => {
    const out = sanitizeHtml(html);
    // Looks at the serialized text, not a tree: a refused picture goes as a whole element, so
    // neither its tag nor its handler may remain.
    expect(out.includes('<img')).toBe(kept);
    expect(out).not.toMatch(/onerror|onload|javascript:/i);
  });
});
