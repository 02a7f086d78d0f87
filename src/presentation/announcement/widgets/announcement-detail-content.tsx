import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import { BLOCKED_HREF, sanitizeHtml } from '@/core/html/sanitize-html';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { fetchableUrl } from '@/core/attachments/fetchable-url';
import { showDate } from '@/core/utils/server-date';
import { settings } from '@/core/utils/settings';
import { AttachmentDownloadRow } from '@/core/widgets/attachments/attachment-download-row';
import { PLAIN_BAR_COLOR } from '@/core/widgets/attachments/attachment-picker-field';
import { showMessageBar } from '@/core/widgets/custom-snack-bar';
import type { AllDatumAnnouncementEmployee } from '../model/models/response/announcement-employee-model';
import { isPictureAttachment } from './announcement-texts';
import { ZoomablePicture } from './zoomable-picture';

// Pictures load under the same rule as downloads: https, or the HR server itself.
const pictureUrl = (url: string | null): string => fetchableUrl(url ?? '', settings.apiBaseUrl)?.href ?? '';

type AnnouncementDetailContentProps = {
  announcement: AllDatumAnnouncementEmployee;
  /** The bar's text before the address of a link that may not be opened. */
  linkFailureText: string;
};

/**
 * Title, date and author, the sanitized body, and the attachments: pictures inline, every other
 * file in a row with its own download.
 */
export function AnnouncementDetailContent({ announcement, linkFailureText }: AnnouncementDetailContentProps) {
  const { title, createdOn, createdBy, bodyHtml, attachment, announcementId } = announcement;
  const body = useMemo(() => (bodyHtml === null ? null : sanitizeHtml(bodyHtml)), [bodyHtml]);

  // Kept links open by themselves, in a new context without a handle back to us; the others
  // (stripped of their address by the sanitizer) only say that they cannot be opened.
  const onBodyClick = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null || link.hasAttribute('href')) return;
    event.preventDefault();
    showMessageBar(`${linkFailureText}${link.getAttribute(BLOCKED_HREF) ?? ''}`, PLAIN_BAR_COLOR);
  };

  return (
    <Box component="article" aria-label={title ?? 'Announcement'} sx={{ mx: '20px' }}>
      <Typography
        component="h2"
        sx={{ fontSize: 18, fontWeight: fontWeights.bold, overflowWrap: 'anywhere' }}
      >
        {title ?? '-'}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', color: colors.grey, fontSize: 14, mt: 0.5 }}>
        <span>{showDate(createdOn)}</span>
        <span style={{ overflowWrap: 'anywhere' }}>{`By: ${createdBy ?? 'Unknown'}`}</span>
      </Box>
      <Box sx={{ maxHeight: '65dvh', overflowY: 'auto', mt: 1 }}>
        {body === null ? (
          <Typography sx={{ fontSize: 16, lineHeight: 1.5 }}>-</Typography>
        ) : (
          <Box
            data-testid="announcement-body"
            onClick={onBodyClick}
            sx={{
              fontSize: 16,
              lineHeight: 1.5,
              overflowWrap: 'anywhere',
              '& a': { color: colors.materialBlue },
            }}
            // The body is sanitized just above; the page's policy runs no inline script either way.
            dangerouslySetInnerHTML={{ __html: body }}
          />
        )}
        {attachment.length > 0 && (
          <Box component="section" aria-label="Attachment" sx={{ mt: 2, pb: 2 }}>
            <Typography sx={{ fontWeight: fontWeights.semiBold, mb: 1 }}>Attachment</Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {attachment.map((file, i) =>
                isPictureAttachment(file.fileName) ? (
                  <ZoomablePicture
                    key={`${file.attachmentId ?? 'x'}-${i}`}
                    url={pictureUrl(file.url)}
                    name={file.fileName ?? ''}
                  />
                ) : (
                  <AttachmentDownloadRow
                    key={`${file.attachmentId ?? 'x'}-${i}`}
                    kind="announcement"
                    recordId={announcementId}
                    attachment={file}
                  />
                ),
              )}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
