import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackChevronIcon } from '@/core/widgets/kv-icons';

/** The back arrow's row: a tap anywhere on it but on what it holds at the right goes back. */
export function NotificationBackRow({ onBack, children }: { onBack: () => void; children?: ReactNode }) {
  return (
    <Box
      onClick={onBack}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '25px', pt: '19px' }}
    >
      {/* The row's click does the going back, for the arrow too. */}
      <ButtonBase aria-label="Back" sx={{ width: 32, height: 32, borderRadius: '50%' }}>
        <BackChevronIcon sx={{ fontSize: 32, color: colors.yellow }} />
      </ButtonBase>
      {children}
    </Box>
  );
}

/** The screen's title at the left, its choices at the right. */
export function NotificationTitleRow({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box
      // On a narrow phone the choices go under the title rather than push it off the screen.
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        px: '45px',
      }}
    >
      <Typography
        component="h1"
        sx={{ color: colors.text, fontWeight: fontWeights.bold, fontSize: 30, lineHeight: 1.3, minWidth: 0 }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>{children}</Box>
    </Box>
  );
}
