import { useOpenFlag } from '@/core/widgets/screen-flags';
import { useEffect } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import {
  RefreshTokenBloc,
  RefreshTokenEvent,
} from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import {
  GetNowScheduleBloc,
  GetNowScheduleEvent,
} from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';
import { ClockInBloc } from '../bloc/clock-in/clock-in-bloc';
import { ClockActionArea } from '../widgets/clock-action-area';
import { ClockInMapPanel, ClockScreenFrame } from '../widgets/clock-layout';
import { ClockLocationBlock } from '../widgets/clock-location-block';
import { showClockInOutcome } from '../widgets/clock-outcomes';
import {
  useClockOutcome,
  useFlexibleHours,
  useOnePressAtATime,
  withoutPending,
} from '../widgets/clock-screen-hooks';
import { clockTexts, isClockOutTime } from '../widgets/clock-texts';
import { useConfirmClockOut } from '../widgets/confirm-clock-out-dialog';
import { GeofenceMapView } from '../widgets/geofence-map-view';
import type { ClockInPageParams } from './clock-page-params';

/** Clock-in on a day with a shift. Past three hours after the start it reads "Clock Out" but still clocks in. */
export function ClockInPage(props: ClockInPageParams) {
  const { address, latitude, longitude, shiftStart, offices, pendingRequest } = props;
  const navigator = useNavigator();
  const clockIn = useBloc(ClockInBloc);
  const refreshToken = useBloc(RefreshTokenBloc);
  const nowSchedule = useBloc(GetNowScheduleBloc);
  const flexible = useFlexibleHours();
  const open = useOpenFlag();
  const [confirm, confirmDialog] = useConfirmClockOut('OK');

  useEffect(() => {
    refreshToken.add(RefreshTokenEvent.refreshTokenEvent());
    nowSchedule.add(GetNowScheduleEvent.getNowSchedule());
  }, [refreshToken, nowSchedule]);

  const sending = useClockOutcome(clockIn, pendingRequest, (state) => showClockInOutcome(state, navigator));

  const asksFirst = (now: Date) => isClockOutTime(shiftStart, now) && !flexible;

  const onPress = useOnePressAtATime(async () => {
    const record = await storedLogin();
    if (record === null || !open.current) return;
    const employeeId = record.employeeId ?? 0;
    if (asksFirst(new Date())) {
      const answer = await confirm();
      if (answer !== true || !open.current) return;
    }
    const origin = { kind: 'in', params: withoutPending(props), employeeId } as const;
    await NavigatorExt.push(navigator, pageOf('CameraInPage', { origin }));
  });

  return (
    <ClockScreenFrame label="Clock in">
      <ClockInMapPanel>
        <GeofenceMapView latitude={latitude} longitude={longitude} zoom={15.2} offices={offices} />
      </ClockInMapPanel>
      <ClockLocationBlock latitude={latitude} longitude={longitude} address={address} />
      <ClockActionArea
        busy={sending}
        label={asksFirst(new Date()) ? clockTexts.clockOut : clockTexts.clockIn}
        onPress={onPress}
      />
      {confirmDialog}
    </ClockScreenFrame>
  );
}
