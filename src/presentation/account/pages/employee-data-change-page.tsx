/*
 * Shows the change requests and lets the employee open or cancel one. Mounting adds the list
 * event, and the bloc's state goes straight to the shared list widget, which is told here how to
 * find the items, their state, their card and their cancel action. A tap passes the whole record
 * to the detail page. The cancel runs through its own bloc, so its progress does not overwrite the
 * loaded list.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { isId } from '@/core/utils/ids';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { requestListKinds } from '@/core/widgets/requests/request-list-kinds';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import { WaitingRecentRequests } from '@/core/widgets/requests/waiting-recent-requests';
import {
  CancelEmployeeDataChangeBloc,
  CancelEmployeeDataChangeEvent,
} from '../bloc/cancel-employee-data-change/cancel-employee-data-change-bloc';
import {
  GetEmployeeDataChangeBloc,
  GetEmployeeDataChangeEvent,
} from '../bloc/get-employee-data-change/get-employee-data-change-bloc';
import type { AllDatumEmployeeDataChange } from '../model/models/response/employee-data-change-response-model';
import { dataChangeCard } from '../widgets/employee-data-change-texts';

/**
 * The employee's own personal-data change requests, waiting over recent. A successful cancel
 * makes the screen afresh, which asks for the list again.
 */
export function EmployeeDataChangePage() {
  const navigator = useNavigator();
  const listBloc = useBloc(GetEmployeeDataChangeBloc);
  const list = useBlocState(listBloc);
  const cancelBloc = useBloc(CancelEmployeeDataChangeBloc);
  // Watched separately from the write hook, because the list widget needs to know when a cancel is
  // under way.
  const cancelState = useBlocState(cancelBloc);

  // Runs once per mounted screen, since the bloc is the only dependency. The refresh after a
  // cancel relies on this: a new screen means a new request.
  useEffect(() => {
    listBloc.add(GetEmployeeDataChangeEvent.getEmployeeDataChangeEvent());
  }, [listBloc]);

  const cancel = useRequestWrite(cancelBloc, {
    // Replacing the screen, rather than pushing another, keeps the outdated list from reappearing
    // on the way back. A refused cancel does not come here, so the current list stays.
    onSuccess: () => void NavigatorExt.pushReplacement(navigator, pageOf('EmployeeDataChangePage')),
    successColor: colors.primary,
  });

  // The record itself travels as the page parameter, so the detail shows what the list had loaded,
  // even if the server has changed it since.
  const openDetail = (change: AllDatumEmployeeDataChange) =>
    void NavigatorExt.push(navigator, pageOf('EmployeeDataChangeDetailPage', { change }));

  return (
    <BackgroundPage title="Personal data changes" ownHeading>
      <KvHeaderMenu
        title="Employee"
        subtitle="Data Change"
        sideButtonLabel="Profil"
        onBack={() => NavigatorExt.pop(navigator)}
        onSideButtonPress={() => void NavigatorExt.push(navigator, pageOf('PersonalInfoPage'))}
      />
      <Box
        sx={{
          pl: '45px',
          pr: '30px',
          py: '24px',
        }}
      >
        <WaitingRecentRequests
          kind={requestListKinds.personalData}
          state={list}
          items={(model) => model.data?.allData ?? []}
          stateOf={(change) => change.state}
          card={dataChangeCard}
          onTap={openDetail}
          cancelOf={(change) => {
            // `isId` also narrows the type, so the event gets a usable id. The returned function
            // sends at once; the question to the user comes from the list widget before it is
            // called.
            const id = change.changeDataId;
            // A record without its id cannot name the request to cancel: no cancel is offered.
            return isId(id)
              ? () => cancel.send(CancelEmployeeDataChangeEvent.cancelEmployeeDataChangeEvent(id))
              : null;
          }}
          cancelling={cancelState.type === 'loading'}
          keyOf={(change, index) => `${change.changeDataId ?? 'none'}-${index}`}
        />
      </Box>
    </BackgroundPage>
  );
}
