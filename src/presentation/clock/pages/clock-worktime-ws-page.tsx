/*
 * Draws clock-out for a record on a day without a shift. It shares the requests, the button and
 * the frame with the shift variant through useClockOutScreen and ClockOutScreen, and adds a row
 * with the clock-in time and a row with a fixed text.
 */
import { Box, Typography } from '@mui/material';
import { pageOf } from '@/core/navigation/page-table';
import { boldText, ClockInTimeBox, ClockOutRow, ShiftMark } from '../widgets/clock-out-rows';
import { ClockOutScreen, useClockOutScreen } from '../widgets/clock-out-screen';
import { withoutPending } from '../widgets/clock-screen-hooks';
import { clockTexts } from '../widgets/clock-texts';
import type { ClockWorktimeWsPageParams } from './clock-page-params';

/** Clock-out of a record on a day without a shift: no shift times and no countdown. */
export function ClockWorktimeWsPage(props: ClockWorktimeWsPageParams) {
  // The kind "outWs" travels with the photo: submitClockPhoto reads it to rebuild this page, and
  // not the one with a shift, after "Ok".
  const screen = useClockOutScreen(props.attendanceId, props.pendingRequest, () =>
    pageOf('CameraOutWsPage', { origin: { kind: 'outWs', params: withoutPending(props) } }),
  );

  return (
    <ClockOutScreen place={props} screen={screen}>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <ClockOutRow mark={<ShiftMark picture="images/clock-in-blue.png" />}>
        <ClockInTimeBox bloc={screen.attendanceById} request={screen.byId} />
      </ClockOutRow>
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <ClockOutRow mark={<ShiftMark picture="images/clock-out-red.png" />}>
        <Typography sx={boldText}>{clockTexts.clockOutAnytime}</Typography>
      </ClockOutRow>
    </ClockOutScreen>
  );
}
