/*
 * Draws the card for a day that has an attendance record, either without shift times or compared
 * against planned ones. Both forms reduce the record to a background colour, a heading, a line of
 * text and two halves for clock-in and clock-out, then hand these to one shared layout. Where
 * several records exist, the first one decides everything. No state is kept; the current time is
 * read at render to word the heading.
 */
import { Box, Stack, SvgIcon, Typography } from '@mui/material';
import { isSameDay } from 'date-fns';
import type { ReactNode } from 'react';
import { assetUrl } from '@/core/theme/app-assets';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { showTime } from '@/core/utils/server-date';
import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import type { DayFlag } from './shift-card-choice';
import type { ShiftRecord } from './shift-card-day-data';
import {
  dayTitle,
  formatDateRangeTimeWorking,
  isEarlyClockOut,
  isYesterdayText,
  shiftHeading,
} from './shift-card-texts';

/**
 * Background of a card whose shift is already closed by a check-out.
 */
const black12 = 'rgba(0, 0, 0, 0.12)';
/**
 * Written as a type guard so that the times can go to `showTime` as plain strings after the check.
 */
const present = (value: string | null | undefined): value is string => value !== undefined && value !== null;
// An absent "late" counts as late.
const isLate = (record: ShiftRecord) => record.late !== 0;

function CalendarIcon() {
  return (
    <SvgIcon fontSize="small">
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11z" />
    </SvgIcon>
  );
}

/**
 * A missing record and a missing check-out both give the primary colour; only a recorded check-out
 * greys the card.
 */
function cardColor(record: ShiftRecord | undefined) {
  return present(record?.checkOut) ? black12 : colors.primary;
}

/**
 * The mark appears only together with a time. With `time` null the half shows "--:--" and drops
 * the mark, so callers may compute "Normal" or "Late Clock In" without checking first.
 */
function Half({
  picture,
  time,
  mark,
}: {
  picture: `images/${string}`;
  time: string | null;
  mark: string | null;
}) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', gap: '2px' }}>
      <Box component="img" src={assetUrl(picture)} alt="" sx={{ height: 28 }} />
      <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>{time ?? '--:--'}</Typography>
      {time !== null && mark !== null && (
        <Typography sx={{ fontSize: 12, color: colors.text }}>{mark}</Typography>
      )}
    </Stack>
  );
}

function ShiftCard({
  color,
  heading,
  line,
  clockIn,
  clockOut,
  gap,
}: {
  color: string;
  heading: string;
  line: string;
  clockIn: ReactNode;
  clockOut: ReactNode;
  /**
   * Pixels between the rows. It is turned into a "px" string because the `sx` prop would multiply
   * a bare number by the theme's spacing unit.
   */
  gap: number;
}) {
  return (
    <Box sx={{ bgcolor: color, borderRadius: '12px', p: '12px', color: colors.white }}>
      <Stack sx={{ gap: `${gap}px` }}>
        <Typography sx={{ fontWeight: fontWeights.bold }}>{heading}</Typography>
        <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
          <CalendarIcon />
          <Typography sx={{ fontSize: 13 }}>{line}</Typography>
        </Stack>
        <Stack direction="row" sx={{ bgcolor: colors.white, borderRadius: '10px', py: '8px' }}>
          {clockIn}
          <Box sx={{ width: '1px', bgcolor: colors.blue }} />
          {clockOut}
        </Stack>
      </Stack>
    </Box>
  );
}

export interface AfterShiftWsProps {
  date: Date;
  flag: DayFlag;
  records: readonly ShiftRecord[];
}

/** After clock-in on a day without shift times. */
export function AfterShiftSecondWsWidget({ date, flag, records }: AfterShiftWsProps) {
  const record = records[0];
  const checkIn = present(record?.checkIn) ? showTime(record.checkIn) : null;
  // There is no planned end to compare with in this form, so the clock-out mark below stays
  // "Normal".
  const checkOut = present(record?.checkOut) ? showTime(record.checkOut) : null;
  // `shiftHeading` receives true when the card's date is not today, which is how the yesterday
  // page gets its own wording.
  return (
    <ShiftCard
      color={cardColor(record)}
      heading={shiftHeading(!isSameDay(date, new Date()))}
      line={dayTitle(flag)}
      gap={8}
      clockIn={
        <Half
          picture="images/clock-in-blue.png"
          time={checkIn}
          mark={record !== undefined && isLate(record) ? 'Late Clock In' : 'Normal'}
        />
      }
      clockOut={<Half picture="images/clock-out-red.png" time={checkOut} mark="Normal" />}
    />
  );
}

export interface AfterShiftProps {
  isFlexible: boolean;
  records: readonly ShiftRecord[];
  schedules: readonly AllDatumSchedule[];
  overtimes: readonly AllDatumOvertime[];
}

function AfterShift({ isFlexible, records, schedules, overtimes, gap }: AfterShiftProps & { gap: number }) {
  const record = records[0];
  const overtime = overtimes[0];
  // The presence of an overtime row selects the source, so start and end come from the same row:
  // the first overtime if there is one, otherwise the first schedule.
  const start = overtime !== undefined ? overtime.scheduleIn : schedules[0]?.dateStart;
  const end = overtime !== undefined ? overtime.scheduleOut : schedules[0]?.dateStop;
  // Without overtime the early check uses the shift end stored on the attendance record, while the
  // schedule's `dateStop` serves only the displayed range.
  const shiftEnd = overtime !== undefined ? overtime.scheduleOut : record?.shiftClockOut;
  const checkIn = present(record?.checkIn) ? showTime(record.checkIn) : null;
  const checkOut = present(record?.checkOut) ? showTime(record.checkOut) : null;
  // Flexible employees are never marked. For example `late` = 12 gives "Late Clock In" on a fixed
  // shift and "Normal" on a flexible one.
  const late = record !== undefined && isLate(record) && !isFlexible;
  const early = !isFlexible && isEarlyClockOut(record?.checkOut, shiftEnd);
  // The day wording follows the start of the shift, not its end, so a shift running past midnight
  // is named after the day it began.
  const heading =
    shiftHeading(isYesterdayText(start, new Date())) + (overtimes.length > 0 ? ' (Overtime)' : '');
  return (
    <ShiftCard
      color={cardColor(record)}
      heading={heading}
      line={formatDateRangeTimeWorking(start, end)}
      gap={gap}
      clockIn={
        <Half picture="images/clock-in-blue.png" time={checkIn} mark={late ? 'Late Clock In' : 'Normal'} />
      }
      clockOut={
        <Half
          picture="images/clock-out-red.png"
          time={checkOut}
          mark={early ? 'Early Clock Out' : 'Normal'}
        />
      }
    />
  );
}

/** After clock-in on a day with shift times (the lone card). */
export function AfterShiftWidget(props: AfterShiftProps) {
  // Differs from the page variant only in the gap; any change to the comparison logic belongs in
  // `AfterShift` and reaches both.
  return <AfterShift {...props} gap={6} />;
}

/** The same with the page view's gaps. */
export function AfterShiftSecondWidget(props: AfterShiftProps) {
  return <AfterShift {...props} gap={10} />;
}
