/*
 * Lists announcements as rows in a box that scrolls on its own, with each row drawn by
 * AnnouncementRow and a state chip passed in through its top slot. A tap hands the whole row
 * object back through onOpen, so the caller decides what opening means.
 */
import { Box } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { AllDatumAnnouncementCreator } from '../model/models/response/announcement-creator-model';
import { AnnouncementRow } from './announcement-row';

const POSTED = '#6171FF';
const DRAFT = '#FFD43F';

function StateChip({ state }: { state: string | null }) {
  // Exact, case-sensitive match: null or any text other than 'posted' gets the Draft label and
  // colour.
  const posted = state === 'posted';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 0.5 }}>
      <Box
        component="span"
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: '6px',
          fontSize: 12,
          fontWeight: fontWeights.bold,
          color: colors.white,
          bgcolor: posted ? POSTED : DRAFT,
        }}
      >
        {posted ? 'Posted' : 'Draft'}
      </Box>
    </Box>
  );
}

type BuildAnnouncementCreatorWidgetProps = {
  /**
   * An empty array draws an empty list. Ids may be null or repeated, because the key adds the
   * index: a null id at index 2 gives 'x-2'.
   */
  rows: readonly AllDatumAnnouncementCreator[];
  onOpen: (row: AllDatumAnnouncementCreator) => void;
};

/** The rows of the author's own announcements with their state; no unread mark. */
export function BuildAnnouncementCreatorWidget({ rows, onOpen }: BuildAnnouncementCreatorWidgetProps) {
  return (
    <Box
      component="ul"
      aria-label="My announcements"
      sx={{ m: 0, mt: 1, p: 0, height: '60dvh', overflowY: 'auto' }}
    >
      {rows.map((row, i) => (
        <AnnouncementRow
          key={`${row.announcementId ?? 'x'}-${i}`}
          title={row.title}
          createdOn={row.createdOn}
          bodyHtml={row.bodyHtml}
          previewLines={2}
          onTap={() => onOpen(row)}
          top={<StateChip state={row.state} />}
        />
      ))}
    </Box>
  );
}
