import { RequestDetailFrame } from '@/core/widgets/requests/request-frames';
import { Box, Divider } from '@mui/material';
import { useEffect, useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { CheckPermission } from '@/core/utils/check-permission';
import { AttachmentDownloadRow } from '@/core/widgets/attachments/attachment-download-row';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { leaveDateRangeText, leaveDetailStatusOf } from '../widgets/leave-texts';
import type { LeaveDetailPageParams } from './leave-page-params';
import { DetailDescription, DetailRow } from '@/core/widgets/requests/detail-row';

// The manager's approval-delegation row sits on its own light green band.
const DELEGATION_BAND = '#B7EBBB';

/** One of the employee's leave requests, read-only, as its list row gave it. */
export function LeaveDetailPage({ leave }: LeaveDetailPageParams) {
  const navigator = useNavigator();
  const [isManager, setManager] = useState(false);
  const attachment = leave.attachment[0];
  const status = leaveDetailStatusOf(leave.state);
  const note = leave.noteApproval ?? '';

  useEffect(() => {
    let live = true;
    void storedLogin().then((record) => {
      if (live && record !== null) setManager(record.isManager === true);
    });
    // Asked on every opening, attachment or not, so the first download does not wait for it.
    void new CheckPermission().isStoragePermission();
    return () => {
      live = false;
    };
  }, []);

  return (
    <RequestDetailFrame
      screenName="Leave detail"
      title="Leave"
      subtitle="Detail Leave"
      onBack={() => NavigatorExt.pop(navigator)}
    >
      <RequesterCard employeeId={leave.employeeId} />
      <Box sx={{ mt: '16px', height: '55dvh', overflowY: 'auto' }}>
        <DetailRow title="Leave Type" value={leave.leaveType ?? '-'} />
        <DetailRow title="Date" value={leaveDateRangeText(leave.dateFrom, leave.dateTo)} />
        {isManager ? (
          <Box sx={{ bgcolor: DELEGATION_BAND, px: '8px' }}>
            <DetailRow
              title="Approval Delegation"
              value={leave.isApprovalDelegation === true ? 'Yes' : 'No'}
            />
          </Box>
        ) : null}
        <DetailDescription text={leave.description ?? ''} rows={3} />
        {attachment === undefined ? null : (
          <Box sx={{ mt: '12px' }}>
            <DetailRow title="Attachment" value="" />
            <AttachmentDownloadRow kind="leave" recordId={leave.leaveId} attachment={attachment} />
          </Box>
        )}
        <DetailRow title="Status" value={status.label} color={status.color} />
        {note === '' ? null : <DetailRow title="Note Approval" value={note} />}
        <Divider sx={{ mt: '8px' }} />
      </Box>
    </RequestDetailFrame>
  );
}
