/*
 * Renders the account entry for updating a face together with its confirmation dialog. A tap is
 * turned into one of three actions by updateFaceAction: a message bar, the dialog, or the
 * registration callback straight away. The dialog's visibility is the one piece of local state;
 * the list, the face flag and the callback come from the parent.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { AppDialog } from '@/core/widgets/app-overlays';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import type { AllDatumEmployeeDataChange } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { ACCOUNT_BUTTON_COLOR, AccountButton } from './account-button';
import { FaceIcon } from './account-icons';
import { FACE_REQUEST_WAITING, updateFaceAction } from './update-face';

type UpdateFaceButtonProps = {
  /** The waiting face-photo requests, or null while the change-request list has not loaded. */
  pending: readonly AllDatumEmployeeDataChange[] | null;
  faceRegistered: boolean;
  /** Opens the face registration; absent while that screen is not available, which disables the entry. */
  onOpenRegistration?: () => void;
};

/** "Update Face": refuses while a face photo waits, asks first when a face is already registered. */
export function UpdateFaceButton({ pending, faceRegistered, onOpenRegistration }: UpdateFaceButtonProps) {
  // Set by the 'confirm' action and cleared by both dialog buttons.
  const [asking, setAsking] = useState(false);
  const open = onOpenRegistration;
  const tap = () => {
    // Repeats the disabled condition, and also narrows both values so that the switch below gets a
    // real list and a callable open.
    if (pending === null || open === undefined) return;
    // One waiting request with a registered face gives 'refuse', so the dialog is not reached; an
    // empty list with the same face gives 'confirm'.
    switch (updateFaceAction(pending, faceRegistered)) {
      case 'refuse':
        return CustomSnackBar.info(FACE_REQUEST_WAITING);
      case 'confirm':
        return setAsking(true);
      case 'open':
        return open();
    }
  };
  const cancel = () => setAsking(false);
  return (
    <>
      <AccountButton
        icon={FaceIcon}
        label="Update Face"
        color={ACCOUNT_BUTTON_COLOR}
        onTap={tap}
        disabled={pending === null || open === undefined}
      />
      <AppDialog open={asking} onCancel={cancel} aria-labelledby="update-face-title">
        <DialogTitle id="update-face-title">Update Face Data</DialogTitle>
        <DialogContent>
          <DialogContentText>
            You have existing face data. Are you sure you want to update it?
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={cancel}>Cancel</Button>
          <Button
            onClick={() => {
              setAsking(false);
              // The narrowing in tap does not reach this closure, so open may be undefined here;
              // in that case Yes just closes the dialog.
              open?.();
            }}
          >
            Yes
          </Button>
        </DialogActions>
      </AppDialog>
    </>
  );
}
