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
import { useClockOutcome, useOnePressAtATime, withoutPending } from '../widgets/clock-screen-hooks';
import { clockTexts } from '../widgets/clock-texts';
import { GeofenceMapView } from '../widgets/geofence-map-view';
import type { ClockInWsPageParams } from './clock-page-params';

/** Clock-in on a day without a shift: always "Clock In", never a question. */
export function ClockInWsPage(props: ClockInWsPageParams) {
  const { address, latitude, longitude, offices, pendingRequest } = props;
  const navigator = useNavigator();
  const clockIn = useBloc(ClockInBloc);
  const refreshToken = useBloc(RefreshTokenBloc);
  const nowSchedule = useBloc(GetNowScheduleBloc);
  const open = useOpenFlag();

  useEffect(() => {
    refreshToken.add(RefreshTokenEvent.refreshTokenEvent());
    nowSchedule.add(GetNowScheduleEvent.getNowSchedule());
  }, [refreshToken, nowSchedule]);

  const sending = useClockOutcome(clockIn, pendingRequest, (state) => showClockInOutcome(state, navigator));

  const onPress = useOnePressAtATime(async () => {
    const record = await storedLogin();
    if (record === null || !open.current) return;
    const origin = {
      kind: 'inWs',
      params: withoutPending(props),
      employeeId: record.employeeId ?? 0,
    } as const;
    await NavigatorExt.push(navigator, pageOf('CameraInWsPage', { origin }));
  });

  return (
    <ClockScreenFrame label="Clock in">
      <ClockInMapPanel>
        <GeofenceMapView latitude={latitude} longitude={longitude} zoom={16.2} offices={offices} />
      </ClockInMapPanel>
      <ClockLocationBlock latitude={latitude} longitude={longitude} address={address} />
      <ClockActionArea busy={sending} label={clockTexts.clockIn} onPress={onPress} />
    </ClockScreenFrame>
  );
}
