import createDOMPurify from 'dompurify';
import type { Config } from 'dompurify';
import { boundMarkup } from './bound-markup';
import { openableLink } from './link-scheme';

// Formatting the editor writes and readers need, and its pictures; no other media, frames, forms,
// SVG or MathML.
const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
/** Where a link whose address may not be opened keeps that address, as inert text for the bar. */
export const BLOCKED_HREF = 'data-blocked-href';
const ATTRS = ['href', 'src', 'alt', 'style', 'start', BLOCKED_HREF];

const STYLE_PROPERTIES = new Set([
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'color',
  'background-color',
]);
// Words, numbers, hex colours and rgb()/rgba(): no url(), expression(), quotes, escapes or comments.
const STYLE_VALUE = /^(?:[a-z0-9#%.\s-]+|rgba?\(\s*[\d.\s,%]+\))$/i;

function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || !STYLE_VALUE.test(value)) continue;
    if (/expression|url|javascript/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Links are checked by our own rule below; a picture's address must be http(s).
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  // Not addresses: kept without the address check (their values are checked above or are inert).
  ADD_URI_SAFE_ATTR: ['style', 'start', BLOCKED_HREF],
  KEEP_CONTENT: true,
};

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier !== null) return purifier;
  const made = createDOMPurify(window);
  made.addHook('beforeSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    node.removeAttribute('rel');
    node.removeAttribute('target');
    if (node.nodeName !== 'A' || !node.hasAttribute('href')) return;
    const href = node.getAttribute('href') ?? '';
    if (openableLink(href) === null) {
      node.removeAttribute('href');
      node.setAttribute(BLOCKED_HREF, href);
    }
  });
  made.addHook('uponSanitizeElement', (node, data) => {
    // A picture only from the web: no data:, blob: or relative address.
    if (
      data.tagName === 'img' &&
      node instanceof Element &&
      !/^https?:\/\//i.test(node.getAttribute('src') ?? '')
    )
      node.remove();
  });
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = safeStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/**
 * Server or editor HTML made safe to render: an allow-list of formatting tags, a few attributes, a
 * handful of style properties with plain values, and links only to http, https, mailto and tel
 * (others keep their address as inert text in `data-blocked-href`, for the failure bar). Run it on
 * every HTML text before it is rendered or loaded into the editor. Markup nested or repeated past
 * what any announcement needs is cut first (`boundMarkup`), keeping its text.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(boundMarkup(html), { ...CONFIG, RETURN_TRUSTED_TYPE: false });
}
