/*
 * Shows one leave request with no way to change it. The record arrives as a page parameter and is
 * laid out in the shared review frame, so the page itself asks for no leave data. Its only state
 * is the manager flag, which starts false and is set from the stored login after mounting; a
 * manager's delegation row therefore appears slightly after the rest.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { detailStatusOf } from '@/core/widgets/request-status';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { leaveDateRangeText } from '../widgets/leave-texts';
import type { LeaveDetailPageParams } from './leave-page-params';

// The manager's approval-delegation row sits on its own light green band.
const DELEGATION_BAND = '#B7EBBB';

/** One of the employee's leave requests, read-only, as its list row gave it. */
export function LeaveDetailPage({ leave }: LeaveDetailPageParams) {
  const navigator = useNavigator();
  const [isManager, setManager] = useState(false);

  // Runs once per mount. Clearing `live` on unmount makes a login that arrives late be ignored.
  useEffect(() => {
    let live = true;
    void storedLogin().then((record) => {
      // Without a stored login, or with the flag missing, the page stays in its non-manager form.
      if (live && record !== null) setManager(record.isManager === true);
    });
    return () => {
      live = false;
    };
  }, []);

  // At most the first attachment is handed on, and an empty list stays empty. Delegation reads Yes
  // only for exactly true, so a missing value shows as No.
  return (
    <RequestReviewFrame
      screenName="Leave detail"
      title="Leave"
      subtitle="Detail Leave"
      onBack={() => NavigatorExt.pop(navigator)}
      requester={<RequesterCard employeeId={leave.employeeId} />}
      layout={{ height: 0.55 }}
      request={{
        rows: (
          <>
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
          </>
        ),
        description: { text: leave.description, rows: 3 },
        files: {
          kind: 'leave',
          recordId: leave.leaveId,
          blocks: [{ title: 'Attachment', attachments: leave.attachment.slice(0, 1) }],
        },
        footer: {
          kind: 'detail',
          status: detailStatusOf('leave', leave.state),
          note: leave.noteApproval,
          hideEmptyNote: true,
        },
      }}
    />
  );
}
