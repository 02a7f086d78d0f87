import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/core/theme/app-theme';
import { PageScaffold } from '@/core/widgets/page-scaffold';
import { ClockBackControl } from './clock-back-control';

const lowerRounded = { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 } as const;

/** The yellow page of every clock screen with the back control floating over its top left corner. */
export function ClockScreenFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <PageScaffold
      title={label}
      sx={{ position: 'relative', height: '100dvh', overflowY: 'auto', bgcolor: colors.yellow }}
    >
      <ClockBackControl />
      {children}
    </PageScaffold>
  );
}

/** The clock-in screens' map: a white panel with rounded lower corners, 73 % of the height. */
export function ClockInMapPanel({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ ...lowerRounded, height: '73dvh', overflow: 'hidden', bgcolor: colors.white }}>{children}</Box>
  );
}

/** The clock-out screens' white panel: 1/1.1 of the height, scrolling when its content is taller. */
export function ClockOutPanel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        ...lowerRounded,
        height: 'calc(100dvh / 1.1)',
        overflowY: 'auto',
        bgcolor: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

/** The map inside the clock-out panel: the height divided by 2.9. */
export function ClockOutMapBox({ children }: { children: ReactNode }) {
  return <Box sx={{ height: 'calc(100dvh / 2.9)', flexShrink: 0 }}>{children}</Box>;
}
