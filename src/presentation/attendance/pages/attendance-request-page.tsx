/*
 * Draws the attendance corrections under a button that opens the request form. It reads the list
 * from a shared controller without asking for it, and hands a generic two-block widget the
 * callbacks that pick out each row's state, card, key and cancel action. Cancels go through the
 * write hook. Row keys include the index, so rows without an id stay distinct.
 */
import { Box } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { requestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import {
  CancelAttendanceRequestBloc,
  CancelAttendanceRequestEvent,
} from '../bloc/cancel-attendance-request/cancel-attendance-request-bloc';
import { GetAttendanceRequestBloc } from '../bloc/get-attendance-request/get-attendance-request-bloc';
import type { AllDatumAttendanceRequest } from '../model/models/response/attendance-request-response-model';
import { correctionCard } from '../widgets/attendance-request-texts';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

/**
 * This month's corrections, waiting over recent, under the "Request" button. The list is asked for
 * by the attendance screen when it opens; a successful cancel opens that screen afresh.
 */
export function AttendanceRequestPage() {
  const navigator = useNavigator();
  const list = useBlocState(useBloc(GetAttendanceRequestBloc));
  const cancelBloc = useBloc(CancelAttendanceRequestBloc);
  // Read apart from the write hook because the controller is shared: a cancel that is loading
  // turns on the rows' placeholder whoever sent it.
  const cancelState = useBlocState(cancelBloc);

  const cancel = useRequestWrite(cancelBloc, {
    onSuccess: () => void NavigatorExt.pushReplacement(navigator, pageOf('AttendancePage')),
  });

  // Passes the tapped row itself, so the detail receives the full record and not just an id.
  const openDetail = (request: AllDatumAttendanceRequest) =>
    void NavigatorExt.push(navigator, pageOf('AttendanceRequestDetailPage', { attendanceRequest: request }));

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '16px', pb: '24px', boxSizing: 'border-box' }}>
      <Box sx={{ mt: '8px' }}>
        <KvFormButton
          label="Request"
          labelColor={colors.white}
          width="fill"
          onPress={() => void NavigatorExt.push(navigator, pageOf('AttendanceRequestFormPage'))}
        />
      </Box>
      <WaitingRecentRequests
        kind={requestListKinds.attendanceCorrection}
        state={list}
        items={(model) => model.data?.allData ?? []}
        stateOf={(request) => request.state}
        card={correctionCard}
        onTap={openDetail}
        cancelOf={(request) => {
          // Null means the row offers no cancel, as the event needs an id. Keeping the id in a
          // constant lets the null check still hold inside the returned function.
          const id = request.attendanceRequestId;
          return id === null
            ? null
            : () => cancel.send(CancelAttendanceRequestEvent.cancelAttendanceRequestEvent(id));
        }}
        cancelling={cancelState.type === 'loading'}
        keyOf={(request, index) => `${request.attendanceRequestId ?? 'none'}-${index}`}
      />
    </Box>
  );
}
