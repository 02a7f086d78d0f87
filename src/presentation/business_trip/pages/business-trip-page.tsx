import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocListener, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { assetUrl } from '@/core/theme/app-assets';
import { colors } from '@/core/theme/app-theme';
import { isId } from '@/core/utils/ids';
import { showMessageBar } from '@/core/widgets/custom-snack-bar';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { PageScaffold } from '@/core/widgets/page-scaffold';
import { requestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import {
  CancelBusinessTripBloc,
  CancelBusinessTripEvent,
} from '../bloc/cancel-business-trip/cancel-business-trip-bloc';
import { GetBusinessTripBloc, GetBusinessTripEvent } from '../bloc/get-business-trip/get-business-trip-bloc';
import type { AllDatumBusinessTrip } from '../model/models/response/business-trip-response-model';
import { tripCard } from '../widgets/business-trip-texts';

/**
 * This month's business trips, waiting over recent, under the "Request" button. The list is asked
 * for once, when the screen is made; a successful cancel makes the screen afresh.
 */
export function BusinessTripPage() {
  const navigator = useNavigator();
  const listBloc = useBloc(GetBusinessTripBloc);
  const list = useBlocState(listBloc);
  const cancelBloc = useBloc(CancelBusinessTripBloc);
  const cancelState = useBlocState(cancelBloc);
  // The cancel this screen sent and still waits for: one at a time, and only its outcome counts.
  const sent = useRef<CancelBusinessTripEvent | null>(null);

  useEffect(() => {
    listBloc.add(GetBusinessTripEvent.getBusinessTripEvent());
  }, [listBloc]);

  useBlocListener(cancelBloc, (state) => {
    const event = sent.current;
    if (event === null || !isAnswerTo(state, event)) return;
    state.maybeWhen({
      loaded: (message) => {
        sent.current = null;
        showMessageBar(message, colors.blue);
        void NavigatorExt.pushReplacement(navigator, pageOf('BusinessTripPage'));
      },
      error: (message) => {
        sent.current = null;
        showMessageBar(message, colors.red);
      },
      orElse: () => undefined,
    });
  });

  const cancel = (businessTripId: number) => {
    if (sent.current !== null) return;
    const event = CancelBusinessTripEvent.cancelBusinessTripEvent(businessTripId);
    sent.current = event;
    cancelBloc.add(event);
  };

  const openDetail = (trip: AllDatumBusinessTrip) =>
    void NavigatorExt.push(navigator, pageOf('BusinessTripDetailPage', { businessTrip: trip }));
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);

  return (
    <PageScaffold
      title="Business Trip"
      ownHeading
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        backgroundImage: `url(${assetUrl('images/bg-full.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <KvHeaderMenu
        title="Business Trip"
        lowerButtonLabel="Request"
        onBack={toHome}
        onLowerButtonPress={() => void NavigatorExt.push(navigator, pageOf('BusinessTripFormPage'))}
      />
      <Box sx={{ px: '16px', pb: '24px' }}>
        <WaitingRecentRequests
          kind={requestListKinds.businessTrip}
          state={list}
          items={(model) => model.data?.allData ?? []}
          stateOf={(trip) => trip.state}
          card={tripCard}
          onTap={openDetail}
          cancelOf={(trip) => {
            const id = trip.businessTripId;
            // A record without its id cannot name the trip to cancel: no cancel is offered.
            return isId(id) ? () => cancel(id) : null;
          }}
          cancelling={cancelState.type === 'loading'}
          keyOf={(trip, index) => `${trip.businessTripId ?? 'none'}-${index}`}
        />
      </Box>
    </PageScaffold>
  );
}
