/*
 * Turns one shift-change record, handed over by the page that opened it, into the rows of a shared
 * review frame. The record is not fetched again, so the page shows it as it was when opened. Only
 * the requester's card depends on something asynchronous: the id from the stored login.
 */
import { useEffect, useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { detailStatusOf } from '@/core/widgets/request-status';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { dayText } from '../widgets/schedule-texts';
import type { ScheduleRequestDetailPageParams } from './schedule-page-params';

/** The signed-in employee's id from the stored login; undefined while it is being read. */
function useSignedInEmployeeId(): number | null | undefined {
  // Three states are kept apart: undefined while reading, null when the login is absent or has no
  // id, and otherwise the id.
  const [id, setId] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a login that arrives after the page was left no longer sets state.
    let open = true;
    void storedLogin().then((data) => {
      if (open) setId(data?.employeeId ?? null);
    });
    return () => {
      open = false;
    };
  }, []);
  return id;
}

/** One of the employee's shift-change requests, read-only, with the card of the signed-in employee. */
export function ScheduleRequestDetailPage({ request }: ScheduleRequestDetailPageParams) {
  const navigator = useNavigator();
  const employeeId = useSignedInEmployeeId();
  // A missing flag counts as a plain move, which also hides the colleague's row.
  const exchange = request.isExchange === true;
  // A swap from "Morning" with shift2 "Night" reads "Morning to Night"; a move takes newShift, and
  // a missing shift becomes "-".
  const target = exchange ? request.shift2 : request.newShift;

  // The card is held back only while the id is undefined. A null id still draws it, so the frame
  // does not wait forever for a login without one.
  return (
    <RequestReviewFrame
      screenName="Shift change detail"
      title="Schedule"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
      requester={
        employeeId === undefined ? null : <RequesterCard employeeId={employeeId} absentText="No setting" />
      }
      layout={{ inset: 20 }}
      request={{
        rows: (
          <>
            <DetailRow title="Date" value={dayText(request.date)} />
            <DetailRow title="Type" value={exchange ? 'Exchange' : 'Non Exchange'} />
            {exchange ? <DetailRow title="Change to" value={request.employee2 ?? '-'} /> : null}
            <DetailRow title="Shift" value={`${request.shift1 ?? '-'} to ${target ?? '-'}`} />
          </>
        ),
        description: { text: request.reason, rows: 3 },
        footer: {
          kind: 'detail',
          status: detailStatusOf('shift-change', request.state),
          note: request.noteApproval,
        },
      }}
    />
  );
}
