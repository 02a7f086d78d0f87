/*
 * Shows one personal-data change in the shared review layout, with a footer of kind 'detail' that
 * carries a status and the approval note but no decision. The record arrives in the page
 * parameters, so nothing is requested here.
 */
import { detailStatusOf } from '@/core/widgets/request-status';
import { dataChangeTeamsReview } from '@/presentation/shared/widgets/request-kinds/data-change-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { EmployeeDataChangeTeamsReviewParams } from './teams-page-params';

/** A personal-data change that no longer waits, read-only. */
export function EmployeeDataChangeDetailTeamsPage({ change }: EmployeeDataChangeTeamsReviewParams) {
  // The literal subtitle stands after the spread and so wins over a subtitle in it, while a
  // screenName in the spread would win over the one above.
  return (
    <TeamReviewPage
      screenName="Personal data change detail"
      {...dataChangeTeamsReview(change, { files: 'New Data Attachment', picture: 'New Data Image' })}
      subtitle="Detail"
      layout={{ inset: 20, height: 0.6 }}
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-data-change', change.state),
        note: change.noteApproval,
        noDivider: true,
      }}
    />
  );
}
