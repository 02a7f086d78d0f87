import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppDialog } from '@/core/widgets/app-overlays';
import type { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';

/** Any face-photo request, whatever its state, means the user has already sent one. */
export function needsFacePhoto(model: EmployeeDataChangeResponseModel): boolean {
  const rows = model.data?.allData;
  if (rows === undefined) return false;
  return !rows.some((row) => row.dataField === 'face_recognition');
}

/** A tap beside it does not close it; Close and the back key do. */
export function FacePhotoReminderDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <AppDialog open={open} onCancel={onClose} backdropCloses={false} aria-labelledby="face-photo-title">
      <DialogTitle id="face-photo-title">Update Face Photo</DialogTitle>
      <DialogContent>
        <Typography>You need to update your face photo first. And wait for approval</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </AppDialog>
  );
}
