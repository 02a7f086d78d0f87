import { useEffect, useMemo, useState } from 'react';
import { previewText } from '@/core/html/html-text';

// Bodies up to this length preview within a few milliseconds; longer ones are read in a task of
// their own, so a list of them never holds the page for all of them at once.
const READ_AT_ONCE_UP_TO = 20_000;

/**
 * The plain-text preview of an HTML body for a row. An ordinary body's preview is there from the
 * first frame; a long one's is read just after the row is drawn (empty until then).
 */
export function usePreviewText(html: string): string {
  const atOnce = html.length <= READ_AT_ONCE_UP_TO;
  const immediate = useMemo(() => (atOnce ? previewText(html) : null), [html, atOnce]);
  const [late, setLate] = useState<{ html: string; text: string } | null>(null);
  useEffect(() => {
    if (atOnce) return;
    const timer = setTimeout(() => setLate({ html, text: previewText(html) }), 0);
    return () => clearTimeout(timer);
  }, [html, atOnce]);
  return immediate ?? (late?.html === html ? late.text : '');
}
