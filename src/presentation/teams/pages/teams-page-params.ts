/*
 * Gives the parameters for opening one staff request, each shape holding a single read-only record
 * under its own field name. The page declarations in teams-pages.ts use every shape twice, for the
 * approval page and for the detail page of that kind of request, so changing a field affects both.
 */
import type { AllDatumEmployeeDataChange } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import type { AllDatumScheduleRequestTeams } from '../model/models/response/schedule-request-teams-response-model';
import type { AllDatumBusinessTrip } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import type { AllDatumAttendanceRequest } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import type { AllDatumLeave } from '@/presentation/leave/model/models/response/leave-response-model';

/** A staff member's leave request, as the team list gave it. */
export interface LeaveTeamsReviewParams {
  readonly leave: AllDatumLeave;
}

export interface OvertimeTeamsReviewParams {
  readonly overtime: AllDatumOvertime;
}

/**
 * Shares the field name "request" with the schedule shape below, but the record type differs, so
 * the two are not interchangeable.
 */
export interface AttendanceRequestTeamsReviewParams {
  readonly request: AllDatumAttendanceRequest;
}

export interface BusinessTripTeamsReviewParams {
  readonly trip: AllDatumBusinessTrip;
}

export interface ScheduleRequestTeamsReviewParams {
  readonly request: AllDatumScheduleRequestTeams;
}

/**
 * The field name is also the prop name of EmployeeDataChangeDetailTeamsPage, which takes the
 * record as "change".
 */
export interface EmployeeDataChangeTeamsReviewParams {
  readonly change: AllDatumEmployeeDataChange;
}
