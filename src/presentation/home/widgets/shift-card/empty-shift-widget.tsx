/*
 * Draws a centred card with the kind of day, a picture and the date, for days that have no shift
 * to show. Two exported variants pass a different gap to one private component. The box style is
 * exported too, since the card before clock-in uses the same frame.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '@/core/theme/app-assets';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { DayFlag } from './shift-card-choice';
import { dayTitle, emptyViewDate } from './shift-card-texts';

export interface EmptyShiftProps {
  date: Date;
  flag: DayFlag | null;
}

/**
 * A change here also alters the card shown before clock-in.
 */
export const shiftCardSx = {
  bgcolor: colors.cardBackground,
  borderRadius: '12px',
  boxShadow: `0 2px 8px ${colors.fieldShadow}`,
  p: '12px',
} as const;

/**
 * `gap` is in pixels; as a bare number, 4 would become 32px with the default theme spacing.
 */
function EmptyShift({ date, flag, gap }: EmptyShiftProps & { gap: number }) {
  return (
    <Box
      sx={{ ...shiftCardSx, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${gap}px` }}
    >
      <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>{dayTitle(flag)}</Typography>
      <Box component="img" src={assetUrl('images/no-schedule.png')} alt="" sx={{ height: 56 }} />
      <Typography sx={{ color: colors.text, fontSize: 13 }}>{emptyViewDate(date)}</Typography>
    </Box>
  );
}

/** A day with nothing to clock against yet, naming the kind of day. */
export function EmptyShiftWidget(props: EmptyShiftProps) {
  return <EmptyShift {...props} gap={4} />;
}

/** The same with wider gaps, for the pages of the two-card view. */
export function EmptyShiftSecondWidget(props: EmptyShiftProps) {
  return <EmptyShift {...props} gap={10} />;
}
