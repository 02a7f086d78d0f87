import { Box } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors } from '@/core/theme/app-theme';
import { isId } from '@/core/utils/ids';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { requestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import {
  CancelScheduleRequestBloc,
  CancelScheduleRequestEvent,
} from '../bloc/cancel-schedule-request/cancel-schedule-request-bloc';
import { GetScheduleRequestBloc } from '../bloc/get-schedule-request/get-schedule-request-bloc';
import type { AllDatumScheduleRequest } from '../model/models/response/schedule-request-response-model';
import { scheduleRequestCard } from './schedule-texts';

export interface ScheduleRequestPageProps {
  readonly onRequest: () => void;
  readonly onOpen: (request: AllDatumScheduleRequest) => void;
  /** A successful cancel: the schedule screen is made afresh. */
  readonly onCancelled: () => void;
}

/**
 * The second tab: "Request" over this month's shift-change requests, waiting over recent. It asks
 * for nothing itself: the schedule screen loads the list as it opens.
 */
export function ScheduleRequestPage({ onRequest, onOpen, onCancelled }: ScheduleRequestPageProps) {
  const list = useBlocState(useBloc(GetScheduleRequestBloc));
  const cancelBloc = useBloc(CancelScheduleRequestBloc);
  const cancelState = useBlocState(cancelBloc);
  const cancel = useRequestWrite(cancelBloc, { onSuccess: onCancelled });

  return (
    <Box sx={{ pb: '24px' }}>
      <Box sx={{ mx: '45px', my: '12px' }}>
        <KvFormButton label="Request" labelColor={colors.white} onPress={onRequest} />
      </Box>
      <Box sx={{ ml: '45px', mr: '30px' }}>
        <WaitingRecentRequests
          kind={requestListKinds.shiftChange}
          state={list}
          items={(model) => model.data?.allData ?? []}
          stateOf={(request) => request.state}
          card={scheduleRequestCard}
          onTap={onOpen}
          cancelOf={(request) => {
            const id = request.changeScheduleId;
            // Without its id the request cannot be named to the server: no cancel is offered.
            return isId(id)
              ? () => cancel.send(CancelScheduleRequestEvent.cancelScheduleRequestEvent(id))
              : null;
          }}
          cancelling={cancelState.type === 'loading'}
          keyOf={(request, index) => `${request.changeScheduleId ?? 'none'}-${index}`}
        />
      </Box>
    </Box>
  );
}
