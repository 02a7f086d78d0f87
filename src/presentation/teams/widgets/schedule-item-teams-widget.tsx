import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { colors } from '@/core/theme/app-theme';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { isScheduleToday, scheduleDayText, scheduleHoursText } from './schedule-teams-texts';

const textSx = { fontSize: 11, overflowWrap: 'anywhere', color: 'inherit' } as const;

/** One schedule day of the team member: shift and hours at the left, the day or "Today" at the right. */
export function ScheduleItemTeamsWidget({ row }: { row: AllDatumSchedule }) {
  // The fill is fixed when the row is first shown; the "Today" text follows the clock at each redraw.
  const [isToday] = useState(() => isScheduleToday(row, new Date()));
  const hours = scheduleHoursText(row);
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
        color: isToday ? colors.white : colors.black,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={textSx}>{row.shift ?? ''}</Typography>
        {hours !== null ? <Typography sx={textSx}>{hours}</Typography> : null}
      </Box>
      <Typography sx={{ ...textSx, flexShrink: 0, textAlign: 'right' }}>
        {scheduleDayText(row, new Date())}
      </Typography>
    </Box>
  );
}
