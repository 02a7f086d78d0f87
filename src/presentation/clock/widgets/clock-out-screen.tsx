/*
 * Holds the behaviour and the layout shared by the two clock-out pages. A page calls
 * useClockOutScreen, which sends the opening requests, follows the page's own clock-out and guards
 * the way to the camera. It then hands the result to ClockOutScreen, which draws the frame, and
 * uses the returned bloc and event itself for the clock-in time in its rows.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { useOpenFlag } from '@/core/widgets/screen-flags';
import {
  GetAttendanceByIdBloc,
  GetAttendanceByIdEvent,
} from '@/presentation/attendance/bloc/get-attendance-by-id/get-attendance-by-id-bloc';
import {
  RefreshTokenBloc,
  RefreshTokenEvent,
} from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import { ClockOutBloc } from '../bloc/clock-out/clock-out-bloc';
import type { ClockOutEvent } from '../bloc/clock-out/clock-out-bloc';
import type { Offices } from '../pages/clock-page-params';
import { ClockActionArea } from './clock-action-area';
import { ClockOutMapBox, ClockOutPanel, ClockScreenFrame } from './clock-layout';
import { ClockLocationBlock } from './clock-location-block';
import { showClockOutOutcome } from './clock-outcomes';
import { useClockOutcome, useOnePressAtATime } from './clock-screen-hooks';
import { clockTexts } from './clock-texts';
import { useConfirmClockOut } from './confirm-clock-out-dialog';
import { GeofenceMapView } from './geofence-map-view';

/**
 * What both clock-out screens do: renew the login and read the record's clock-in on opening, act on
 * their own clock-out's outcome, and open the camera (given as its page) after "Confirm".
 */
export function useClockOutScreen(
  attendanceId: number,
  pendingRequest: ClockOutEvent | undefined,
  camera: () => ReactElement,
) {
  const navigator = useNavigator();
  const clockOut = useBloc(ClockOutBloc);
  const refreshToken = useBloc(RefreshTokenBloc);
  const attendanceById = useBloc(GetAttendanceByIdBloc);
  // The state initialiser runs once, so the event keeps its identity over re-renders.
  // ClockInTimeBox matches replies against this object, and the effect below depends on it: a new
  // event on each render would send the request again each time. The id is therefore the one from
  // the first render.
  const [byId] = useState(() => GetAttendanceByIdEvent.getAttendanceByIdEvent(attendanceId));
  const open = useOpenFlag();
  const [confirm, confirmDialog] = useConfirmClockOut('Confirm');

  useEffect(() => {
    refreshToken.add(RefreshTokenEvent.refreshTokenEvent());
    attendanceById.add(byId);
  }, [refreshToken, attendanceById, byId]);

  // pendingRequest is set when the page was rebuilt after a photo was sent. The resulting flag
  // makes ClockActionArea show progress in place of the button.
  const sending = useClockOutcome(clockOut, pendingRequest, (state) => showClockOutOutcome(state, navigator));

  const onPress = useOnePressAtATime(async () => {
    // Anything but true from the dialog ends the press. The open flag is read after the wait,
    // since the screen may have been left while the dialog was up, and a camera must not be pushed
    // then.
    if ((await confirm()) !== true || !open.current) return;
    // camera() is called only here, so a cancelled press builds no page. Awaiting the push keeps
    // this press unfinished until the push settles.
    await NavigatorExt.push(navigator, camera());
  });

  return { attendanceById, byId, sending, onPress, confirmDialog };
}

interface ClockOutScreenProps {
  readonly place: { address: string; latitude: number; longitude: number; offices: Offices };
  /**
   * The layout takes just the three members it draws. attendanceById and byId stay with the page,
   * which passes them to ClockInTimeBox.
   */
  readonly screen: Pick<ReturnType<typeof useClockOutScreen>, 'sending' | 'onPress' | 'confirmDialog'>;
  /** The rows between the address and the button. */
  readonly children: ReactNode;
}

/** The clock-out panel: the map, the address, the screen's rows, then "Clock Out". */
export function ClockOutScreen({ place, screen, children }: ClockOutScreenProps) {
  const { address, latitude, longitude, offices } = place;
  return (
    <ClockScreenFrame label="Clock out">
      <ClockOutPanel>
        <ClockOutMapBox>
          <GeofenceMapView latitude={latitude} longitude={longitude} zoom={15.2} offices={offices} />
        </ClockOutMapBox>
        <ClockLocationBlock latitude={latitude} longitude={longitude} address={address} />
        {children}
        <Box sx={{ height: 'calc(100dvh / 12)', flexShrink: 0 }} />
        <ClockActionArea
          busy={screen.sending}
          label={clockTexts.clockOut}
          onPress={screen.onPress}
          sideMargin={45}
        />
      </ClockOutPanel>
      {screen.confirmDialog}
    </ClockScreenFrame>
  );
}
