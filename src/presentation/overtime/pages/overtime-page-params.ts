import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';

/** The overtime detail is opened with the list row it shows. */
export interface OvertimeDetailPageParams {
  readonly overtime: AllDatumOvertime;
}
