/*
 * Sends the reads that fill the schedule screen and decides which of its two tabs is on show and
 * where its actions lead. The page itself renders no reply: it hands events to the blocs, and the
 * tab widgets get only navigation callbacks from it. The opening parameter sets the first tab or
 * starts a timer that turns the tab later. After a cancel the page replaces itself with a new
 * instance, so the mount effect runs again and fetches fresh lists.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { AfterOpening } from '@/core/widgets/after-opening';
import { useEffect, useState } from 'react';
import { TabContent } from '@/core/widgets/tab-content';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import {
  GetNextChangeScheduleBloc,
  GetNextChangeScheduleEvent,
} from '../bloc/get-next-change-schedule/get-next-change-schedule-bloc';
import {
  GetNextMonthScheduleBloc,
  GetNextMonthScheduleEvent,
} from '../bloc/get-next-month-schedule/get-next-month-schedule-bloc';
import { GetNowScheduleBloc, GetNowScheduleEvent } from '../bloc/get-now-schedule/get-now-schedule-bloc';
import {
  GetScheduleRequestBloc,
  GetScheduleRequestEvent,
} from '../bloc/get-schedule-request/get-schedule-request-bloc';
import {
  GetThisMonthScheduleBloc,
  GetThisMonthScheduleEvent,
} from '../bloc/get-this-month-schedule/get-this-month-schedule-bloc';
import type { AllDatumScheduleRequest } from '../model/models/response/schedule-request-response-model';
import { MyScheduleTab } from '../widgets/my-schedule-tab';
import { ScheduleRequestPage } from '../widgets/schedule-request-page';
import type { SchedulePageParams } from './schedule-page-params';

/**
 * The order must match the panels array below: labels, panels and the tab state are tied together
 * by index alone, and REQUEST_TAB is the index of the second entry.
 */
const TABS = ['My Schedule', 'Shift Change Request'] as const;
const REQUEST_TAB = 1;
const AFTER_CANCEL_MS = 2000;

/**
 * The employee's schedule and his shift-change requests. Everything is asked for once as the screen
 * opens (the month ranges too, so a screen opened in a new month asks for that month); a filed or
 * cancelled request makes the screen afresh, turned to its request tab.
 */
export function SchedulePage({ openRequestTab }: SchedulePageParams = {}) {
  const navigator = useNavigator();
  const nextMonth = useBloc(GetNextMonthScheduleBloc);
  const thisMonth = useBloc(GetThisMonthScheduleBloc);
  const nextChange = useBloc(GetNextChangeScheduleBloc);
  const now = useBloc(GetNowScheduleBloc);
  const requests = useBloc(GetScheduleRequestBloc);
  // Only "at-once" starts on the request tab. With "after-two-seconds" the screen starts on index
  // 0 and the timer effect below turns it.
  const [tab, setTab] = useState(openRequestTab === 'at-once' ? REQUEST_TAB : 0);

  // The dependencies are the blocs themselves, so the reads are sent again only if a different
  // bloc instance is provided, not when the tab changes.
  useEffect(() => {
    nextMonth.add(GetNextMonthScheduleEvent.getNextMonthSchedule());
    thisMonth.add(GetThisMonthScheduleEvent.getThisMonthSchedule());
    nextChange.add(GetNextChangeScheduleEvent.getNextChangeSchedule());
    now.add(GetNowScheduleEvent.getNowSchedule());
    requests.add(GetScheduleRequestEvent.getScheduleRequestEvent());
  }, [nextMonth, thisMonth, nextChange, now, requests]);

  // The cleanup stops the timer when the screen is left within the two seconds. Choosing a tab by
  // hand does not stop it, so the turn to the request tab still happens.
  useEffect(() => {
    if (openRequestTab !== 'after-two-seconds') return;
    const timer = window.setTimeout(() => setTab(REQUEST_TAB), AFTER_CANCEL_MS);
    return () => window.clearTimeout(timer);
  }, [openRequestTab]);

  // The predicate is false for every route, so nothing beneath is kept and home becomes the only
  // page on the stack.
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);
  const openDetail = (request: AllDatumScheduleRequest) =>
    void NavigatorExt.push(navigator, pageOf('ScheduleRequestDetailPage', { request }));
  // The form is pushed on top of this screen, whereas a successful cancel replaces it, so going
  // back cannot return to the list as it was before the cancel.
  const panels = [
    <MyScheduleTab key="schedule" onOpen={openDetail} />,
    <ScheduleRequestPage
      key="requests"
      onOpen={openDetail}
      onRequest={() => void NavigatorExt.push(navigator, pageOf('ScheduleRequestFormPage'))}
      onCancelled={() =>
        void NavigatorExt.pushReplacement(
          navigator,
          pageOf('SchedulePage', { openRequestTab: 'after-two-seconds' }),
        )
      }
    />,
  ];

  // Both panels stay in the tree and the inactive one is merely hidden; TabContent is told which
  // is shown. The matching ids link each tab to its panel for assistive technology.
  return (
    <BackgroundPage title="Schedule">
      <KvHeaderMenu onBack={toHome} />
      <AfterOpening>
        <Tabs
          value={tab}
          onChange={(_, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Schedule"
          sx={{
            mx: '16px',
            mt: '8px',
            '& .MuiTab-root': { fontWeight: fontWeights.bold, color: colors.text },
          }}
        >
          {TABS.map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={`schedule-tab-${index}`}
              aria-controls={`schedule-panel-${index}`}
            />
          ))}
        </Tabs>
        {panels.map((content, index) => (
          <Box
            key={index}
            role="tabpanel"
            id={`schedule-panel-${index}`}
            aria-labelledby={`schedule-tab-${index}`}
            hidden={tab !== index}
            sx={{
              height: 'calc(100dvh - 200px)',
              overflowY: 'auto',
              display: tab === index ? 'block' : 'none',
            }}
          >
            <TabContent shown={tab === index}>{content}</TabContent>
          </Box>
        ))}
      </AfterOpening>
    </BackgroundPage>
  );
}
