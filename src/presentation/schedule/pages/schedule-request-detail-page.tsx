import { Box, Divider } from '@mui/material';
import { useEffect, useState } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { DetailDescription, DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestDetailFrame } from '@/core/widgets/requests/request-frames';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { dayText, scheduleDetailStatusOf } from '../widgets/schedule-texts';
import type { ScheduleRequestDetailPageParams } from './schedule-page-params';

/** The signed-in employee's id from the stored login; undefined while it is being read. */
function useSignedInEmployeeId(): number | null | undefined {
  const [id, setId] = useState<number | null | undefined>(undefined);
  useEffect(() => {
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
  const status = scheduleDetailStatusOf(request.state);
  const exchange = request.isExchange === true;
  const target = exchange ? request.shift2 : request.newShift;

  return (
    <RequestDetailFrame
      screenName="Shift change detail"
      title="Schedule"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
    >
      {employeeId === undefined ? null : <RequesterCard employeeId={employeeId} absentText="No setting" />}
      <Box sx={{ mt: '16px', mx: '20px' }}>
        <DetailRow title="Date" value={dayText(request.date)} />
        <DetailRow title="Type" value={exchange ? 'Exchange' : 'Non Exchange'} />
        {exchange ? <DetailRow title="Change to" value={request.employee2 ?? '-'} /> : null}
        <DetailRow title="Shift" value={`${request.shift1 ?? '-'} to ${target ?? '-'}`} />
        <DetailDescription text={request.reason ?? ''} rows={3} />
        <DetailRow title="Status" value={status.label} color={status.color} />
        <DetailRow title="Note Approval" value={request.noteApproval ?? '-'} />
        <Divider sx={{ mt: '8px' }} />
      </Box>
    </RequestDetailFrame>
  );
}
