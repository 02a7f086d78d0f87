import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { useNavigator } from '@/core/navigation/navigator';
import {
  RefreshTokenBloc,
  RefreshTokenEvent,
} from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import {
  GetNowScheduleBloc,
  GetNowScheduleEvent,
} from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';
import { ClockInBloc } from '../bloc/clock-in/clock-in-bloc';
import type { ClockInEvent } from '../bloc/clock-in/clock-in-bloc';
import type { Offices } from '../pages/clock-page-params';
import { ClockActionArea } from './clock-action-area';
import { ClockInMapPanel, ClockScreenFrame } from './clock-layout';
import { ClockLocationBlock } from './clock-location-block';
import { showClockInOutcome } from './clock-outcomes';
import { useClockOutcome } from './clock-screen-hooks';
import { GeofenceMapView } from './geofence-map-view';

/**
 * What both clock-in screens do on opening: renew the login and read the shift of now. Gives whether
 * their own clock-in is still running, and acts once on its outcome.
 */
export function useClockInScreen(pendingRequest: ClockInEvent | undefined): boolean {
  const navigator = useNavigator();
  const clockIn = useBloc(ClockInBloc);
  const refreshToken = useBloc(RefreshTokenBloc);
  const nowSchedule = useBloc(GetNowScheduleBloc);

  useEffect(() => {
    refreshToken.add(RefreshTokenEvent.refreshTokenEvent());
    nowSchedule.add(GetNowScheduleEvent.getNowSchedule());
  }, [refreshToken, nowSchedule]);

  return useClockOutcome(clockIn, pendingRequest, (state) => showClockInOutcome(state, navigator));
}

interface ClockInScreenProps {
  readonly place: { address: string; latitude: number; longitude: number; offices: Offices };
  readonly zoom: number;
  readonly busy: boolean;
  readonly label: string;
  readonly onPress: () => void;
  /** A dialog the screen may show over the page. */
  readonly dialog?: ReactNode;
}

/** The clock-in page: the map, the address and the button. */
export function ClockInScreen({ place, zoom, busy, label, onPress, dialog }: ClockInScreenProps) {
  const { address, latitude, longitude, offices } = place;
  return (
    <ClockScreenFrame label="Clock in">
      <ClockInMapPanel>
        <GeofenceMapView latitude={latitude} longitude={longitude} zoom={zoom} offices={offices} />
      </ClockInMapPanel>
      <ClockLocationBlock latitude={latitude} longitude={longitude} address={address} />
      <ClockActionArea busy={busy} label={label} onPress={onPress} />
      {dialog}
    </ClockScreenFrame>
  );
}
