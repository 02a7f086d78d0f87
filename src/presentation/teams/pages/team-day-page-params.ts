import type { AllDatumEmployeeData } from '@/presentation/account/model/models/response/employee-data-response-model';

/** A direct report's record, as the list gave it. */
export interface SubordinatesDetailParams {
  readonly record: AllDatumEmployeeData;
}
