/*
 * Lays out one overtime request for reading only, entirely from the record passed in as a
 * parameter. The hours and minutes of each side are turned into text by durationText and shown
 * through the same side component, once for before and once for after the shift. The shared review
 * frame places these rows under the requester's card and adds the description and a footer with
 * the status. Nothing is added up here: the total is the record's own.
 */
import { Divider } from '@mui/material';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { detailStatusOf } from '@/core/widgets/request-status';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import { OvertimeSideRows } from '@/presentation/shared/widgets/overtime-side-rows';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { durationText, formatDate } from '../widgets/overtime-texts';
import type { OvertimeDetailPageParams } from './overtime-page-params';

/**
 * Shared by both side blocks, so their headings keep equal spacing.
 */
const HEADING_GAPS = { above: 4, below: 4 };

/** One of the employee's overtime requests, read-only, as its list row gave it. */
export function OvertimeDetailPage({ overtime: r }: OvertimeDetailPageParams) {
  const navigator = useNavigator();

  // Absent shift, type and reason show as '-'. The approval note follows another rule:
  // hideEmptyNote leaves its row out when the note is missing or empty.
  return (
    <RequestReviewFrame
      screenName="Overtime request detail"
      title="Overtime"
      subtitle="Request"
      onBack={() => NavigatorExt.pop(navigator)}
      requester={<RequesterCard employeeId={r.employeeId} />}
      request={{
        rows: (
          <>
            <DetailRow title="Shift" value={r.shift ?? '-'} />
            <DetailRow title="Date" value={formatDate(r.date)} />
            <DetailRow title="Overtime Type" value={r.overtimeName ?? '-'} />
            <Divider sx={{ my: '8px' }} />
            <OvertimeSideRows
              headingGaps={HEADING_GAPS}
              heading="Before Shift"
              over={durationText(r.durBeforeHour, r.durBeforeMinute)}
              pause={durationText(r.breakBeforeHour, r.breakBeforeMinute)}
            />
            <Divider sx={{ my: '8px' }} />
            <OvertimeSideRows
              headingGaps={HEADING_GAPS}
              heading="After Shift"
              over={durationText(r.durAfterHour, r.durAfterMinute)}
              pause={durationText(r.breakAfterHour, r.breakAfterMinute)}
            />
            <Divider sx={{ my: '8px' }} />
            <DetailRow
              title="Total Duration"
              value={durationText(r.totalDurationHour, r.totalDurationMinute)}
            />
            <DetailRow title="Reason" value={r.reason ?? '-'} />
          </>
        ),
        description: { text: r.note, rows: 2 },
        footer: {
          kind: 'detail',
          status: detailStatusOf('overtime', r.state),
          note: r.noteApproval,
          hideEmptyNote: true,
        },
      }}
    />
  );
}
