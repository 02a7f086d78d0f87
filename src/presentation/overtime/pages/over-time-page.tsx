/*
 * Shows the month's overtime and leads on to the form, a request's detail or a cancel. One list
 * state feeds both the header, which appears only once loaded, and the two request blocks below
 * it. Mounting starts the list and schedule loads and reads the stored login, whose answer decides
 * whether "Request" opens the form. A successful cancel replaces the page with a new one, and that
 * mount brings in the changed list.
 */
import { BackgroundPage } from '@/core/widgets/background-page';
import { AfterOpening } from '@/core/widgets/after-opening';
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { requestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import {
  GetNowScheduleBloc,
  GetNowScheduleEvent,
} from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';
import {
  CancelOvertimeRequestBloc,
  CancelOvertimeRequestEvent,
} from '../bloc/cancel-overtime-request/cancel-overtime-request-bloc';
import {
  GetRecentRequestOvertimeBloc,
  GetRecentRequestOvertimeEvent,
} from '../bloc/get-recent-request-overtime/get-recent-request-overtime-bloc';
import type { AllDatumOvertime } from '../model/models/response/overtime-response-model';
import { approvedHoursTitle, overtimeCard } from '../widgets/overtime-texts';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

export const NO_ACCESS = "Sorry, you haven't access for this request!";

/**
 * This month's overtime: the approved hours over the "Request" button, then the waiting requests
 * (with cancel) over the recent ones. Each opening loads the month afresh.
 */
export function OverTimePage() {
  const navigator = useNavigator();
  const listBloc = useBloc(GetRecentRequestOvertimeBloc);
  const list = useBlocState(listBloc);
  const nowSchedule = useBloc(GetNowScheduleBloc);
  // The header follows today's schedule too, though it shows nothing of it.
  useBlocState(nowSchedule);
  const cancelBloc = useBloc(CancelOvertimeRequestBloc);
  // Watched only to tell the request blocks that a cancel is under way.
  const cancelState = useBlocState(cancelBloc);
  // Read once per opening; "Request" waits for it, so a tap that comes first cannot slip past it.
  const flexible = useRef<Promise<boolean>>(Promise.resolve(false));
  // Tells the delayed "Request" callback whether the page is still mounted.
  const live = useRef(true);

  useEffect(() => {
    // Has to be set here and not just in useRef, because the cleanup turns it false and the effect
    // can run again, as when a bloc changes.
    live.current = true;
    listBloc.add(GetRecentRequestOvertimeEvent.getRecentRequestOvertime());
    nowSchedule.add(GetNowScheduleEvent.getNowSchedule());
    // A missing login record, or one without the flag, counts as not flexible, so the form opens.
    flexible.current = storedLogin().then((record) => record?.isFlexible === true);
    return () => {
      live.current = false;
    };
  }, [listBloc, nowSchedule]);

  // Only success reopens the page; after a refused cancel the current list stays as it is.
  const cancel = useRequestWrite(cancelBloc, {
    onSuccess: () => void NavigatorExt.pushReplacement(navigator, pageOf('OverTimePage')),
  });

  const request = () =>
    void flexible.current.then((isFlexible) => {
      // The login may answer after the user has left; without this test the bar or the form would
      // then appear over another page.
      if (!live.current) return;
      if (isFlexible) CustomSnackBar.failed(NO_ACCESS);
      else void NavigatorExt.push(navigator, pageOf('OverTimeFormPage'));
    });

  // The predicate is false for every page, so none of them is kept beneath the home page.
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);
  // The whole row travels with the navigation, which lets the detail page show the request without
  // fetching it.
  const openDetail = (overtime: AllDatumOvertime) =>
    void NavigatorExt.push(navigator, pageOf('OvertimeDetailPage', { overtime }));

  return (
    <BackgroundPage title="Overtime" ownHeading={list.type === 'loaded'}>
      <AfterOpening>
        <RequestStateView
          state={list}
          loading={{ frame: { mx: '30px', mt: '24px' } }}
          error={null}
          loaded={(model) => (
            <KvHeaderMenu
              title={approvedHoursTitle(model.data?.allData ?? [])}
              subtitle="In This Month"
              lowerButtonLabel="Request"
              onBack={toHome}
              onLowerButtonPress={request}
            />
          )}
        />
        <Box sx={{ px: '30px', pb: '24px' }}>
          <WaitingRecentRequests
            kind={requestListKinds.overtime}
            state={list}
            items={(model) => model.data?.allData ?? []}
            stateOf={(record) => record.state}
            card={overtimeCard}
            onTap={openDetail}
            cancelOf={(record) => {
              // A record without an id gets null in place of a cancel action, as there is nothing
              // to name in the event. The test is against null, so an id of 0 can still be
              // cancelled.
              const id = record.overtimeId;
              return id === null
                ? null
                : () => cancel.send(CancelOvertimeRequestEvent.cancelOvertimeRequestEvent(id));
            }}
            cancelling={cancelState.type === 'loading'}
            keyOf={(record, index) => `${record.overtimeId ?? 'none'}-${index}`}
          />
        </Box>
      </AfterOpening>
    </BackgroundPage>
  );
}
