import { Box, Typography } from '@mui/material';
import { colors } from '@/core/theme/app-theme';

const textSx = { fontSize: 11, overflowWrap: 'anywhere', color: 'inherit' } as const;

/** One schedule day in a list: the shift and its hours at the left, the day at the right. */
export function ScheduleDayRow({
  isToday,
  shift,
  hours,
  day,
}: {
  /** Filled as today: the caller fixes it when the row is first shown. */
  isToday: boolean;
  shift: string;
  /** The hours line; null leaves it out. */
  hours: string | null;
  day: string;
}) {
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
        <Typography sx={textSx}>{shift}</Typography>
        {hours !== null ? <Typography sx={textSx}>{hours}</Typography> : null}
      </Box>
      <Typography sx={{ ...textSx, flexShrink: 0, textAlign: 'right' }}>{day}</Typography>
    </Box>
  );
}
