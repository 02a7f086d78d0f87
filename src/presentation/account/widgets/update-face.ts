import type {
  AllDatumEmployeeDataChange,
  EmployeeDataChangeResponseModel,
} from '@/presentation/account/model/models/response/employee-data-change-response-model';

export const FACE_REQUEST_WAITING = 'You have a confirmed request for a face recognition!';

/** The face-photo requests of a change-request list that still wait for a decision, in list order. */
export function pendingFaceRequests(model: EmployeeDataChangeResponseModel): AllDatumEmployeeDataChange[] {
  return (model.data?.allData ?? []).filter(
    (change) => change.dataField === 'face_recognition' && change.state === 'confirm',
  );
}

/**
 * What "Update Face" does: a waiting request refuses a new one; a registered face asks first;
 * otherwise the registration opens at once.
 */
export type UpdateFaceAction = 'refuse' | 'confirm' | 'open';

export function updateFaceAction(
  pending: readonly AllDatumEmployeeDataChange[],
  faceRegistered: boolean,
): UpdateFaceAction {
  if (pending.length > 0) return 'refuse';
  return faceRegistered ? 'confirm' : 'open';
}
