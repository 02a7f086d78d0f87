/*
 * Draws the list item shared by the reader's and the author's lists, with everything except the
 * divider inside one button, so a tap anywhere on it runs onTap. The body passes through
 * usePreviewText and the date through formatNotificationDate before they are shown. The dot and
 * the button's spoken name both depend on isRead being exactly false; the author's list leaves
 * isRead out and fills top instead.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { usePreviewText } from '@/core/widgets/use-preview-text';
import { formatNotificationDate } from './announcement-texts';

/**
 * Translucent, so the background behind the row shows through the tile.
 */
const TILE_BLUE = 'rgba(33, 150, 243, 0.12)';
const TEXT_87 = 'rgba(0, 0, 0, 0.87)';

type AnnouncementRowProps = {
  title: string | null;
  createdOn: string | null;
  /**
   * Reaches the page only as the preview's text child, not as injected markup.
   */
  bodyHtml: string | null;
  /** False draws the unread dot; true or absent draws none. */
  isRead?: boolean | null;
  /**
   * Upper limit, applied as a CSS line clamp: a shorter preview takes less height, a longer one is
   * cut off.
   */
  previewLines: number;
  /**
   * Also runs on keyboard activation, since it is the button's click handler. Whatever is passed
   * as top sits inside that same button, so it should not be a control of its own.
   */
  onTap: () => void;
  /** Drawn above the content, e.g. the author's state chip. */
  top?: ReactNode;
};

/**
 * Decorative: aria-hidden keeps it away from screen readers, and the 24-unit drawing is scaled to
 * 32 pixels.
 */
function CampaignIcon() {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden
      sx={{ width: 32, height: 32, fill: colors.materialBlue }}
    >
      <path d="M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm5.03 1.71L11 9.53v4.94l-1.97-1.18-.48-.29H4v-2h4.55l.48-.29zM15.5 12c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z" />
    </Box>
  );
}

/** One announcement in a list: icon tile, title and date, plain-text preview, unread dot. */
export function AnnouncementRow({
  title,
  createdOn,
  bodyHtml,
  isRead,
  previewLines,
  onTap,
  top,
}: AnnouncementRowProps) {
  // Also serves as the button's aria-label, which replaces its inner text as the accessible name,
  // so date and preview are not part of that name. An unread row with a null title is named 'No
  // Title, unread'.
  const shownTitle = title ?? 'No Title';
  // A hook has to run on every render, so a null body is passed as an empty string instead of
  // skipping the call.
  const preview = usePreviewText(bodyHtml ?? '');
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={isRead === false ? `${shownTitle}, unread` : shownTitle}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          position: 'relative',
          borderRadius: '12px',
          p: '12px',
          boxSizing: 'border-box',
        }}
      >
        {top}
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <Box sx={{ p: '8px', borderRadius: '10px', bgcolor: TILE_BLUE, display: 'flex', flexShrink: 0 }}>
            <CampaignIcon />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, pr: '14px' }}>
              <Typography
                noWrap
                sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: fontWeights.bold, color: TEXT_87 }}
              >
                {shownTitle}
              </Typography>
              <Typography sx={{ fontSize: 12, color: colors.grey, flexShrink: 0 }}>
                {formatNotificationDate(createdOn)}
              </Typography>
            </Box>
            <Typography
              data-testid="announcement-preview"
              sx={{
                fontSize: 14,
                lineHeight: 1.5,
                color: TEXT_87,
                display: '-webkit-box',
                WebkitLineClamp: previewLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {preview}
            </Typography>
          </Box>
        </Box>
        {isRead === false && (
          <Box
            data-testid="unread-dot"
            sx={{
              position: 'absolute',
              top: 8,
              right: 8,
              width: 12,
              height: 12,
              borderRadius: '50%',
              bgcolor: colors.red,
            }}
          />
        )}
      </ButtonBase>
      <Divider />
    </Box>
  );
}
