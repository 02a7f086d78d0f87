import type { AllDatumLeave } from '@/presentation/leave/model/models/response/leave-response-model';

/** A staff member's leave request, as the team list gave it. */
export interface LeaveTeamsReviewParams {
  readonly leave: AllDatumLeave;
}
