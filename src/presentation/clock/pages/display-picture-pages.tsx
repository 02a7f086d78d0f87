import { Button } from '@mui/material';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { localFiles } from '@/core/platform/media/local-files';
import { ClockInBloc, ClockInEvent } from '../bloc/clock-in/clock-in-bloc';
import { ClockOutBloc, ClockOutEvent } from '../bloc/clock-out/clock-out-bloc';
import { ClockInRequestModel } from '../model/models/request/clock-in-request-model';
import { ClockOutRequestModel } from '../model/models/request/clock-out-request-model';
import { CheckIcon } from '@/core/widgets/camera/camera-icons';
import { PhotoPreview } from '@/core/widgets/camera/photo-preview';
import { usePhoto } from '@/core/widgets/camera/use-photo';
import { useShownFlag } from '@/core/widgets/screen-flags';
import type { ClockOrigin, DisplayPicturePageParams } from './clock-page-params';
import { clockCameraLayout } from './clock-camera-layout';

interface ClockBlocs {
  readonly clockIn: ClockInBloc;
  readonly clockOut: ClockOutBloc;
}

/** Sends the clock event for the photo and answers the clock screen that shows its outcome. */
export function submitClockPhoto(origin: ClockOrigin, photoPath: string, blocs: ClockBlocs): ReactElement {
  switch (origin.kind) {
    case 'in':
    case 'inWs': {
      const { params } = origin;
      const event = ClockInEvent.clockInEvent(
        new ClockInRequestModel({
          employeeId: origin.employeeId,
          address: params.address,
          latitude: params.latitude,
          longitude: params.longitude,
          date: params.date,
          image: photoPath,
        }),
      );
      blocs.clockIn.add(event);
      return origin.kind === 'in'
        ? pageOf('ClockInPage', { ...origin.params, pendingRequest: event })
        : pageOf('ClockInWsPage', { ...origin.params, pendingRequest: event });
    }
    case 'out':
    case 'outWs': {
      const { params } = origin;
      const event = ClockOutEvent.clockOutEvent(
        new ClockOutRequestModel({
          address: params.address,
          latitude: params.latitude,
          longitude: params.longitude,
          image: photoPath,
          attendanceId: params.attendanceId,
        }),
      );
      blocs.clockOut.add(event);
      return origin.kind === 'out'
        ? pageOf('ClockWorktimePage', { ...origin.params, pendingRequest: event })
        : pageOf('ClockWorktimeWsPage', { ...origin.params, pendingRequest: event });
    }
  }
}

/**
 * The photo full screen with "Retry" and "Ok". "Ok" hands the request to the app-wide clock
 * controller and leaves the clock screen it came from as the only screen, showing the outcome.
 */
function DisplayPicturePage({ photoPath, origin }: DisplayPicturePageParams) {
  const navigator = useNavigator();
  const clockIn = useBloc(ClockInBloc);
  const clockOut = useBloc(ClockOutBloc);
  const photo = usePhoto(photoPath);
  const shown = useShownFlag();
  // Set before the file read so that a second tap cannot send a second request.
  const submitting = useRef(false);

  const ok = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await (await localFiles()).read(photoPath);
    } catch {
      // An unreadable photo sends nothing; the page stays for "Retry".
      submitting.current = false;
      return;
    }
    if (!shown.current) return;
    const screen = submitClockPhoto(origin, photoPath, { clockIn, clockOut });
    void NavigatorExt.pushAndRemoveUntil(navigator, screen, () => false);
  };

  return (
    <PhotoPreview
      back={clockCameraLayout.back}
      title="Clock photo"
      alt="Clock photo"
      url={photo?.url ?? null}
      gap="16px"
      send={
        <Button
          variant="contained"
          startIcon={<CheckIcon />}
          onClick={() => void ok()}
          sx={{ borderRadius: 3, bgcolor: '#2196f3' }}
        >
          Ok
        </Button>
      }
    />
  );
}

// One page serves the four confirmations: what "Ok" sends and rebuilds follows the clock screen the
// camera came from.
export const DisplayPictureInPage = DisplayPicturePage;
export const DisplayPictureOutPage = DisplayPicturePage;
export const DisplayPictureInWsPage = DisplayPicturePage;
export const DisplayPictureOutWsPage = DisplayPicturePage;
