import { detailStatusOf } from '@/core/widgets/request-status';
import { DataChangeTeamsRows, dataChangeTeamsFiles } from '../widgets/data-change-teams-texts';
import { TeamReviewPage } from '../widgets/team-review-page';
import type { EmployeeDataChangeTeamsReviewParams } from './teams-page-params';

/** A personal-data change that no longer waits, read-only. */
export function EmployeeDataChangeDetailTeamsPage({ change }: EmployeeDataChangeTeamsReviewParams) {
  return (
    <TeamReviewPage
      screenName="Personal data change detail"
      title="Employee Data Change"
      titleSize={23}
      subtitle="Detail"
      employeeId={change.employeeId}
      layout={{ inset: 20, height: 0.6 }}
      rows={<DataChangeTeamsRows change={change} />}
      description={{ text: change.description, rows: 3, gap: 10 }}
      files={dataChangeTeamsFiles(change, { files: 'New Data Attachment', picture: 'New Data Image' })}
      footer={{
        kind: 'detail',
        status: detailStatusOf('team-data-change', change.state),
        note: change.noteApproval,
      }}
    />
  );
}
