import { Box } from '@mui/material';
import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import { BLOCKED_HREF, sanitizeHtml } from '@/core/html/sanitize-html';
import { colors } from '@/core/theme/app-theme';
import { PLAIN_BAR_COLOR } from '@/core/widgets/attachments/attachment-picker-field';
import { showMessageBar } from '@/core/widgets/custom-snack-bar';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens an address from the body only for the schemes a reader may follow; false when refused. */
export function openBodyLink(href: string, open: (url: string) => unknown = defaultOpen): boolean {
  let url: URL;
  try {
    url = new URL(href, window.location.href);
  } catch {
    return false;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) return false;
  open(url.href);
  return true;
}

function defaultOpen(url: string) {
  window.open(url, '_blank', 'noopener,noreferrer');
}

type AuthorHtmlBodyProps = { html: string; fontSize: number; lineHeight: number };

/** An announcement body, sanitized, with its link taps handled here instead of by the browser. */
export function AuthorHtmlBody({ html, fontSize, lineHeight }: AuthorHtmlBodyProps) {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    // The sanitizer keeps a refused link's address only as inert text.
    const href = target.getAttribute('href');
    if (href === null || !openBodyLink(href))
      showMessageBar(
        `Cannot open the URL: ${href ?? target.getAttribute(BLOCKED_HREF) ?? ''}`,
        PLAIN_BAR_COLOR,
      );
  };
  return (
    <Box
      onClick={onClick}
      // Sanitized just above; links are taken over by the click handler.
      dangerouslySetInnerHTML={safe}
      sx={{
        fontSize,
        lineHeight,
        color: colors.text,
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%' },
        '& pre': { whiteSpace: 'pre-wrap' },
      }}
    />
  );
}
