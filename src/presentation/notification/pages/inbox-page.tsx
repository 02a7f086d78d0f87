/*
 * Shows the inbox as two tabs over one chosen month. The month hook calls back with a year and a
 * month, and that callback asks both blocs, so the two lists are requested for the same month.
 * Their states come back through useBlocState and feed the tab counters as well as the panels,
 * which is why an unselected tab still shows its unread count. The same refresh runs when the
 * screen opens and is handed to the row opener.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { useScreenSize } from '@/core/widgets/screen-size';
import {
  GetNotificationManagerBloc,
  GetNotificationManagerEvent,
} from '../bloc/get-notification-manager/get-notification-manager-bloc';
import {
  GetNotificationToApproveManagerBloc,
  GetNotificationToApproveManagerEvent,
} from '../bloc/get-notification-to-approve-manager/get-notification-to-approve-manager-bloc';
import { MonthChoice, YearChoice } from '../widgets/notification-choice';
import { NotificationBackRow, NotificationTitleRow } from '../widgets/notification-header';
import {
  NotificationManagerWidget,
  ToApproveNotificationManagerWidget,
} from '../widgets/notification-list-sections';
import { UnreadCounter } from '../widgets/unread-counter';
import { useNotificationMonth } from '../widgets/use-notification-month';
import { useOpenNotificationRow } from './use-open-notification-row';

/**
 * The position ties the parts together: 0 and 1 pick the state, the panel and the element ids, so
 * a new order here needs the same order in `states` and in the panels.
 */
const TABS = ['Notification', 'To Approve'] as const;

/** The manager's month: his own notifications, and those of the requests put to him. */
export function InboxPage() {
  // Back goes to the home page and not to the previous one; the predicate is false for each route,
  // so no route is kept below it.
  const navigator = useNavigator();
  // Each panel gets the height less 200, but not under 0: a height of 800 gives 600, one of 150
  // gives 0.
  const { height } = useScreenSize();
  const managerBloc = useBloc(GetNotificationManagerBloc);
  const toApproveBloc = useBloc(GetNotificationToApproveManagerBloc);
  const managerState = useBlocState(managerBloc);
  const toApproveState = useBlocState(toApproveBloc);
  const month = useNotificationMonth((year, monthNumber) => {
    managerBloc.add(GetNotificationManagerEvent.getNotificationManagerEvent(year, monthNumber));
    toApproveBloc.add(
      GetNotificationToApproveManagerEvent.getNotificationToApproveManagerEvent(year, monthNumber),
    );
  });
  // Only the selected panel's list is rendered, so switching tabs mounts it anew, while what was
  // loaded stays in the bloc's state.
  const [tab, setTab] = useState(0);
  // The callback refreshes the month then chosen, not the one the inbox opened with.
  const open = useOpenNotificationRow(() => month.refresh());

  useEffect(() => {
    month.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, as the screen opens
  }, [managerBloc, toApproveBloc]);

  const states = [managerState, toApproveState] as const;
  return (
    <BackgroundPage title="Inbox" ownHeading>
      <NotificationBackRow
        onBack={() => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false)}
      />
      <NotificationTitleRow title="Inbox">
        <YearChoice month={month} />
        <MonthChoice month={month} />
      </NotificationTitleRow>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{ mx: '30px', mt: '8px', '& .MuiTabs-indicator': { bgcolor: colors.primary } }}
      >
        {TABS.map((label, index) => (
          <Tab
            key={label}
            id={`inbox-tab-${index}`}
            aria-controls={`inbox-panel-${index}`}
            label={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
                {label}
                <UnreadCounter state={states[index] ?? managerState} />
              </Box>
            }
            sx={{ textTransform: 'none', fontWeight: fontWeights.bold, color: colors.text }}
          />
        ))}
      </Tabs>
      {TABS.map((label, index) => (
        <Box
          key={label}
          role="tabpanel"
          id={`inbox-panel-${index}`}
          aria-labelledby={`inbox-tab-${index}`}
          hidden={tab !== index}
          sx={{ height: Math.max(0, height - 200), overflowY: 'auto', px: '30px', boxSizing: 'border-box' }}
        >
          {tab !== index ? null : index === 0 ? (
            <NotificationManagerWidget state={managerState} open={open} />
          ) : (
            <ToApproveNotificationManagerWidget state={toApproveState} open={open} />
          )}
        </Box>
      ))}
    </BackgroundPage>
  );
}
