import DOMPurify from 'dompurify';

/** Server HTML made safe to render or load into the editor: nothing in it can run. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
