/*
 * Lists the employee's trips and leads to the form, the detail and the home screen. One bloc loads
 * the list and another carries out a cancel, and the shared list widget draws both: its blocks
 * come from the first, its placeholders from the loading state of the second. This page supplies
 * what is particular to trips, such as the card, the state and the event that cancels one.
 */
import { BackgroundPage } from '@/core/widgets/background-page';
import { AfterOpening } from '@/core/widgets/after-opening';
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { isId } from '@/core/utils/ids';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { requestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import {
  CancelBusinessTripBloc,
  CancelBusinessTripEvent,
} from '../bloc/cancel-business-trip/cancel-business-trip-bloc';
import { GetBusinessTripBloc, GetBusinessTripEvent } from '../bloc/get-business-trip/get-business-trip-bloc';
import type { AllDatumBusinessTrip } from '../model/models/response/business-trip-response-model';
import { tripCard } from '../widgets/business-trip-texts';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';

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

  useEffect(() => {
    listBloc.add(GetBusinessTripEvent.getBusinessTripEvent());
  }, [listBloc]);

  // Replacing the page rather than asking the list bloc again gives the new screen its own start,
  // and keeps the stack at the same depth.
  const cancel = useRequestWrite(cancelBloc, {
    onSuccess: () => void NavigatorExt.pushReplacement(navigator, pageOf('BusinessTripPage')),
  });

  // The whole record is passed along, so the detail page needs no request for the trip.
  const openDetail = (trip: AllDatumBusinessTrip) =>
    void NavigatorExt.push(navigator, pageOf('BusinessTripDetailPage', { businessTrip: trip }));
  // The test answers false for every page, so none is kept and home is left alone on the stack.
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);

  // Row keys join the id with the position, so records without an id stay distinct: two of them at
  // the start give 'none-0' and 'none-1'.
  return (
    <BackgroundPage title="Business Trip" ownHeading>
      <KvHeaderMenu
        title="Business Trip"
        lowerButtonLabel="Request"
        onBack={toHome}
        onLowerButtonPress={() => void NavigatorExt.push(navigator, pageOf('BusinessTripFormPage'))}
      />
      <AfterOpening>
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
              return isId(id) ? () => cancel.send(CancelBusinessTripEvent.cancelBusinessTripEvent(id)) : null;
            }}
            cancelling={cancelState.type === 'loading'}
            keyOf={(trip, index) => `${trip.businessTripId ?? 'none'}-${index}`}
          />
        </Box>
      </AfterOpening>
    </BackgroundPage>
  );
}
