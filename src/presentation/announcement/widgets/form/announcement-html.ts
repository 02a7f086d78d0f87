// Every reader of an announcement renders this HTML as it stands, with no style sheet of ours:
// formatting therefore travels as inline styles, never as class names.
const IMAGE_STYLE = 'max-width: 100%; object-fit: contain';
const QUOTE_STYLE = 'border-left: 4px solid #ccc; padding-left: 16px';

function addStyle(element: Element, style: string): void {
  const own = element.getAttribute('style')?.trim().replace(/;$/, '') ?? '';
  element.setAttribute('style', own === '' ? style : `${own}; ${style}`);
}

/**
 * The editor's HTML as an announcement body: classes dropped, the picture and quote styles added,
 * and a list item's single paragraph unwrapped so the item holds its text itself.
 */
export function announcementHtml(editorHtml: string): string {
  const doc = new DOMParser().parseFromString(`<body>${editorHtml}</body>`, 'text/html');
  for (const element of Array.from(doc.body.querySelectorAll('[class]'))) element.removeAttribute('class');
  for (const image of Array.from(doc.body.querySelectorAll('img'))) addStyle(image, IMAGE_STYLE);
  for (const quote of Array.from(doc.body.querySelectorAll('blockquote'))) addStyle(quote, QUOTE_STYLE);
  for (const item of Array.from(doc.body.querySelectorAll('ul > li, ol > li'))) {
    const only = item.children.length === 1 ? item.firstElementChild : null;
    if (only?.tagName === 'P' && item.childNodes.length === 1) item.replaceChildren(...only.childNodes);
  }
  return doc.body.innerHTML;
}
