/*
 * Shows a personal-data change that a notification refers to, either with a decision to take or
 * read-only. The hook asks for the change by id, NotificationRequestFrame receives the result, and
 * `show` combines the review texts with the footer of the page. Both pages derive the status from
 * the change's state under the same 'data-change' key, so they differ in the footer's kind and in
 * what it offers.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { detailStatusOf } from '@/core/widgets/request-status';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  GetEmployeeDataChangeByIdBloc,
  GetEmployeeDataChangeByIdEvent,
} from '@/presentation/account/bloc/get-employee-data-change-by-id/get-employee-data-change-by-id-bloc';
import { dataChangeTeamsReview } from '@/presentation/shared/widgets/request-kinds/data-change-teams-texts';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import {
  ApprovalEmployeeDataChangeBloc,
  ApprovalEmployeeDataChangeEvent,
} from '@/presentation/teams/bloc/approval-employee-data-change/approval-employee-data-change-bloc';
import type { RequestPageArgs } from '../model/models/push-destination';
import { replaceWithInbox } from '../widgets/after-decision';
import {
  firstRecord,
  NotificationRequestFrame,
  useNotifiedRequest,
} from '../widgets/notification-request-frame';

/**
 * Passed to dataChangeTeamsReview by both pages, so the titles for the new files and the new
 * picture stay the same in the two views.
 */
const FILE_TITLES = { files: 'New Data Attachment', picture: 'New Data Image' };
const layout = { height: 0.55 };

/**
 * Keeps the two numbers apart: `id` goes into the event that asks for the change, `notifId` goes
 * to useNotifiedRequest on its own. Swapping them would still compile, as both are numbers, and
 * ask for another record.
 */
function useNotifiedDataChange(id: number, notifId: number) {
  return useNotifiedRequest(
    useBloc(GetEmployeeDataChangeByIdBloc),
    () => GetEmployeeDataChangeByIdEvent.getEmployeeDataChangeByIdEvent(id),
    firstRecord,
    notifId,
  );
}

/** A waiting personal-data change a notification points the approver to, with the decision on it. */
export function EmployeeDataChangeApprovalNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // `mayDecide` settles whether the decision gets the change's id or null; the status is handed to
  // the footer in both cases.
  const viewer = useViewer();
  const bloc = useBloc(ApprovalEmployeeDataChangeBloc);
  return (
    <NotificationRequestFrame
      screenName="Data change approval"
      title="Employee"
      subtitle="Detail Data Change"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedDataChange(id, notifId)}
      show={(change, navigator) => ({
        ...dataChangeTeamsReview(change, FILE_TITLES),
        footer: {
          kind: 'decision',
          status: detailStatusOf('data-change', change.state),
          // The decision names the record's own id, not the one the notification carried.
          decision: decisionOn(bloc, {
            recordId: viewer.mayDecide ? change.changeDataId : null,
            approve: (changeId, note) =>
              ApprovalEmployeeDataChangeEvent.approveEmployeeDataChange(changeId, note),
            reject: (changeId, note) =>
              ApprovalEmployeeDataChangeEvent.rejectEmployeeDataChange(changeId, note),
            onDecided: () => replaceWithInbox(navigator),
          }),
        },
      })}
    />
  );
}

/** A personal-data change a notification is about, read-only. */
export function EmployeeDataChangeDetailNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // Unlike the decision footer, this one also passes the approval note and sets `noDivider`.
  return (
    <NotificationRequestFrame
      screenName="Data change detail"
      title="Employee"
      subtitle="Detail Data Change"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedDataChange(id, notifId)}
      show={(change) => ({
        ...dataChangeTeamsReview(change, FILE_TITLES),
        footer: {
          kind: 'detail',
          status: detailStatusOf('data-change', change.state),
          note: change.noteApproval,
          noDivider: true,
        },
      })}
    />
  );
}
