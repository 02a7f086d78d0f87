/*
 * Lists the controllers under the remote data source each one is built on, and hands those groups
 * to the shared registry. The first screen's groups come from their own module, and the dependency
 * runs one way: this module imports that one, and an import in the other direction would pull
 * every controller here into the first screen's load. Registration comes either in one call, or as
 * the first screen's `init` followed by `initLater`. A new controller has to be added to the group
 * of the data source it names, since `controllers` refuses another one in the types and the
 * registry test looks for every declared controller.
 */
import { controllers, registerControllers, registeredControllers } from '@/core/di/registry';
import { CancelEmployeeDataChangeBloc } from '@/presentation/account/bloc/cancel-employee-data-change/cancel-employee-data-change-bloc';
import { ChangePasswordBloc } from '@/presentation/account/bloc/change-password/change-password-bloc';
import { GetEmployeeDataChangeByIdBloc } from '@/presentation/account/bloc/get-employee-data-change-by-id/get-employee-data-change-by-id-bloc';
import { GetEmployeeDataChangeBloc } from '@/presentation/account/bloc/get-employee-data-change/get-employee-data-change-bloc';
import { GetEmployeeDataBloc } from '@/presentation/account/bloc/get-employee-data/get-employee-data-bloc';
import { GetFieldEmployeeBloc } from '@/presentation/account/bloc/get-field-employee/get-field-employee-bloc';
import { UpdateEmployeeBloc } from '@/presentation/account/bloc/update-employee/update-employee-bloc';
import { UpdateFaceEmployeeBloc } from '@/presentation/account/bloc/update-face-employee/update-face-employee-bloc';
import { UpdateProfilBloc } from '@/presentation/account/bloc/update-profil/update-profil-bloc';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';
import { CreateAnnouncementBloc } from '@/presentation/announcement/bloc/create-announcement/create-announcement-bloc';
import { CreateCategoryAnnouncementBloc } from '@/presentation/announcement/bloc/create-category-announcement/create-category-announcement-bloc';
import { EditAnnouncementBloc } from '@/presentation/announcement/bloc/edit-announcement/edit-announcement-bloc';
import { GetAnnouncementCreatorBloc } from '@/presentation/announcement/bloc/get-announcement-creator/get-announcement-creator-bloc';
import { GetAnnouncementEmployeeByIdBloc } from '@/presentation/announcement/bloc/get-announcement-employee-by-id/get-announcement-employee-by-id-bloc';
import { GetAnnouncementEmployeeBloc } from '@/presentation/announcement/bloc/get-announcement-employee/get-announcement-employee-bloc';
import { GetCategoryAnnouncementBloc } from '@/presentation/announcement/bloc/get-category-announcement/get-category-announcement-bloc';
import { GetDepartmentBloc } from '@/presentation/announcement/bloc/get-department/get-department-bloc';
import { GetJobLevelBloc } from '@/presentation/announcement/bloc/get-job-level/get-job-level-bloc';
import { GetJobPositionBloc } from '@/presentation/announcement/bloc/get-job-position/get-job-position-bloc';
import { ReadAnnouncementBloc } from '@/presentation/announcement/bloc/read-announcement/read-announcement-bloc';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';
import { CancelAttendanceRequestBloc } from '@/presentation/attendance/bloc/cancel-attendance-request/cancel-attendance-request-bloc';
import { CreateAttendanceRequestBloc } from '@/presentation/attendance/bloc/create-attendance-request/create-attendance-request-bloc';
import { GetAttendanceByDateBloc } from '@/presentation/attendance/bloc/get-attendance-by-date/get-attendance-by-date-bloc';
import { GetAttendanceByIdBloc } from '@/presentation/attendance/bloc/get-attendance-by-id/get-attendance-by-id-bloc';
import { GetAttendanceByMonthBloc } from '@/presentation/attendance/bloc/get-attendance-by-month/get-attendance-by-month-bloc';
import { GetAttendanceOffBloc } from '@/presentation/attendance/bloc/get-attendance-off/get-attendance-off-bloc';
import { GetAttendanceRequestByIdBloc } from '@/presentation/attendance/bloc/get-attendance-request-by-id/get-attendance-request-by-id-bloc';
import { GetAttendanceRequestBloc } from '@/presentation/attendance/bloc/get-attendance-request/get-attendance-request-bloc';
import { GetRecentAttendanceTodayBloc } from '@/presentation/attendance/bloc/get-recent-attendance-today/get-recent-attendance-today-bloc';
import { GetRecentAttendanceBloc } from '@/presentation/attendance/bloc/get-recent-attendance/get-recent-attendance-bloc';
import { GetSummaryAttendanceByMonthBloc } from '@/presentation/attendance/bloc/get-summary-attendance-by-month/get-summary-attendance-by-month-bloc';
import { GetSummaryAttendanceBloc } from '@/presentation/attendance/bloc/get-summary-attendance/get-summary-attendance-bloc';
import { GetYesterdayCrossTodayAttendanceBloc } from '@/presentation/attendance/bloc/get-yesterday-cross-today-attendance/get-yesterday-cross-today-attendance-bloc';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';
import { CancelBusinessTripBloc } from '@/presentation/business_trip/bloc/cancel-business-trip/cancel-business-trip-bloc';
import { CreateBusinessTripBloc } from '@/presentation/business_trip/bloc/create-business-trip/create-business-trip-bloc';
import { GetBusinessTripByIdBloc } from '@/presentation/business_trip/bloc/get-business-trip-by-id/get-business-trip-by-id-bloc';
import { GetBusinessTripTodayByEmployeeBloc } from '@/presentation/business_trip/bloc/get-business-trip-today-by-employee/get-business-trip-today-by-employee-bloc';
import { GetBusinessTripTypeBloc } from '@/presentation/business_trip/bloc/get-business-trip-type/get-business-trip-type-bloc';
import { GetBusinessTripYesterdayByEmployeeBloc } from '@/presentation/business_trip/bloc/get-business-trip-yesterday-by-employee/get-business-trip-yesterday-by-employee-bloc';
import { GetBusinessTripBloc } from '@/presentation/business_trip/bloc/get-business-trip/get-business-trip-bloc';
import { BusinessTripRemoteDatasource } from '@/presentation/business_trip/model/services/business-trip-remote-datasource';
import { GetCalendarBloc } from '@/presentation/calendar/get-calendar/get-calendar-bloc';
import { CalendarRemoteDatasource } from '@/presentation/calendar/model/services/calendar-remote-datasource';
import { ClockInBloc } from '@/presentation/clock/bloc/clock-in/clock-in-bloc';
import { ClockOutBloc } from '@/presentation/clock/bloc/clock-out/clock-out-bloc';
import { ClockWorktimeBloc } from '@/presentation/clock/bloc/clock-worktime/clock-worktime-bloc';
import { ClockRemoteDatasource } from '@/presentation/clock/model/services/clock-remote-datasource';
import { CancelLeaveRequestBloc } from '@/presentation/leave/bloc/cancel-leave-request/cancel-leave-request-bloc';
import { CreateLeaveRequestBloc } from '@/presentation/leave/bloc/create-leave-request/create-leave-request-bloc';
import { GetDurationLeaveBloc } from '@/presentation/leave/bloc/get-duration-leave/get-duration-leave-bloc';
import { GetLeaveByIdBloc } from '@/presentation/leave/bloc/get-leave-by-id/get-leave-by-id-bloc';
import { GetLeaveTodayByEmployeeBloc } from '@/presentation/leave/bloc/get-leave-today-by-employee/get-leave-today-by-employee-bloc';
import { GetLeaveTypeBloc } from '@/presentation/leave/bloc/get-leave-type/get-leave-type-bloc';
import { GetLeaveYesterdayByEmployeeBloc } from '@/presentation/leave/bloc/get-leave-yesterday-by-employee/get-leave-yesterday-by-employee-bloc';
import { GetRecentRequestLeaveBloc } from '@/presentation/leave/bloc/get-recent-request-leave/get-recent-request-leave-bloc';
import { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';
import { GetNotificationEmployeeBloc } from '@/presentation/notification/bloc/get-notification-employee/get-notification-employee-bloc';
import { GetNotificationManagerBloc } from '@/presentation/notification/bloc/get-notification-manager/get-notification-manager-bloc';
import { GetNotificationToApproveManagerBloc } from '@/presentation/notification/bloc/get-notification-to-approve-manager/get-notification-to-approve-manager-bloc';
import { ReadNotificationBloc } from '@/presentation/notification/bloc/read-notification/read-notification-bloc';
import { NotificationRemoteDatasource } from '@/presentation/notification/model/services/notification-remote-datasource';
import { CancelOvertimeRequestBloc } from '@/presentation/overtime/bloc/cancel-overtime-request/cancel-overtime-request-bloc';
import { CreateOvertimeRequestBloc } from '@/presentation/overtime/bloc/create-overtime-request/create-overtime-request-bloc';
import { GetOvertimeByIdBloc } from '@/presentation/overtime/bloc/get-overtime-by-id/get-overtime-by-id-bloc';
import { GetOvertimeReasonBloc } from '@/presentation/overtime/bloc/get-overtime-reason/get-overtime-reason-bloc';
import { GetOvertimeRuleBloc } from '@/presentation/overtime/bloc/get-overtime-rule/get-overtime-rule-bloc';
import { GetOvertimeTodayByEmployeeBloc } from '@/presentation/overtime/bloc/get-overtime-today-by-employee/get-overtime-today-by-employee-bloc';
import { GetOvertimeYesterdayByEmployeeBloc } from '@/presentation/overtime/bloc/get-overtime-yesterday-by-employee/get-overtime-yesterday-by-employee-bloc';
import { GetRecentRequestOvertimeBloc } from '@/presentation/overtime/bloc/get-recent-request-overtime/get-recent-request-overtime-bloc';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';
import { GetPayslipDetailBloc } from '@/presentation/payslip/bloc/get-payslip-detail/get-payslip-detail-bloc';
import { GetPayslipBloc } from '@/presentation/payslip/bloc/get-payslip/get-payslip-bloc';
import { PayslipRemoteDatasource } from '@/presentation/payslip/model/services/payslip-remote-datasource';
import { EmployeeByUserBloc } from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import { GetEmployeeLocationBloc } from '@/presentation/profile/bloc/get-employee-location/get-employee-location-bloc';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';
import { CancelScheduleRequestBloc } from '@/presentation/schedule/bloc/cancel-schedule-request/cancel-schedule-request-bloc';
import { CreateScheduleRequestBloc } from '@/presentation/schedule/bloc/create-schedule-request/create-schedule-request-bloc';
import { GetNextChangeScheduleBloc } from '@/presentation/schedule/bloc/get-next-change-schedule/get-next-change-schedule-bloc';
import { GetNextMonthScheduleBloc } from '@/presentation/schedule/bloc/get-next-month-schedule/get-next-month-schedule-bloc';
import { GetNowScheduleBloc } from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';
import { GetScheduleByDateBloc } from '@/presentation/schedule/bloc/get-schedule-by-date/get-schedule-by-date-bloc';
import { GetScheduleChangeShiftBloc } from '@/presentation/schedule/bloc/get-schedule-change-shift/get-schedule-change-shift-bloc';
import { GetScheduleEmployeeByDateAndDepartmentBloc } from '@/presentation/schedule/bloc/get-schedule-employee-by-date-and-department/get-schedule-employee-by-date-and-department-bloc';
import { GetScheduleRequestByIdBloc } from '@/presentation/schedule/bloc/get-schedule-request-by-id/get-schedule-request-by-id-bloc';
import { GetScheduleRequestBloc } from '@/presentation/schedule/bloc/get-schedule-request/get-schedule-request-bloc';
import { GetShiftByDepartmentBloc } from '@/presentation/schedule/bloc/get-shift-by-department/get-shift-by-department-bloc';
import { GetThisMonthScheduleBloc } from '@/presentation/schedule/bloc/get-this-month-schedule/get-this-month-schedule-bloc';
import { GetYesterdayCrossTodayScheduleBloc } from '@/presentation/schedule/bloc/get-yesterday-cross-today-schedule/get-yesterday-cross-today-schedule-bloc';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';
import { firstScreenControllers } from './injection-first-screen';
import { ApprovalAttendanceRequestBloc } from '@/presentation/teams/bloc/approval-attendance-request/approval-attendance-request-bloc';
import { ApprovalBusinessTripBloc } from '@/presentation/teams/bloc/approval-business-trip/approval-business-trip-bloc';
import { ApprovalEmployeeDataChangeBloc } from '@/presentation/teams/bloc/approval-employee-data-change/approval-employee-data-change-bloc';
import { ApprovalLeaveBloc } from '@/presentation/teams/bloc/approval-leave/approval-leave-bloc';
import { ApprovalOvertimeBloc } from '@/presentation/teams/bloc/approval-overtime/approval-overtime-bloc';
import { ApprovalScheduleRequestBloc } from '@/presentation/teams/bloc/approval-schedule-request/approval-schedule-request-bloc';
import { GetAttendanceRequestByManagerBloc } from '@/presentation/teams/bloc/get-attendance-request-by-manager/get-attendance-request-by-manager-bloc';
import { GetBusinessTripTeamsBloc } from '@/presentation/teams/bloc/get-business-trip-teams/get-business-trip-teams-bloc';
import { GetEmployeeDataChangeTeamsBloc } from '@/presentation/teams/bloc/get-employee-data-change-teams/get-employee-data-change-teams-bloc';
import { GetLeaveTeamsBloc } from '@/presentation/teams/bloc/get-leave-teams/get-leave-teams-bloc';
import { GetOvertimeTeamsBloc } from '@/presentation/teams/bloc/get-overtime-teams/get-overtime-teams-bloc';
import { GetScheduleRequestByManagerBloc } from '@/presentation/teams/bloc/get-schedule-request-by-manager/get-schedule-request-by-manager-bloc';
import { teamAttendanceControllers } from '@/presentation/teams/bloc/team-attendance-controllers';
import { GetAttendanceEmployeeTodayByManagerBloc } from '@/presentation/teams/bloc/get-attendance-employee-today-by-manager/get-attendance-employee-today-by-manager-bloc';
import { GetAttendanceTodayPerDateBloc } from '@/presentation/teams/bloc/get-attendance-today-per-date/get-attendance-today-per-date-bloc';
import { GetMySubordinatesBloc } from '@/presentation/teams/bloc/get-my-subordinates/get-my-subordinates-bloc';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

/** Each remote data source with the controllers built on it, past those the first screen needs. */
const laterControllers = [
  controllers(ProfileRemoteDatasource, [
    EmployeeByUserBloc,
    GetEmployeeLocationBloc,
    GetEmployeeRequestByEmployeeIdBloc,
  ]),
  controllers(ScheduleRemoteDatasource, [
    CancelScheduleRequestBloc,
    CreateScheduleRequestBloc,
    GetNextChangeScheduleBloc,
    GetNextMonthScheduleBloc,
    GetNowScheduleBloc,
    GetScheduleByDateBloc,
    GetScheduleChangeShiftBloc,
    GetScheduleEmployeeByDateAndDepartmentBloc,
    GetScheduleRequestByIdBloc,
    GetScheduleRequestBloc,
    GetShiftByDepartmentBloc,
    GetThisMonthScheduleBloc,
    GetYesterdayCrossTodayScheduleBloc,
  ]),
  controllers(OvertimeRemoteDatasource, [
    CancelOvertimeRequestBloc,
    CreateOvertimeRequestBloc,
    GetOvertimeByIdBloc,
    GetOvertimeReasonBloc,
    GetOvertimeRuleBloc,
    GetOvertimeTodayByEmployeeBloc,
    GetOvertimeYesterdayByEmployeeBloc,
    GetRecentRequestOvertimeBloc,
  ]),
  controllers(LeaveRemoteDatasource, [
    CancelLeaveRequestBloc,
    CreateLeaveRequestBloc,
    GetDurationLeaveBloc,
    GetLeaveByIdBloc,
    GetLeaveTodayByEmployeeBloc,
    GetLeaveTypeBloc,
    GetLeaveYesterdayByEmployeeBloc,
    GetRecentRequestLeaveBloc,
  ]),
  controllers(AttendanceRemoteDatasource, [
    GetSummaryAttendanceBloc,
    GetSummaryAttendanceByMonthBloc,
    GetRecentAttendanceBloc,
    GetAttendanceByMonthBloc,
    GetRecentAttendanceTodayBloc,
    GetAttendanceRequestBloc,
    GetAttendanceByDateBloc,
    GetAttendanceByIdBloc,
    CreateAttendanceRequestBloc,
    GetAttendanceRequestByIdBloc,
    GetYesterdayCrossTodayAttendanceBloc,
    CancelAttendanceRequestBloc,
    GetAttendanceOffBloc,
  ]),
  controllers(CalendarRemoteDatasource, [GetCalendarBloc]),
  controllers(ClockRemoteDatasource, [ClockInBloc, ClockWorktimeBloc, ClockOutBloc]),
  controllers(NotificationRemoteDatasource, [
    GetNotificationEmployeeBloc,
    GetNotificationManagerBloc,
    GetNotificationToApproveManagerBloc,
    ReadNotificationBloc,
  ]),
  controllers(AccountRemoteDatasource, [
    CancelEmployeeDataChangeBloc,
    ChangePasswordBloc,
    GetEmployeeDataChangeByIdBloc,
    GetEmployeeDataChangeBloc,
    GetEmployeeDataBloc,
    GetFieldEmployeeBloc,
    UpdateEmployeeBloc,
    UpdateFaceEmployeeBloc,
    UpdateProfilBloc,
  ]),
  controllers(PayslipRemoteDatasource, [GetPayslipBloc, GetPayslipDetailBloc]),
  controllers(BusinessTripRemoteDatasource, [
    CancelBusinessTripBloc,
    CreateBusinessTripBloc,
    GetBusinessTripByIdBloc,
    GetBusinessTripTodayByEmployeeBloc,
    GetBusinessTripTypeBloc,
    GetBusinessTripYesterdayByEmployeeBloc,
    GetBusinessTripBloc,
  ]),
  controllers(AnnouncementRemoteDatasource, [
    CreateAnnouncementBloc,
    CreateCategoryAnnouncementBloc,
    EditAnnouncementBloc,
    GetAnnouncementCreatorBloc,
    GetAnnouncementEmployeeByIdBloc,
    GetAnnouncementEmployeeBloc,
    GetCategoryAnnouncementBloc,
    GetDepartmentBloc,
    GetJobLevelBloc,
    GetJobPositionBloc,
    ReadAnnouncementBloc,
  ]),
  controllers(TeamsRemoteDatasource, [
    ApprovalAttendanceRequestBloc,
    ApprovalBusinessTripBloc,
    ApprovalEmployeeDataChangeBloc,
    ApprovalLeaveBloc,
    ApprovalOvertimeBloc,
    ApprovalScheduleRequestBloc,
    GetAttendanceRequestByManagerBloc,
    GetBusinessTripTeamsBloc,
    GetEmployeeDataChangeTeamsBloc,
    GetLeaveTeamsBloc,
    GetOvertimeTeamsBloc,
    GetScheduleRequestByManagerBloc,
    ...teamAttendanceControllers,
    GetAttendanceTodayPerDateBloc,
    GetAttendanceEmployeeTodayByManagerBloc,
    GetMySubordinatesBloc,
  ]),
];

/** Registers everything at once: for tests and for anything that needs the whole registry now. */
export function init(): void {
  // Joins the same two lists that the first screen's `init` and `initLater` register separately,
  // so both routes cover the same controllers. A controller moved to the first screen's list must
  // leave `laterControllers`, or it would be handed over twice in this one call. The spreads build
  // a new array and leave both lists as they were.
  registerControllers([...firstScreenControllers, ...laterControllers]);
}

/** Registers what the first screen left out; main loads this module right after the first render. */
export function initLater(): void {
  // Leaves the sign-in controllers to the first screen's `init`: called alone, this does not
  // register CheckPasswordBloc, LoginBloc or RefreshTokenBloc. Until it has run, a controller from
  // the later groups is not registered, so a screen that looks one up has to wait for it.
  registerControllers(laterControllers);
}

/**
 * `init` here is the registry's own collection and not a function, unlike the `init` exported
 * above. It is held by reference and not copied, so an object taken before `initLater` runs also
 * shows the controllers which that call adds. Code that reads it early sees only what has been
 * registered by then.
 */
export const Providers = {
  /** Every controller registered so far, read at each lookup. */
  init: registeredControllers,
};
