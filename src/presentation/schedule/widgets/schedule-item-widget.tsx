import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { colors } from '@/core/theme/app-theme';
import type { AllDatumSchedule } from '../model/models/response/schedule-response-model';
import { checkIfToday, dayText, formatDateHeader } from './schedule-texts';

const textSx = { fontSize: 11, overflowWrap: 'anywhere' } as const;

/** One schedule day: its shift and times at the left, its day (or "Today") at the right. */
export function ScheduleItemWidget({ day }: { day: AllDatumSchedule }) {
  // The fill is fixed when the row is made; the "Today" text follows the clock at each redraw.
  const [isToday] = useState(() => checkIfToday(day.dateStart ?? '', new Date()));
  const color = isToday ? colors.white : colors.black;
  const today = checkIfToday(day.dateStart, new Date());
  return (
    <Box
      role="listitem"
      data-today={isToday || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '10px',
        mb: '6px',
        p: '8px 12px',
        minHeight: 44,
        boxSizing: 'border-box',
        borderRadius: '5px',
        bgcolor: isToday ? colors.primary : colors.white,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...textSx, color }}>{day.shift ?? '-'}</Typography>
        {day.isDayOff === false ? (
          <Typography sx={{ ...textSx, color }}>({formatDateHeader(day.dateStart, day.dateStop)})</Typography>
        ) : null}
      </Box>
      <Typography sx={{ ...textSx, color, flexShrink: 0, textAlign: 'right' }}>
        {today ? 'Today' : dayText(day.dateStart)}
      </Typography>
    </Box>
  );
}
