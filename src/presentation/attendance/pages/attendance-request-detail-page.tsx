/*
 * Turns one correction record into the texts and parts of the shared review frame. The record
 * comes in as a parameter and is not fetched again, so the page shows what the list had when the
 * row was tapped. Only the requester's card is given an id instead of data. Missing values become
 * placeholders here or in the text helpers, so the frame receives ready content.
 */
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { detailStatusOf } from '@/core/widgets/request-status';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { convertToClock, formatDate } from '../widgets/attendance-request-texts';
import type { AttendanceRequestDetailPageParams } from './attendance-request-page-params';

/**
 * Tests for null and not for a falsy value, because 0 is midnight and a real time. An employee may
 * ask for one end only: null and 17.5 give '(--:--)-17:30' in the request row.
 */
const requestedTime = (hours: number | null) => (hours === null ? '(--:--)' : convertToClock(hours));

/** One of the employee's corrections, read-only, as its list row gave it. */
export function AttendanceRequestDetailPage({
  attendanceRequest: request,
}: AttendanceRequestDetailPageParams) {
  // Needed only for the back arrow. Of the attachments at most the first is handed on: slice(0, 1)
  // turns a longer list into one entry and leaves an empty list empty, without a separate check.
  const navigator = useNavigator();

  return (
    <RequestReviewFrame
      screenName="Attendance request detail"
      title="Attendance"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
      requester={<RequesterCard employeeId={request.employeeId} />}
      request={{
        rows: (
          <>
            <DetailRow title="Date" value={formatDate(request.date)} />
            <DetailRow title="Shift" value={request.shift ?? '-'} />
            <DetailRow
              title="Schedule"
              value={`${convertToClock(request.shiftCheckIn)}-${convertToClock(request.shiftCheckOut)}`}
            />
            <DetailRow
              title="Request To"
              value={`${requestedTime(request.checkIn)}-${requestedTime(request.checkOut)}`}
            />
          </>
        ),
        description: { text: request.description, rows: 2 },
        files: {
          kind: 'attendance-request',
          recordId: request.attendanceRequestId,
          blocks: [{ title: 'attachment', attachments: request.attachment.slice(0, 1) }],
        },
        footer: {
          kind: 'detail',
          status: detailStatusOf('attendance-correction', request.state),
          note: request.noteApproval,
        },
      }}
    />
  );
}
