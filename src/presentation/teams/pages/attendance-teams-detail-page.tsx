import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { ClockDetailTabs } from '../widgets/clock-detail/clock-detail-tabs';
import {
  ClockInDetailTeamsWidget,
  ClockOutDetailTeamsWidget,
} from '../widgets/clock-detail/clock-detail-teams-widgets';

export interface AttendanceTeamsDetailParams {
  readonly record: AllDatumRecentAttendance;
}

/** A team member's day of the month: where, when and with which photo he clocked in and out. */
export function AttendanceTeamsDetailPage({ record }: AttendanceTeamsDetailParams) {
  return (
    <ClockDetailTabs
      title="Attendance detail of the team member"
      views={[
        <ClockInDetailTeamsWidget key="in" record={record} />,
        <ClockOutDetailTeamsWidget key="out" record={record} />,
      ]}
    />
  );
}
