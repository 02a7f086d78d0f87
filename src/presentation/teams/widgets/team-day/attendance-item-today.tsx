/*
 * Draws one staff record as a card, in one of two layouts. The day label, shift hours, clock texts
 * and marks come from the helpers of attendance-today-texts, while an absent name or shift is
 * drawn as empty text here. isAbsenceRecord picks the layout, and the absence branch returns
 * before the card colours and clock marks are worked out. The attendance branch hands each clock's
 * time and mark to ClockColumn.
 */
import { Box, Divider, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import type { AllDatumAttendanceToday } from '@/presentation/teams/model/models/response/attendance-today-response-model';
import {
  attendanceCardColours,
  cardInk,
  clockMarks,
  clockTimeText,
  isAbsenceRecord,
  recordDayLabel,
  shiftHoursText,
} from './attendance-today-texts';

/**
 * minWidth 0 lets a flex child shrink below its content's width, and 'anywhere' then breaks even a
 * long name without spaces, so the day label beside it, which does not shrink, keeps its room.
 */
const wrap = { overflowWrap: 'anywhere', minWidth: 0 } as const;
const cardSx = { borderRadius: '5px', boxShadow: `0 1px 4px ${colors.fieldShadow}`, p: '10px 12px' } as const;

export interface AttendanceItemTodayProps {
  readonly record: AllDatumAttendanceToday;
  /**
   * The viewer's flexible hours, not the member's: when true, a clock that is present is marked
   * 'Normal'.
   */
  readonly isFlexible: boolean;
  /**
   * One instant for both the day label and the card colours, so that the two agree on which day is
   * today.
   */
  readonly now: Date;
}

/** One staff member's day: the short absence card, or the card with both clocks. */
export function AttendanceItemToday({ record, isFlexible, now }: AttendanceItemTodayProps) {
  const day = recordDayLabel(record.date, now);
  // An absent flag counts as unchanged.
  const changed = record.isChange === true;
  const name = record.employee ?? '';
  const shift = record.shift ?? '';

  if (isAbsenceRecord(record)) {
    // The fill here depends on the change flag alone: a changed absence dated today is yellow,
    // where the full card would take the primary colour.
    return (
      <Box
        data-card="absence"
        sx={{
          ...cardSx,
          bgcolor: changed ? colors.yellow : colors.white,
          border: `1px solid ${colors.black}`,
        }}
      >
        <Typography
          sx={{ fontSize: 12, fontWeight: fontWeights.bold, color: cardInk, textAlign: 'center', ...wrap }}
        >
          {name}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mt: '4px' }}>
          <Box sx={wrap}>
            <Typography sx={{ fontSize: 12, fontWeight: fontWeights.bold, color: cardInk, ...wrap }}>
              {shift}
            </Typography>
            {changed ? <Typography sx={{ fontSize: 10, color: colors.blue }}>changed</Typography> : null}
          </Box>
          <Typography sx={{ fontSize: 12, fontWeight: fontWeights.bold, color: cardInk, flexShrink: 0 }}>
            {day}
          </Typography>
        </Box>
      </Box>
    );
  }

  // ink is set once on the outer box and reaches the texts that say 'inherit'; the divider needs
  // it passed as its border colour.
  const { fill, ink } = attendanceCardColours(record, now);
  const marks = clockMarks(record, isFlexible);
  return (
    <Box
      data-card="attendance"
      sx={{ ...cardSx, bgcolor: fill, color: ink, border: `1px solid ${colors.grey}` }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={wrap}>
          <Typography sx={{ fontSize: 12, fontWeight: fontWeights.bold, color: 'inherit', ...wrap }}>
            {shift}
          </Typography>
          {changed ? (
            <Typography sx={{ fontSize: 10, fontWeight: fontWeights.bold, color: colors.yellow }}>
              (Changed)
            </Typography>
          ) : null}
        </Box>
        <Typography sx={{ fontSize: 12, fontWeight: fontWeights.bold, color: 'inherit', flexShrink: 0 }}>
          {day}
        </Typography>
      </Box>
      <Divider sx={{ my: '6px', borderColor: ink }} />
      <Typography
        sx={{ fontSize: 11, fontWeight: fontWeights.bold, color: 'inherit', textAlign: 'center', ...wrap }}
      >
        {name}
      </Typography>
      <Typography sx={{ fontSize: 11, fontWeight: fontWeights.bold, color: 'inherit', textAlign: 'center' }}>
        {shiftHoursText(record)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', mt: '4px' }}>
        <ClockColumn label="Clock in" time={clockTimeText(record.realClockIn)} mark={marks.clockIn} />
        <Typography sx={{ fontWeight: fontWeights.bold, color: 'inherit' }}>||</Typography>
        <ClockColumn label="Clock out" time={clockTimeText(record.realClockOut)} mark={marks.clockOut} />
      </Box>
    </Box>
  );
}

/**
 * The label is not drawn, it only names the group for assistive technology. A null mark drops its
 * line, whereas an absent time still arrives as the text '--:--'.
 */
function ClockColumn({ label, time, mark }: { label: string; time: string; mark: string | null }) {
  return (
    <Box role="group" aria-label={label} sx={{ width: 100, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16, fontWeight: fontWeights.bold, color: 'inherit' }}>{time}</Typography>
      {mark !== null ? (
        <Typography sx={{ fontSize: 10, fontWeight: fontWeights.bold, color: 'inherit' }}>{mark}</Typography>
      ) : null}
    </Box>
  );
}
