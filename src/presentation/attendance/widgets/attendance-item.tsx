import { Box, Divider, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { clockMarks, isAbsenceCard } from '@/presentation/shared/widgets/attendance-day-texts';
import { clockText, isRecordToday, recordDayText } from './attendance-texts';

const darkGrey = 'rgba(35, 35, 35, 0.784)';
const wrap = { overflowWrap: 'anywhere', minWidth: 0 } as const;

/** One attendance record in the month list: a full card, or a one-line card for a leave day or day off. */
export function AttendanceItem({
  record,
  isFlexible,
  now = new Date(),
}: {
  record: AllDatumRecentAttendance;
  isFlexible: boolean;
  now?: Date;
}) {
  const today = isRecordToday(record.date, now);
  const day = today ? 'Today' : recordDayText(record.date);
  const changed = record.isChange === true;
  const shift = record.shift ?? '';

  if (isAbsenceCard(record)) {
    const background = today ? colors.blue : changed ? colors.yellow : colors.red;
    return (
      <Box
        data-card="absence"
        sx={{
          bgcolor: background,
          color: colors.white,
          borderRadius: '10px',
          p: '12px 16px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <Box sx={wrap}>
          <Typography sx={{ fontWeight: fontWeights.bold, color: 'inherit', ...wrap }}>{shift}</Typography>
          {changed ? <Typography sx={{ fontSize: 11, color: 'inherit' }}>changed</Typography> : null}
        </Box>
        <Typography sx={{ fontWeight: fontWeights.bold, color: 'inherit', flexShrink: 0 }}>{day}</Typography>
      </Box>
    );
  }

  const background = today ? colors.primary : changed ? colors.yellow : colors.white;
  const ink = today ? colors.white : darkGrey;
  const marks = clockMarks(record, isFlexible);
  return (
    <Box
      data-card="full"
      sx={{
        bgcolor: background,
        color: ink,
        borderRadius: '10px',
        p: '12px 16px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={wrap}>
          <Typography sx={{ fontWeight: fontWeights.bold, color: 'inherit', ...wrap }}>{shift}</Typography>
          {changed ? (
            <Typography sx={{ fontSize: 11, fontWeight: fontWeights.bold, color: 'inherit' }}>
              (Changed)
            </Typography>
          ) : null}
        </Box>
        <Typography sx={{ fontWeight: fontWeights.bold, color: 'inherit', flexShrink: 0 }}>{day}</Typography>
      </Box>
      <Divider sx={{ my: '8px', borderColor: ink }} />
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <TimeColumn label="Clock in" time={clockText(record.checkIn)} mark={marks.clockIn} />
        <Divider orientation="vertical" flexItem sx={{ borderColor: ink }} />
        <TimeColumn label="Clock out" time={clockText(record.checkOut)} mark={marks.clockOut} />
      </Box>
    </Box>
  );
}

function TimeColumn({ label, time, mark }: { label: string; time: string; mark: string | null }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 22, fontWeight: fontWeights.bold, color: 'inherit' }}>{time}</Typography>
      {mark !== null ? <Typography sx={{ fontSize: 12, color: 'inherit' }}>{mark}</Typography> : null}
    </Box>
  );
}
