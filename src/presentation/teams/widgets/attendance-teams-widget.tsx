import { Box, Divider, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { clockMarks, isAbsenceCard } from '@/presentation/shared/widgets/attendance-day-texts';
import { isTeamToday, teamClockText, teamDayText } from './team-attendance-texts';

const darkGrey = 'rgba(35, 35, 35, 0.784)';
const wrap = { overflowWrap: 'anywhere', minWidth: 0 } as const;

/** One day of a team member's month: the absence row, or the row with both times and their marks. */
export function AttendanceTeamsWidget({
  record,
  isFlexible,
  now = new Date(),
}: {
  record: AllDatumRecentAttendance;
  isFlexible: boolean;
  now?: Date;
}) {
  const today = isTeamToday(record.date, now);
  const day = teamDayText(record.date, now);
  const changed = record.isChange === true;
  const shift = record.shift ?? '';

  if (isAbsenceCard(record)) {
    return (
      <Box
        data-row="absence"
        sx={{
          bgcolor: today ? colors.blue : changed ? colors.yellow : colors.red,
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
  return <BuildItemContainer record={record} isFlexible={isFlexible} today={today} day={day} />;
}

function BuildItemContainer({
  record,
  isFlexible,
  today,
  day,
}: {
  record: AllDatumRecentAttendance;
  isFlexible: boolean;
  today: boolean;
  day: string;
}) {
  const changed = record.isChange === true;
  const ink = today ? colors.white : darkGrey;
  const marks = clockMarks(record, isFlexible);
  return (
    <Box
      data-row="day"
      sx={{
        bgcolor: today ? colors.primary : changed ? colors.yellow : colors.white,
        color: ink,
        borderRadius: '10px',
        border: `1px solid ${colors.grey300}`,
        p: '12px 16px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={wrap}>
          <Typography sx={{ fontWeight: fontWeights.bold, color: 'inherit', ...wrap }}>
            {record.shift ?? ''}
          </Typography>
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
        <TimeColumn label="Clock in" time={teamClockText(record.checkIn)} mark={marks.clockIn} />
        <Divider orientation="vertical" flexItem sx={{ borderColor: ink }} />
        <TimeColumn label="Clock out" time={teamClockText(record.checkOut)} mark={marks.clockOut} />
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
