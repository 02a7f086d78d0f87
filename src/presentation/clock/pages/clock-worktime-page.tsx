/*
 * Draws clock-out for a record whose day has a shift. useClockOutScreen supplies the requests, the
 * sending state and the button press, and ClockOutScreen lays out the shared frame. The page adds
 * two rows between them: the shift start beside the recorded clock-in time, and the shift end
 * beside either the running countdown or the text for a reached end.
 */
import { Box, Typography } from '@mui/material';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { parseServerDateTime } from '@/core/utils/server-date';
import { boldText, ClockInTimeBox, ClockOutRow, ShiftMark } from '../widgets/clock-out-rows';
import { ClockOutScreen, useClockOutScreen } from '../widgets/clock-out-screen';
import { withoutPending } from '../widgets/clock-screen-hooks';
import { clockTexts, countdownText, shiftTimeText } from '../widgets/clock-texts';
import { useShiftCountdown } from '../widgets/use-shift-countdown';
import type { ClockWorktimePageParams } from './clock-page-params';

/** Clock-out on a day with a shift, counting down to its end; the countdown informs and never blocks. */
export function ClockWorktimePage(props: ClockWorktimePageParams) {
  const { end, start } = props;
  // The camera page is built in a callback, so it comes into being only once the user has
  // confirmed. The props pass through withoutPending first because submitClockPhoto later spreads
  // these params and adds the pendingRequest of the new clock-out.
  const screen = useClockOutScreen(props.attendanceId, props.pendingRequest, () =>
    pageOf('CameraOutPage', { origin: { kind: 'out', params: withoutPending(props) } }),
  );
  // An unreadable end counts nothing down and never reaches.
  const { remainingMs, reached } = useShiftCountdown(parseServerDateTime(end)?.getTime() ?? null);

  // Both shift times share this colour, and the same flag picks the text of the second row, so
  // colours and text change in one render.
  const timeColor = reached ? colors.black87 : colors.primary;
  return (
    <ClockOutScreen place={props} screen={screen}>
      <ClockOutRow
        mark={<ShiftMark picture="images/clock-in-blue.png" time={shiftTimeText(start)} color={timeColor} />}
      >
        <ClockInTimeBox bloc={screen.attendanceById} request={screen.byId} />
      </ClockOutRow>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <ClockOutRow
        mark={<ShiftMark picture="images/clock-out-red.png" time={shiftTimeText(end)} color={timeColor} />}
      >
        {reached ? (
          <Typography sx={boldText}>{clockTexts.clockOutReached}</Typography>
        ) : (
          <Typography sx={{ ...boldText, color: colors.text }}>
            {`${clockTexts.clockOutLessThan} `}
            <Box component="span" data-testid="countdown" sx={{ color: colors.primary }}>
              {countdownText(remainingMs)}
            </Box>
          </Typography>
        )}
      </ClockOutRow>
    </ClockOutScreen>
  );
}
