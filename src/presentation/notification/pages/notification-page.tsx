/*
 * Draws the notifications of one month and asks for them again when needed. The month hook turns a
 * year and month into an event for the bloc, the bloc's state comes back through useBlocState and
 * goes to the list sections, and the year and month pickers share the same month object. Both the
 * first load and the reload after an opened row go through month.refresh().
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { BackgroundPage } from '@/core/widgets/background-page';
import {
  GetNotificationEmployeeBloc,
  GetNotificationEmployeeEvent,
} from '../bloc/get-notification-employee/get-notification-employee-bloc';
import { MonthChoice, YearChoice } from '../widgets/notification-choice';
import { NotificationBackRow, NotificationTitleRow } from '../widgets/notification-header';
import { NewRecentSections } from '../widgets/notification-list-sections';
import { useNotificationMonth } from '../widgets/use-notification-month';
import { useOpenNotificationRow } from './use-open-notification-row';

/** The employee's notifications of one month: the first under "New", the others under "Recent Request". */
export function NotificationPage() {
  const navigator = useNavigator();
  const bloc = useBloc(GetNotificationEmployeeBloc);
  const state = useBlocState(bloc);
  const month = useNotificationMonth((year, monthNumber) =>
    bloc.add(GetNotificationEmployeeEvent.getNotificationEmployeeEvent(year, monthNumber)),
  );
  // The row hook calls this once the list is on top again, so the month is asked for anew after
  // the opened page may have changed a request.
  const open = useOpenNotificationRow(() => month.refresh());

  useEffect(() => {
    month.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, as the screen opens
  }, [bloc]);

  // Back does not pop one page: the predicate answers false for each page below, so none is kept
  // and HomePage is left alone on the stack.
  return (
    <BackgroundPage title="Notification" ownHeading>
      <NotificationBackRow
        onBack={() => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false)}
      >
        <YearChoice month={month} />
      </NotificationBackRow>
      <NotificationTitleRow title="Notification">
        <MonthChoice month={month} />
      </NotificationTitleRow>
      <Box sx={{ px: '30px', pb: '24px' }}>
        <NewRecentSections state={state} open={open} manager={false} />
      </Box>
    </BackgroundPage>
  );
}
