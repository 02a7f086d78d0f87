import { RequestDetailFrame } from '@/core/widgets/requests/request-frames';
import { Box, Divider } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { CheckPermission } from '@/core/utils/check-permission';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { AttachmentDownloadRow } from '@/core/widgets/attachments/attachment-download-row';
import { convertToClock, detailStatusOf, formatDate } from '../widgets/attendance-request-texts';
import type { AttendanceRequestDetailPageParams } from './attendance-request-page-params';
import { DetailDescription, DetailRow } from '@/core/widgets/requests/detail-row';

const requestedTime = (hours: number | null) => (hours === null ? '(--:--)' : convertToClock(hours));

/** One of the employee's corrections, read-only, as its list row gave it. */
export function AttendanceRequestDetailPage({
  attendanceRequest: request,
}: AttendanceRequestDetailPageParams) {
  const navigator = useNavigator();
  const attachment = request.attachment[0];
  const status = detailStatusOf(request.state);

  useEffect(() => {
    // Asked on every opening, attachment or not, so the first download does not wait for it.
    void new CheckPermission().isStoragePermission();
  }, []);

  return (
    <RequestDetailFrame
      screenName="Attendance request detail"
      title="Attendance"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
    >
      <RequesterCard employeeId={request.employeeId} />
      <Box sx={{ mt: '16px' }}>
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
      </Box>
      <DetailDescription text={request.description ?? ''} rows={2} />
      {attachment === undefined ? null : (
        <Box sx={{ mt: '12px' }}>
          <DetailRow title="attachment" value="" />
          <AttachmentDownloadRow
            kind="attendance-request"
            recordId={request.attendanceRequestId}
            attachment={attachment}
          />
        </Box>
      )}
      <DetailRow title="Status" value={status.label} color={status.color} />
      <DetailRow title="Note Approval" value={request.noteApproval ?? '-'} />
      <Divider sx={{ mt: '8px' }} />
    </RequestDetailFrame>
  );
}
