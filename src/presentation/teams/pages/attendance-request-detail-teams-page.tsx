import { detailStatusOf } from '@/core/widgets/request-status';
import {
  AttendanceRequestTeamsRows,
  attendanceRequestTeamsFiles,
} from '../widgets/attendance-request-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { AttendanceRequestTeamsReviewParams } from './teams-page-params';

/** A staff member's decided attendance correction, read-only. */
export function AttendanceRequestDetailTeamsPage({ request }: AttendanceRequestTeamsReviewParams) {
  return (
    <TeamReviewPage
      screenName="Attendance request detail"
      title="Attendance"
      subtitle="Detail Request"
      employeeId={request.employeeId}
      layout={{ height: 0.65, rowSpacing: 10 }}
      rows={<AttendanceRequestTeamsRows request={request} />}
      description={{ text: request.description, rows: 2 }}
      files={attendanceRequestTeamsFiles(request)}
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-attendance-correction', request.state),
        note: request.noteApproval,
      }}
    />
  );
}
