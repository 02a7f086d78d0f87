import type { AllDatumLeave } from '@/presentation/leave/model/models/response/leave-response-model';

/** The leave detail is opened with the list row it shows. */
export interface LeaveDetailPageParams {
  readonly leave: AllDatumLeave;
}
