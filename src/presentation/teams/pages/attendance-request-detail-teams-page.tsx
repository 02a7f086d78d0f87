/*
 * Shows a correction with its outcome and the approval note, using the same review texts as the
 * approval page. It needs no bloc and loads nothing: what it shows comes from the request passed
 * in, and its footer is of the detail kind, without decision buttons.
 */
import { detailStatusOf } from '@/core/widgets/request-status';
import { attendanceRequestTeamsReview } from '@/presentation/shared/widgets/request-kinds/attendance-request-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { AttendanceRequestTeamsReviewParams } from './teams-page-params';

/** A staff member's decided attendance correction, read-only. */
export function AttendanceRequestDetailTeamsPage({ request }: AttendanceRequestTeamsReviewParams) {
  return (
    <TeamReviewPage
      screenName="Attendance request detail"
      {...attendanceRequestTeamsReview(request)}
      subtitle="Detail Request"
      layout={{ height: 0.65, rowSpacing: 10 }}
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-attendance-correction', request.state),
        note: request.noteApproval,
      }}
    />
  );
}
