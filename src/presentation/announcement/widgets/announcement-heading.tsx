/*
 * Draws a page header purely from its props: a round back button that calls onBack, then the fixed
 * title and subtitle with the caller's end node beside them.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackChevronIcon } from '@/core/widgets/kv-icons';
import { ButtonBase } from '@mui/material';

/** The announcement screens' back arrow and "Announcement" heading, with a control at its right. */
export function AnnouncementHeading({ onBack, end }: { onBack: () => void; end?: ReactNode }) {
  // Without end the lower row holds only the text block. That block has minWidth 0 so it can
  // shrink beside a wide control instead of pushing it out.
  return (
    <Box component="header" sx={{ px: '20px', pt: '19px' }}>
      <ButtonBase aria-label="Back" onClick={onBack} sx={{ width: 32, height: 32, borderRadius: '50%' }}>
        <BackChevronIcon sx={{ fontSize: 32, color: colors.yellow }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 25, fontWeight: fontWeights.bold, color: colors.text }}>
            Announcement
          </Typography>
          <Typography sx={{ fontSize: 11 }}>Important Updates and Information</Typography>
        </Box>
        {end}
      </Box>
    </Box>
  );
}
