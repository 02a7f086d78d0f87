import { BackgroundPage } from '@/core/widgets/background-page';
import { AfterOpening } from '@/core/widgets/after-opening';
import { Box } from '@mui/material';
import { useDeferredValue, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import { requestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import {
  CancelLeaveRequestBloc,
  CancelLeaveRequestEvent,
} from '../bloc/cancel-leave-request/cancel-leave-request-bloc';
import {
  GetRecentRequestLeaveBloc,
  GetRecentRequestLeaveEvent,
} from '../bloc/get-recent-request-leave/get-recent-request-leave-bloc';
import type { AllDatumLeave } from '../model/models/response/leave-response-model';
import { leaveCard, leaveRemainingText } from '../widgets/leave-texts';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

/**
 * The year's leave requests, waiting over recent, under the remaining days and the "Request" button.
 * The list is asked for once, when the screen is created; a successful cancel opens it afresh.
 */
export function LeavePage() {
  const navigator = useNavigator();
  const listBloc = useBloc(GetRecentRequestLeaveBloc);
  const current = useBlocState(listBloc);
  // A reply of thousands of requests takes longer to draw than a frame: deferred, React draws it in
  // slices after the task that brought the reply, so neither holds the page for long. The other
  // states are quick to draw and show at once.
  const deferred = useDeferredValue(current);
  const list = current.type === 'loaded' ? deferred : current;
  const cancelBloc = useBloc(CancelLeaveRequestBloc);
  const cancelState = useBlocState(cancelBloc);

  useEffect(() => {
    listBloc.add(GetRecentRequestLeaveEvent.getRecentRequestLeave());
  }, [listBloc]);

  const cancel = useRequestWrite(cancelBloc, {
    onSuccess: () => void NavigatorExt.pushReplacement(navigator, pageOf('LeavePage')),
  });

  const openDetail = (leave: AllDatumLeave) =>
    void NavigatorExt.push(navigator, pageOf('LeaveDetailPage', { leave }));
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);

  return (
    <BackgroundPage
      title="Leave"
      // Once loaded, the header's title is the screen's heading.
      ownHeading={list.type === 'loaded'}
    >
      <AfterOpening>
        {list.type === 'loading' ? <ShimmerLoading /> : null}
        {list.maybeWhen({
          loaded: (model) => (
            <KvHeaderMenu
              title={leaveRemainingText(model.data?.leaveRemaining)}
              subtitle="Leave Remaining"
              lowerButtonLabel="Request"
              onBack={toHome}
              onLowerButtonPress={() => void NavigatorExt.push(navigator, pageOf('LeaveFormPage'))}
            />
          ),
          orElse: () => null,
        })}
        <Box sx={{ px: '30px', pb: '24px' }}>
          <WaitingRecentRequests
            kind={requestListKinds.leave}
            state={list}
            items={(model) => model.data?.allData ?? []}
            stateOf={(leave) => leave.state}
            card={leaveCard}
            onTap={openDetail}
            cancelOf={(leave) => {
              const id = leave.leaveId;
              return id === null
                ? null
                : () => cancel.send(CancelLeaveRequestEvent.cancelLeaveRequestEvent(id));
            }}
            cancelling={cancelState.type === 'loading'}
            keyOf={(leave, index) => `${leave.leaveId ?? 'none'}-${index}`}
          />
        </Box>
      </AfterOpening>
    </BackgroundPage>
  );
}
