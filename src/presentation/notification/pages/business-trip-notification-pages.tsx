/*
 * Supplies the approval page and the read-only page for a business trip that a notification refers
 * to. One hook asks for the trip by id and both pages feed its result to NotificationRequestFrame,
 * whose `show` callback merges the trip's review texts with a footer. On the approval page the
 * footer carries callbacks that build the approve and reject events; on the other it carries the
 * trip's state and note.
 */
import { useBloc } from '@/core/di/bloc-providers';
import { detailStatusOf } from '@/core/widgets/request-status';
import { decisionOn } from '@/core/widgets/requests/review-decision';
import {
  GetBusinessTripByIdBloc,
  GetBusinessTripByIdEvent,
} from '@/presentation/business_trip/bloc/get-business-trip-by-id/get-business-trip-by-id-bloc';
import { businessTripTeamsReview } from '@/presentation/shared/widgets/request-kinds/business-trip-teams-texts';
import { useViewer } from '@/presentation/shared/widgets/use-viewer';
import {
  ApprovalBusinessTripBloc,
  ApprovalBusinessTripEvent,
} from '@/presentation/teams/bloc/approval-business-trip/approval-business-trip-bloc';
import type { RequestPageArgs } from '../model/models/push-destination';
import { replaceWithInbox } from '../widgets/after-decision';
import {
  firstRecord,
  NotificationRequestFrame,
  useNotifiedRequest,
} from '../widgets/notification-request-frame';

const layout = { height: 0.55 };

/**
 * This is a hook itself, so the pages must call it on each render; they do so while building the
 * `found` prop, outside any condition.
 */
function useNotifiedBusinessTrip(id: number, notifId: number) {
  return useNotifiedRequest(
    useBloc(GetBusinessTripByIdBloc),
    () => GetBusinessTripByIdEvent.getBusinessTripByIdEvent(id),
    firstRecord,
    notifId,
  );
}

/** A waiting business trip a notification points the manager to, with the decision on it. */
export function BusinessTripApprovalNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // A viewer without `mayDecide` yields a null record id. Otherwise the decision gets the page's
  // `id`, the same number the by-id event asks for: with id 7, trip 7 is both requested and
  // decided.
  const viewer = useViewer();
  const bloc = useBloc(ApprovalBusinessTripBloc);
  return (
    <NotificationRequestFrame
      screenName="Business trip approval"
      title="Business Trip"
      subtitle="Request"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedBusinessTrip(id, notifId)}
      show={(trip, navigator) => ({
        ...businessTripTeamsReview(trip),
        footer: {
          kind: 'decision',
          decision: decisionOn(bloc, {
            recordId: viewer.mayDecide ? id : null,
            approve: (tripId, note) => ApprovalBusinessTripEvent.approveBusinessTripEvent(tripId, note),
            reject: (tripId, note) => ApprovalBusinessTripEvent.rejectBusinessTripEvent(tripId, note),
            onDecided: () => replaceWithInbox(navigator),
          }),
        },
      })}
    />
  );
}

/** A business trip a notification is about, read-only. */
export function BusinessTripDetailNotificationPage({ employeeId, id, notifId }: RequestPageArgs) {
  // Status and note are read from the loaded trip, as the page arguments hold neither.
  return (
    <NotificationRequestFrame
      screenName="Business trip detail"
      title="Business Trip"
      subtitle="Detail Request"
      employeeId={employeeId}
      layout={layout}
      found={useNotifiedBusinessTrip(id, notifId)}
      show={(trip) => ({
        ...businessTripTeamsReview(trip),
        footer: {
          kind: 'detail',
          status: detailStatusOf('business-trip', trip.state),
          note: trip.noteApproval,
        },
      })}
    />
  );
}
