/*
 * Turns the opening of the home screen into a batch of requests, each handed as an event to its
 * own bloc. The hook looks the blocs up during render and returns two functions that do nothing
 * but queue events. Replies are not read here; the page and its widgets observe the blocs
 * themselves. One function queues the whole batch, while the other queues just the announcement
 * list and serves both the batch and later reloads.
 */
import { useBloc } from '@/core/di/bloc-providers';
import {
  GetEmployeeDataChangeBloc,
  GetEmployeeDataChangeEvent,
} from '@/presentation/account/bloc/get-employee-data-change/get-employee-data-change-bloc';
import {
  GetAnnouncementEmployeeBloc,
  GetAnnouncementEmployeeEvent,
} from '@/presentation/announcement/bloc/get-announcement-employee/get-announcement-employee-bloc';
import {
  GetAttendanceOffBloc,
  GetAttendanceOffEvent,
} from '@/presentation/attendance/bloc/get-attendance-off/get-attendance-off-bloc';
import {
  GetRecentAttendanceTodayBloc,
  GetRecentAttendanceTodayEvent,
} from '@/presentation/attendance/bloc/get-recent-attendance-today/get-recent-attendance-today-bloc';
import {
  GetYesterdayCrossTodayAttendanceBloc,
  GetYesterdayCrossTodayAttendanceEvent,
} from '@/presentation/attendance/bloc/get-yesterday-cross-today-attendance/get-yesterday-cross-today-attendance-bloc';
import {
  RefreshTokenBloc,
  RefreshTokenEvent,
} from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import {
  GetBusinessTripTodayByEmployeeBloc,
  GetBusinessTripTodayByEmployeeEvent,
} from '@/presentation/business_trip/bloc/get-business-trip-today-by-employee/get-business-trip-today-by-employee-bloc';
import {
  GetBusinessTripYesterdayByEmployeeBloc,
  GetBusinessTripYesterdayByEmployeeEvent,
} from '@/presentation/business_trip/bloc/get-business-trip-yesterday-by-employee/get-business-trip-yesterday-by-employee-bloc';
import {
  GetLeaveTodayByEmployeeBloc,
  GetLeaveTodayByEmployeeEvent,
} from '@/presentation/leave/bloc/get-leave-today-by-employee/get-leave-today-by-employee-bloc';
import {
  GetLeaveYesterdayByEmployeeBloc,
  GetLeaveYesterdayByEmployeeEvent,
} from '@/presentation/leave/bloc/get-leave-yesterday-by-employee/get-leave-yesterday-by-employee-bloc';
import {
  GetNotificationEmployeeBloc,
  GetNotificationEmployeeEvent,
} from '@/presentation/notification/bloc/get-notification-employee/get-notification-employee-bloc';
import {
  GetNotificationManagerBloc,
  GetNotificationManagerEvent,
} from '@/presentation/notification/bloc/get-notification-manager/get-notification-manager-bloc';
import {
  GetNotificationToApproveManagerBloc,
  GetNotificationToApproveManagerEvent,
} from '@/presentation/notification/bloc/get-notification-to-approve-manager/get-notification-to-approve-manager-bloc';
import {
  GetOvertimeTodayByEmployeeBloc,
  GetOvertimeTodayByEmployeeEvent,
} from '@/presentation/overtime/bloc/get-overtime-today-by-employee/get-overtime-today-by-employee-bloc';
import {
  GetOvertimeYesterdayByEmployeeBloc,
  GetOvertimeYesterdayByEmployeeEvent,
} from '@/presentation/overtime/bloc/get-overtime-yesterday-by-employee/get-overtime-yesterday-by-employee-bloc';
import {
  EmployeeByUserBloc,
  EmployeeByUserEvent,
} from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import {
  GetEmployeeLocationBloc,
  GetEmployeeLocationEvent,
} from '@/presentation/profile/bloc/get-employee-location/get-employee-location-bloc';
import {
  GetNowScheduleBloc,
  GetNowScheduleEvent,
} from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';
import {
  GetYesterdayCrossTodayScheduleBloc,
  GetYesterdayCrossTodayScheduleEvent,
} from '@/presentation/schedule/bloc/get-yesterday-cross-today-schedule/get-yesterday-cross-today-schedule-bloc';

/** The local year and month (1-12) the notification loads ask for, taken when the screen opens. */
export function notificationPeriod(now: Date): { year: number; month: number } {
  // JavaScript counts months from 0, hence the added 1: on 31 December 2024 getMonth gives 11, so
  // the result is year 2024, month 12. Both getters use the device's time zone, so around midnight
  // the month can differ from the one in UTC.
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The day's loads of the home screen, started one after another without waiting for replies. */
export function useHomeStartUp(): { start: () => void; fetchAnnouncementEmployee: () => void } {
  // These lookups are hook calls, so they must stay at the top level and run unconditionally;
  // moving one into the start function below would break the rules of hooks.
  const refreshToken = useBloc(RefreshTokenBloc);
  const employeeByUser = useBloc(EmployeeByUserBloc);
  const attendanceToday = useBloc(GetRecentAttendanceTodayBloc);
  const nowSchedule = useBloc(GetNowScheduleBloc);
  const yesterdayAttendance = useBloc(GetYesterdayCrossTodayAttendanceBloc);
  const yesterdaySchedule = useBloc(GetYesterdayCrossTodayScheduleBloc);
  const overtimeToday = useBloc(GetOvertimeTodayByEmployeeBloc);
  const overtimeYesterday = useBloc(GetOvertimeYesterdayByEmployeeBloc);
  const tripToday = useBloc(GetBusinessTripTodayByEmployeeBloc);
  const tripYesterday = useBloc(GetBusinessTripYesterdayByEmployeeBloc);
  const leaveToday = useBloc(GetLeaveTodayByEmployeeBloc);
  const leaveYesterday = useBloc(GetLeaveYesterdayByEmployeeBloc);
  const attendanceOff = useBloc(GetAttendanceOffBloc);
  const notificationEmployee = useBloc(GetNotificationEmployeeBloc);
  const notificationManager = useBloc(GetNotificationManagerBloc);
  const toApprove = useBloc(GetNotificationToApproveManagerBloc);
  const dataChange = useBloc(GetEmployeeDataChangeBloc);
  const location = useBloc(GetEmployeeLocationBloc);
  const announcements = useBloc(GetAnnouncementEmployeeBloc);

  // Kept apart from the batch because the announcement widget calls it again after a detail page
  // closes. It has to send the by-employee event: the widget draws only the states belonging to
  // that request.
  const fetchAnnouncementEmployee = () =>
    announcements.add(GetAnnouncementEmployeeEvent.getAnnouncementEmployeeByEmployeeId());

  // Has no guard against repeated calls: a second call would queue the whole batch again. The home
  // page keeps a ref for that and calls this once per opening.
  const start = () => {
    // Worked out once, so the three notification loads below ask for the same month even if
    // midnight passes between them. A screen left open keeps the month it was opened in until the
    // batch runs again.
    const { year, month } = notificationPeriod(new Date());
    // Queued first, but nothing waits for its outcome; the loads below are queued whether the
    // refresh succeeds or not. The page's listener stores the record when it arrives.
    refreshToken.add(RefreshTokenEvent.refreshTokenEvent());
    // Feeds the greeting at the top of the screen, which shows its placeholder rows while this
    // load is running.
    employeeByUser.add(EmployeeByUserEvent.getEmployeeByIdUser());
    attendanceToday.add(GetRecentAttendanceTodayEvent.getRecentAttendanceTodayEvent());
    nowSchedule.add(GetNowScheduleEvent.getNowSchedule());
    yesterdayAttendance.add(GetYesterdayCrossTodayAttendanceEvent.getYesterdayCrossTodayAttendanceEvent());
    yesterdaySchedule.add(GetYesterdayCrossTodayScheduleEvent.getYesterdayCrossTodayScheduleEvent());
    // Today and yesterday are held by separate blocs for overtime, trips and leave, so the two
    // days load and fail independently and neither reply overwrites the other.
    overtimeToday.add(GetOvertimeTodayByEmployeeEvent.getOvertimeTodayByEmployeeEvent());
    overtimeYesterday.add(GetOvertimeYesterdayByEmployeeEvent.getOvertimeYesterdayByEmployeeEvent());
    tripToday.add(GetBusinessTripTodayByEmployeeEvent.getBusinessTripTodayByEmployeeEvent());
    tripYesterday.add(GetBusinessTripYesterdayByEmployeeEvent.getBusinessTripYesterdayByEmployeeEvent());
    leaveToday.add(GetLeaveTodayByEmployeeEvent.getLeaveTodayByEmployeeEvent());
    leaveYesterday.add(GetLeaveYesterdayByEmployeeEvent.getLeaveYesterdayByEmployeeEvent());
    attendanceOff.add(GetAttendanceOffEvent.getAttendanceOffEvent());
    // No login flag is consulted here, so the employee load and the two manager loads are queued
    // for whoever opens the screen.
    notificationEmployee.add(GetNotificationEmployeeEvent.getNotificationEmployeeEvent(year, month));
    notificationManager.add(GetNotificationManagerEvent.getNotificationManagerEvent(year, month));
    toApprove.add(GetNotificationToApproveManagerEvent.getNotificationToApproveManagerEvent(year, month));
    // The page listens for this reply to decide on the face-photo reminder. A list without a
    // face_recognition row opens it, and that includes an empty list; a reply without a list does
    // not.
    dataChange.add(GetEmployeeDataChangeEvent.getEmployeeDataChangeEvent());
    location.add(GetEmployeeLocationEvent.getEmployeeLocation());
    // Uses the same function that is returned, so the first load and later reloads send the same
    // event.
    fetchAnnouncementEmployee();
  };

  // Both functions are new on every render. Listing them as effect dependencies would rerun the
  // effect each time, which is why the page wraps its call in an effect event.
  return { start, fetchAnnouncementEmployee };
}
