/*
 * Draws the card that shows when the shift starts, before the employee has clocked in. The start
 * comes from the first overtime or else the first schedule, and one lateness flag derived from it
 * drives the text colour, the clock picture, the warning line and the `data-late` attribute
 * together. There is no timer here, so the card turns red at the first redraw after the limit, not
 * at the moment itself.
 */
import { Box, Stack, Typography } from '@mui/material';
import { assetUrl } from '@/core/theme/app-assets';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { showTime } from '@/core/utils/server-date';
import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import type { AllDatumSchedule } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { shiftCardSx } from './empty-shift-widget';
import { formatScheduleDate, isToLate, isYesterdayText, shiftHeading } from './shift-card-texts';

export interface BeforeShiftProps {
  schedules: readonly AllDatumSchedule[];
  /**
   * Handed unchanged to `isToLate`; the day card supplies it in minutes.
   */
  lateTolerance: number;
  isFlexible: boolean;
  overtimes: readonly AllDatumOvertime[];
}

/** Before clock-in: the shift's start, turning red once the employee is late. */
export function BeforeShiftSecondWidget({
  schedules,
  lateTolerance,
  isFlexible,
  overtimes,
}: BeforeShiftProps) {
  const overtime = overtimes[0];
  const start = overtime !== undefined ? overtime.scheduleIn : schedules[0]?.dateStart;
  // One clock reading serves both the lateness test and the heading, so they cannot disagree when
  // a redraw falls on midnight.
  const now = new Date();
  // A flexible schedule skips the test altogether and keeps the normal colour at any hour.
  const late = !isFlexible && isToLate(start, lateTolerance, now);
  const tone = late ? colors.red : colors.primary;
  return (
    <Box sx={shiftCardSx} data-late={late}>
      <Typography sx={{ textAlign: 'right', color: tone, fontSize: 13 }}>
        {formatScheduleDate(start)}
      </Typography>
      {overtimes.length > 0 && (
        <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>(Overtime)</Typography>
      )}
      <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>
        {shiftHeading(isYesterdayText(start, now))}
      </Typography>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '16px', mt: '8px' }}>
        <Box
          component="img"
          src={assetUrl(late ? 'images/clock-in-red.png' : 'images/clock-in-blue.png')}
          alt=""
          sx={{ height: 40 }}
        />
        <Stack>
          <Typography sx={{ fontSize: 32, fontWeight: fontWeights.bold, color: tone }}>
            {showTime(start)}
          </Typography>
          {late && <Typography sx={{ color: colors.red }}>Late...!!!</Typography>}
        </Stack>
      </Stack>
    </Box>
  );
}
