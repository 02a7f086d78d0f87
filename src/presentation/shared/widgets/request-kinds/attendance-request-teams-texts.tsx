/*
 * Turns an attendance request into the texts of its list card and into the review object for its
 * detail, which gathers the rows, the description and the files. Card and rows read the same
 * record, so a change to how a field is shown may be needed in both.
 */
import type { TeamReviewOf } from './review-of';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import type { ReviewFiles } from '@/core/widgets/requests/review-files';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumAttendanceRequest } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { clockText, serverDayText } from './team-texts';

/**
 * Given to clockText for the two requested times only; the shift's times are passed without it and
 * keep that helper's own default.
 */
const ASKED_NONE = '(--:--)';

export function attendanceRequestTeamsCard(r: AllDatumAttendanceRequest): RequestCardTexts {
  return {
    title: r.employee ?? '',
    cornerText: serverDayText(r.date),
    mainText: r.description ?? '',
    detailText: `Shift (${clockText(r.shiftCheckIn)} - ${clockText(r.shiftCheckOut)})`,
    state: r.state ?? '',
  };
}

/**
 * A missing shift name shows as "-" here, whereas the card leaves its missing texts empty.
 */
export function AttendanceRequestTeamsRows({ request: r }: { request: AllDatumAttendanceRequest }) {
  return (
    <>
      <DetailRow title="Date" value={serverDayText(r.date)} />
      <DetailRow title="Shift" value={r.shift ?? '-'} />
      <DetailRow title="Schedule" value={`${clockText(r.shiftCheckIn)}-${clockText(r.shiftCheckOut)}`} />
      <DetailRow
        title="Request To"
        value={`${clockText(r.checkIn, ASKED_NONE)}-${clockText(r.checkOut, ASKED_NONE)}`}
      />
    </>
  );
}

/**
 * Offers the first attachment only. Slicing keeps an empty list empty, where taking index 0 would
 * put an undefined entry in the block.
 */
export const attendanceRequestTeamsFiles = (r: AllDatumAttendanceRequest): ReviewFiles => ({
  kind: 'attendance-request',
  recordId: r.attendanceRequestId,
  blocks: [{ title: 'Attachment', attachments: r.attachment.slice(0, 1) }],
});

/** The request as both its screens show it. */
export const attendanceRequestTeamsReview = (request: AllDatumAttendanceRequest): TeamReviewOf => ({
  title: 'Attendance',
  employeeId: request.employeeId,
  rows: <AttendanceRequestTeamsRows request={request} />,
  description: { text: request.description, rows: 2 },
  files: attendanceRequestTeamsFiles(request),
});
