import { Box } from '@mui/material';
import { formatDateRangeTeams } from '@/core/utils/format-date-range-teams';
import type { IsoDateTime } from '@/core/utils/iso-date-time';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import type { ReviewFiles } from '@/core/widgets/requests/review-files';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { TeamReviewOf } from './review-of';
import type { AllDatumLeave } from '@/presentation/leave/model/models/response/leave-response-model';

// The leave kind of the manager's screens: its card, its rows and its file.

const DELEGATION_BAND = '#B7EBBB';

/** The period of a request, or "-" without both days. */
export function teamDateRangeText(from: IsoDateTime | null, to: IsoDateTime | null): string {
  if (from === null || to === null) return '-';
  return formatDateRangeTeams(from.toIsoString(), to.toIsoString());
}

/** Whole days, a half rounding up, glued to "day" (1.5 is "2day"); "-" without a duration. */
export function leaveDaysText(duration: number | null): string {
  return duration === null ? '-' : `${Math.round(duration)}day`;
}

export function leaveTeamsCard(leave: AllDatumLeave): RequestCardTexts {
  return {
    title: leave.employee ?? '',
    cornerText: teamDateRangeText(leave.dateFrom, leave.dateTo),
    mainText: leave.description ?? '',
    detailText: leaveDaysText(leave.duration),
    state: leave.state ?? '',
  };
}

/** The rows both leave screens show; the delegation row only for a manager viewing. */
export function LeaveTeamsRows({ leave, isManager }: { leave: AllDatumLeave; isManager: boolean }) {
  return (
    <>
      <DetailRow title="Leave Type" value={leave.leaveType ?? '-'} />
      <DetailRow title="Date" value={teamDateRangeText(leave.dateFrom, leave.dateTo)} />
      {isManager ? (
        <Box sx={{ bgcolor: DELEGATION_BAND, px: '8px', py: '5px' }}>
          <DetailRow title="Approval Delegation" value={leave.isApprovalDelegation === true ? 'Yes' : 'No'} />
        </Box>
      ) : null}
    </>
  );
}

/** The leave as both its screens show it. */
export const leaveTeamsReview = (leave: AllDatumLeave, isManager: boolean): TeamReviewOf => ({
  title: 'Leave',
  employeeId: leave.employeeId,
  rows: <LeaveTeamsRows leave={leave} isManager={isManager} />,
  description: { text: leave.description, rows: 3 },
  files: leaveTeamsFiles(leave),
});

export const leaveTeamsFiles = (leave: AllDatumLeave): ReviewFiles => ({
  kind: 'leave',
  recordId: leave.leaveId,
  blocks: [{ title: 'Attachment', attachments: leave.attachment.slice(0, 1) }],
});
