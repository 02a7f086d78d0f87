import { useOpenFlag } from '@/core/widgets/screen-flags';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { parseServerDateTime } from '@/core/utils/server-date';
import {
  GetAttendanceByIdBloc,
  GetAttendanceByIdEvent,
} from '@/presentation/attendance/bloc/get-attendance-by-id/get-attendance-by-id-bloc';
import {
  RefreshTokenBloc,
  RefreshTokenEvent,
} from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import { ClockOutBloc } from '../bloc/clock-out/clock-out-bloc';
import { ClockActionArea } from '../widgets/clock-action-area';
import { ClockOutMapBox, ClockOutPanel, ClockScreenFrame } from '../widgets/clock-layout';
import { ClockLocationBlock } from '../widgets/clock-location-block';
import { showClockOutOutcome } from '../widgets/clock-outcomes';
import { boldText, ClockInTimeBox, ClockOutRow, ShiftMark } from '../widgets/clock-out-rows';
import { useClockOutcome, useOnePressAtATime, withoutPending } from '../widgets/clock-screen-hooks';
import { clockTexts, countdownText, shiftTimeText } from '../widgets/clock-texts';
import { useConfirmClockOut } from '../widgets/confirm-clock-out-dialog';
import { GeofenceMapView } from '../widgets/geofence-map-view';
import { useShiftCountdown } from '../widgets/use-shift-countdown';
import type { ClockWorktimePageParams } from './clock-page-params';

/** Clock-out on a day with a shift, counting down to its end; the countdown informs and never blocks. */
export function ClockWorktimePage(props: ClockWorktimePageParams) {
  const { address, latitude, longitude, attendanceId, end, start, offices, pendingRequest } = props;
  const navigator = useNavigator();
  const clockOut = useBloc(ClockOutBloc);
  const refreshToken = useBloc(RefreshTokenBloc);
  const attendanceById = useBloc(GetAttendanceByIdBloc);
  const [byId] = useState(() => GetAttendanceByIdEvent.getAttendanceByIdEvent(attendanceId));
  const open = useOpenFlag();
  const [confirm, confirmDialog] = useConfirmClockOut('Confirm');
  // An unreadable end counts nothing down and never reaches.
  const { remainingMs, reached } = useShiftCountdown(parseServerDateTime(end)?.getTime() ?? null);

  useEffect(() => {
    refreshToken.add(RefreshTokenEvent.refreshTokenEvent());
    attendanceById.add(byId);
  }, [refreshToken, attendanceById, byId]);

  const sending = useClockOutcome(clockOut, pendingRequest, (state) => showClockOutOutcome(state, navigator));

  const onPress = useOnePressAtATime(async () => {
    if ((await confirm()) !== true || !open.current) return;
    await NavigatorExt.push(
      navigator,
      pageOf('CameraOutPage', { origin: { kind: 'out', params: withoutPending(props) } }),
    );
  });

  const timeColor = reached ? colors.black87 : colors.primary;
  return (
    <ClockScreenFrame label="Clock out">
      <ClockOutPanel>
        <ClockOutMapBox>
          <GeofenceMapView latitude={latitude} longitude={longitude} zoom={15.2} offices={offices} />
        </ClockOutMapBox>
        <ClockLocationBlock latitude={latitude} longitude={longitude} address={address} />
        <ClockOutRow
          mark={
            <ShiftMark picture="images/clock-in-blue.png" time={shiftTimeText(start)} color={timeColor} />
          }
        >
          <ClockInTimeBox bloc={attendanceById} request={byId} />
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
        <Box sx={{ height: 'calc(100dvh / 12)', flexShrink: 0 }} />
        <ClockActionArea busy={sending} label={clockTexts.clockOut} onPress={onPress} sideMargin={45} />
      </ClockOutPanel>
      {confirmDialog}
    </ClockScreenFrame>
  );
}
