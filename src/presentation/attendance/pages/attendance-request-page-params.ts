import type { AllDatumAttendanceRequest } from '@/presentation/attendance/model/models/response/attendance-request-response-model';

/** The correction detail is opened with the list row it shows. */
export interface AttendanceRequestDetailPageParams {
  readonly attendanceRequest: AllDatumAttendanceRequest;
}
