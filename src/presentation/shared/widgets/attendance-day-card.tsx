/*
 * Draws one day of an attendance list from a record and what the caller has already worked out
 * about it, keeping no state. isAbsenceCard picks the layout; the full one sends each clock time,
 * with its mark from clockMarks, to a TimeColumn. In both layouts the background follows today
 * first, then a changed shift, then the plain colour.
 */
import { Box, Divider, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { showTime } from '@/core/utils/server-date';
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { clockMarks, isAbsenceCard } from './attendance-day-texts';

const darkGrey = 'rgba(35, 35, 35, 0.784)';
/**
 * A flex child does not shrink below its content by default; minWidth 0 allows it, and a long
 * unbroken shift name then wraps instead of pushing the day text out.
 */
const wrap = { overflowWrap: 'anywhere', minWidth: 0 } as const;

type DataTag = Record<`data-${string}`, string>;

/**
 * One attendance day of a month list: the one-line absence card, or the card with both times and
 * their marks. Each list reads the day itself and names the card's kind in its own data attribute.
 */
export function AttendanceDayCard({
  record,
  isFlexible,
  today,
  day,
  tags,
  edge,
}: {
  record: AllDatumRecentAttendance;
  isFlexible: boolean;
  today: boolean;
  day: string;
  /**
   * One of the two is spread on the outer box, depending on the layout drawn.
   */
  tags: { absence: DataTag; full: DataTag };
  /** How the full card stands off the page: a border or a shadow. */
  edge: { border?: string; boxShadow?: string };
}) {
  const changed = record.isChange === true;
  const shift = record.shift ?? '';

  // Leaves early, so edge and isFlexible have no effect on an absence. A leave day with a clock-in
  // does not come here and gets the full card with its times.
  if (isAbsenceCard(record)) {
    return (
      <Box
        {...tags.absence}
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

  // Shared by the texts and both dividers, so they stay readable together when today's darker
  // background is used.
  const ink = today ? colors.white : darkGrey;
  // A mark is null when its time is absent, and TimeColumn then leaves out that line. With a
  // clock-in and late at 5 the mark is "Late Clock In", or "Normal" for a flexible viewer.
  const marks = clockMarks(record, isFlexible);
  return (
    <Box
      {...tags.full}
      sx={{
        bgcolor: today ? colors.primary : changed ? colors.yellow : colors.white,
        color: ink,
        borderRadius: '10px',
        p: '12px 16px',
        ...edge,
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
        <TimeColumn label="Clock in" time={showTime(record.checkIn)} mark={marks.clockIn} />
        <Divider orientation="vertical" flexItem sx={{ borderColor: ink }} />
        <TimeColumn label="Clock out" time={showTime(record.checkOut)} mark={marks.clockOut} />
      </Box>
    </Box>
  );
}

/**
 * Equal flex keeps the divider between the two columns centred. The label is not drawn; it names
 * the group for screen readers, which would otherwise meet a bare time.
 */
function TimeColumn({ label, time, mark }: { label: string; time: string; mark: string | null }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 22, fontWeight: fontWeights.bold, color: 'inherit' }}>{time}</Typography>
      {mark !== null ? <Typography sx={{ fontSize: 12, color: 'inherit' }}>{mark}</Typography> : null}
    </Box>
  );
}
