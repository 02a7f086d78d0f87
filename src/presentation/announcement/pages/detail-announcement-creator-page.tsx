/*
 * Shows one announcement of the author from the record it is given, with no request of its own.
 * Header, rows, audience groups, body and attachments are all drawn from that record, and missing
 * texts become dashes. Going back pops the page, while Edit pushes the form on top with the same
 * record, so returning from the form uncovers this page again.
 */
import { Box, Typography } from '@mui/material';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { showDate } from '@/core/utils/server-date';
import { AttachmentDownloadRow } from '@/core/widgets/attachments/attachment-download-row';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import { useScreenSize } from '@/core/widgets/screen-size';
import { AuthorHtmlBody } from '../widgets/author/author-html-body';
import { audienceLabel, stateLabel } from '../widgets/author/author-texts';
import type { AuthorAnnouncementParams } from './announcement-author-page-params';

/** One of the author's own announcements as given by the list: nothing is loaded or marked read. */
export function DetailAnnouncementCreatorPage({ announcement: a }: AuthorAnnouncementParams) {
  const navigator = useNavigator();
  // The scroll area takes 55 percent of the screen height, for example 440 of 800 pixels, so long
  // content scrolls there while the header stays in place.
  const { height } = useScreenSize();
  // The form gets the whole record, not just an id. The result of the push is not awaited, and
  // nothing here is refreshed afterwards.
  const edit = () =>
    void NavigatorExt.push(navigator, pageOf('AnnouncementFormEditPage', { announcement: a }));

  // Groups and attachments are left out with their headings when their lists are empty. Their keys
  // join id and position, so two entries without an id still differ, as "x-0" and "x-1". A group
  // without a name shows only its dash.
  return (
    <BackgroundPage title="Announcement detail" ownHeading>
      <KvHeaderMenu
        title="Detail"
        subtitle="Announcement"
        lowerButtonLabel="Edit"
        onLowerButtonPress={edit}
        onBack={() => NavigatorExt.pop(navigator)}
      />
      <Box sx={{ height: height * 0.55, overflowY: 'auto', mx: '45px', mt: '16px' }}>
        <DetailRow title="Title" value={a.title ?? '-'} />
        <DetailRow title="Category" value={a.category ?? '-'} />
        <DetailRow title="Created On" value={showDate(a.createdOn)} />
        <DetailRow title="Status" value={stateLabel(a.state)} />
        <DetailRow title="Post To" value={audienceLabel(a.postTo)} />
        {a.postToData.length > 0 && (
          <Box sx={{ mt: '8px' }}>
            <Typography sx={{ fontWeight: fontWeights.bold }}>Post To Data:</Typography>
            <Box component="ul" aria-label="Post To Data" sx={{ listStyle: 'none', p: 0, m: 0 }}>
              {a.postToData.map((group, i) => (
                <Typography component="li" key={`${group.id ?? 'x'}-${i}`} sx={{ overflowWrap: 'anywhere' }}>
                  {`- ${group.name ?? ''}`}
                </Typography>
              ))}
            </Box>
          </Box>
        )}
        <Typography sx={{ fontWeight: fontWeights.bold, mt: '12px', mb: '4px' }}>Description</Typography>
        <Box role="article" aria-label="Description">
          <AuthorHtmlBody html={a.bodyHtml ?? '-'} fontSize={14} lineHeight={1.5} />
        </Box>
        {a.attachment.length > 0 && (
          <Box sx={{ mt: '8px', mb: '16px' }}>
            <DetailRow title="Attachment" value="" />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, color: colors.text }}>
              {a.attachment.map((file, i) => (
                <AttachmentDownloadRow
                  key={`${file.attachmentId ?? 'x'}-${i}`}
                  kind="announcement"
                  recordId={a.announcementId}
                  attachment={file}
                />
              ))}
            </Box>
          </Box>
        )}
      </Box>
    </BackgroundPage>
  );
}
