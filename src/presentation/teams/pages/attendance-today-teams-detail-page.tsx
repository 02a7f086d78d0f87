import type { AllDatumAttendanceToday } from '../model/models/response/attendance-today-response-model';
import { ClockDetailTabs } from '../widgets/clock-detail/clock-detail-tabs';
import {
  ClockInTodayDetailTeamsWidget,
  ClockOutTodayDetailTeamsWidget,
} from '../widgets/clock-detail/clock-detail-teams-widgets';

export interface AttendanceTodayTeamsDetailParams {
  readonly record: AllDatumAttendanceToday;
}

/** A team member's card of the day: where, when and with which photo he clocked in and out. */
export function AttendanceTodayTeamsDetailPage({ record }: AttendanceTodayTeamsDetailParams) {
  return (
    <ClockDetailTabs
      title="Attendance of the day of the team member"
      views={[
        <ClockInTodayDetailTeamsWidget key="in" record={record} />,
        <ClockOutTodayDetailTeamsWidget key="out" record={record} />,
      ]}
    />
  );
}
