import type { TeamReviewOf } from './review-of';
import { Box, Divider, Typography } from '@mui/material';
import { fontWeights } from '@/core/theme/app-theme';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumOvertime } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { hoursMinutesText, isoDayText, jamMenitText } from './team-texts';

export function overtimeTeamsCard(r: AllDatumOvertime): RequestCardTexts {
  return {
    title: r.employee ?? '',
    cornerText: isoDayText(r.date),
    mainText: r.reason ?? '',
    detailText: jamMenitText(r.totalDurationHour, r.totalDurationMinute),
    state: r.state ?? '',
  };
}

/** The overtime rows; the detail names the overtime its "type". */
export function OvertimeTeamsRows({
  overtime: r,
  nameLabel,
}: {
  overtime: AllDatumOvertime;
  nameLabel: string;
}) {
  return (
    <>
      <DetailRow title="Shift" value={r.shift ?? '-'} />
      <DetailRow title="Date" value={isoDayText(r.date)} />
      <DetailRow title={nameLabel} value={r.overtimeName ?? '-'} />
      <Divider sx={{ borderBottomWidth: 2, my: '8px' }} />
      <SideRows
        heading="Before Shift"
        over={hoursMinutesText(r.durBeforeHour, r.durBeforeMinute)}
        pause={hoursMinutesText(r.breakBeforeHour, r.breakBeforeMinute)}
      />
      <Divider sx={{ borderBottomWidth: 2, my: '8px' }} />
      <SideRows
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

function SideRows({ heading, over, pause }: { heading: string; over: string; pause: string }) {
  return (
    <Box component="section" aria-label={heading}>
      <Typography component="h2" sx={{ fontWeight: fontWeights.bold, fontSize: 16, pb: '10px' }}>
        {heading}
      </Typography>
      <DetailRow title="Duration Overtime" value={over} />
      <DetailRow title="Duration Break" value={pause} />
    </Box>
  );
}

/** The request as both its screens show it. */
export const overtimeTeamsReview = (overtime: AllDatumOvertime, nameLabel: string): TeamReviewOf => ({
  title: 'Overtime',
  employeeId: overtime.employeeId,
  rows: <OvertimeTeamsRows overtime={overtime} nameLabel={nameLabel} />,
  description: { text: overtime.note, rows: 3 },
});
