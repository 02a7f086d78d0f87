import { Box } from '@mui/material';
import type { AllDatumAnnouncementEmployee } from '../model/models/response/announcement-employee-model';
import { AnnouncementRow } from './announcement-row';

type AnnouncementEmployeeWidgetProps = {
  rows: readonly AllDatumAnnouncementEmployee[];
  previewLines: number;
  /** The list's own height (it scrolls by itself), as a share of the screen's. */
  height: `${number}dvh`;
  /** Opens the row's detail; resolves once that page is gone. */
  onOpen: (row: AllDatumAnnouncementEmployee) => Promise<unknown>;
  /** Asks for the whole list again once an opened detail is gone. */
  onRefresh: () => void;
};

/** The reader's rows, in the server's order. */
export function AnnouncementEmployeeWidget({
  rows,
  previewLines,
  height,
  onOpen,
  onRefresh,
}: AnnouncementEmployeeWidgetProps) {
  return (
    <Box component="ul" aria-label="Announcements" sx={{ m: 0, mt: 1, p: 0, height, overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <AnnouncementRow
          key={`${row.announcementId ?? 'x'}-${i}`}
          title={row.title}
          createdOn={row.createdOn}
          bodyHtml={row.bodyHtml}
          isRead={row.isRead}
          previewLines={previewLines}
          onTap={() => void onOpen(row).then(onRefresh)}
        />
      ))}
    </Box>
  );
}

/** The author's "My Anc" rows: the reader's rows, with the preview the author's screen gives them. */
export const BuildAnnouncementEmployeeCreatorWidget = AnnouncementEmployeeWidget;
