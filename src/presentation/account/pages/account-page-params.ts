import type { AllDatumEmployeeDataChange } from '@/presentation/account/model/models/response/employee-data-change-response-model';

/** A personal-data change's detail is opened with the list record it shows. */
export interface EmployeeDataChangeDetailPageParams {
  readonly change: AllDatumEmployeeDataChange;
}

/** The face photo's preview is opened with the path of its copy. */
export interface DisplayPictureFacePageParams {
  readonly photoPath: string;
}
