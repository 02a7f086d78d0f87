import type { AllDatumScheduleRequest } from '@/presentation/schedule/model/models/response/schedule-request-response-model';

/**
 * A schedule screen opened after a request was filed or cancelled turns to its request tab: at once
 * after filing, two seconds after a cancel.
 */
export interface SchedulePageParams {
  readonly openRequestTab?: 'at-once' | 'after-two-seconds';
}

/** The shift-change detail is opened with the record it shows. */
export interface ScheduleRequestDetailPageParams {
  readonly request: AllDatumScheduleRequest;
}
