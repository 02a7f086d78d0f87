/*
 * Shows a taken face photo and sends it as a change request. The photo is read by its path. "OK"
 * hands a check and a builder to the shared write hook, which supplies the employee id, passes the
 * built event to the bloc and reports the outcome. While the write is busy a progress ring takes
 * the button's place, so there is nothing to press twice.
 */
import { Button, CircularProgress } from '@mui/material';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { colors } from '@/core/theme/app-theme';
import { CheckIcon } from '@/core/widgets/camera/camera-icons';
import { PhotoPreview } from '@/core/widgets/camera/photo-preview';
import { usePhoto } from '@/core/widgets/camera/use-photo';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import {
  UpdateFaceEmployeeBloc,
  UpdateFaceEmployeeEvent,
} from '@/presentation/account/bloc/update-face-employee/update-face-employee-bloc';
import { faceChangeRequest } from '@/presentation/account/model/models/request/update-employee-request';
import type { DisplayPictureFacePageParams } from './account-page-params';
import { faceCameraLayout } from './face-camera-layout';

export const FACE_PHOTO_SENT = 'Successfully, waiting for approval!';

/**
 * Without a slash `lastIndexOf` gives -1, and adding 1 makes the slice start at 0, so the whole
 * path is returned. For '/camera/a.jpg' the last slash is at 7 and the result is 'a.jpg'.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The face photo full screen: "Retry" goes back to the camera, "OK" files the photo as a change
 * request waiting for approval and, once filed, leaves home as the only screen.
 */
export function DisplayPictureFacePage({ photoPath }: DisplayPictureFacePageParams) {
  const navigator = useNavigator();
  const photo = usePhoto(photoPath);
  const write = useRequestWrite(useBloc(UpdateFaceEmployeeBloc), {
    successText: FACE_PHOTO_SENT,
    successColor: colors.materialBlue,
    failureColor: colors.materialRed,
    // Runs on success only. A refused photo keeps the preview open, so the same photo can be sent
    // again.
    onSuccess: () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false),
  });

  const ok = () =>
    write.submit({
      // A non-null result is the text to show instead of sending. It covers a press while no photo
      // is available.
      check: () => (photo === null ? FAILURE_TEXT : null),
      // The null test is repeated because TypeScript does not carry the narrowing from `check`
      // into this separate closure, and `photo.blob` needs it.
      build: (employeeId) =>
        photo === null
          ? null
          : UpdateFaceEmployeeEvent.updateFaceEmployeeEvent(
              faceChangeRequest(employeeId, {
                blob: photo.blob,
                fileName: lastSegment(photoPath),
                path: photoPath,
              }),
            ),
    });

  return (
    <PhotoPreview
      back={faceCameraLayout.back}
      title="Face photo"
      alt="Face photo"
      url={photo?.url ?? null}
      gap="20px"
      send={
        write.busy ? (
          <CircularProgress aria-label="Sending" sx={{ color: '#fff' }} />
        ) : (
          <Button
            variant="contained"
            startIcon={<CheckIcon />}
            onClick={ok}
            sx={{ borderRadius: 3, bgcolor: colors.materialBlue, color: '#fff' }}
          >
            OK
          </Button>
        )
      }
    />
  );
}
