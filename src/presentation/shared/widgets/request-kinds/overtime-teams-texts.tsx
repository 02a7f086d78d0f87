/*
 * Turns an overtime record into a list card and into the rows and description of its review. The
 * two print time differently: the card merges hours and minutes into one normalised total, while
 * the rows print the stored numbers as they are. The reason appears on the card and in the rows,
 * whereas the review's description comes from the separate note.
 */
import type { TeamReviewOf } from './review-of';
import { Divider } from '@mui/material';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { OvertimeSideRows } from '@/presentation/shared/widgets/overtime-side-rows';
import { hoursMinutesText, isoDayText, jamMenitText } from './team-texts';

/**
 * Minutes above 59 carry into hours here: 1 hour and 90 minutes reads "2 jam 30 menit", while the
 * total row of the same record reads "1 Hours 90 Minutes".
 */
export function overtimeTeamsCard(r: AllDatumOvertime): RequestCardTexts {
  return {
    title: r.employee ?? '',
    cornerText: isoDayText(r.date),
    mainText: r.reason ?? '',
    detailText: jamMenitText(r.totalDurationHour, r.totalDurationMinute),
    state: r.state ?? '',
  };
}

// Each side's heading stands over a gap of 10.
const TEAM_HEADING_GAPS = { above: 0, below: 10 };

/** The overtime rows; the detail names the overtime its "type". */
export function OvertimeTeamsRows({
  overtime: r,
  nameLabel,
}: {
  overtime: AllDatumOvertime;
  nameLabel: string;
}) {
  // Absent texts show "-", but absent hours or minutes count as 0, so a side without overtime
  // still prints "0 Hours 0 Minutes". The total is read from its own fields, not summed from the
  // two sides.
  return (
    <>
      <DetailRow title="Shift" value={r.shift ?? '-'} />
      <DetailRow title="Date" value={isoDayText(r.date)} />
      <DetailRow title={nameLabel} value={r.overtimeName ?? '-'} />
      <Divider sx={{ borderBottomWidth: 2, my: '8px' }} />
      <OvertimeSideRows
        headingGaps={TEAM_HEADING_GAPS}
        heading="Before Shift"
        over={hoursMinutesText(r.durBeforeHour, r.durBeforeMinute)}
        pause={hoursMinutesText(r.breakBeforeHour, r.breakBeforeMinute)}
      />
      <Divider sx={{ borderBottomWidth: 2, my: '8px' }} />
      <OvertimeSideRows
        headingGaps={TEAM_HEADING_GAPS}
        heading="After Shift"
        over={hoursMinutesText(r.durAfterHour, r.durAfterMinute)}
        pause={hoursMinutesText(r.breakAfterHour, r.breakAfterMinute)}
      />
      <Divider sx={{ borderBottomWidth: 2, my: '8px' }} />
      <DetailRow
        title="Total Duration"
        value={hoursMinutesText(r.totalDurationHour, r.totalDurationMinute)}
      />
      <DetailRow title="Reason" value={r.reason ?? '-'} />
    </>
  );
}

/** The request as both its screens show it. */
export const overtimeTeamsReview = (overtime: AllDatumOvertime, nameLabel: string): TeamReviewOf => ({
  title: 'Overtime',
  employeeId: overtime.employeeId,
  rows: <OvertimeTeamsRows overtime={overtime} nameLabel={nameLabel} />,
  description: { text: overtime.note, rows: 3 },
});
