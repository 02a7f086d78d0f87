/*
 * Hosts the month view and the corrections list and starts the queries behind them. On mount it
 * takes three blocs from the providers around it, asks for the corrections, then for this month's
 * totals and records, and reads the stored login for the flexible-hours flag. That flag is handed
 * down to the month view as a prop. The chosen tab is local state and only shows or hides panels,
 * so switching tabs sends no query from here.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { TabContent } from '@/core/widgets/tab-content';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { GetAttendanceByMonthBloc } from '../bloc/get-attendance-by-month/get-attendance-by-month-bloc';
import {
  GetAttendanceRequestBloc,
  GetAttendanceRequestEvent,
} from '../bloc/get-attendance-request/get-attendance-request-bloc';
import { GetSummaryAttendanceByMonthBloc } from '../bloc/get-summary-attendance-by-month/get-summary-attendance-by-month-bloc';
import { monthOfChoice } from '@/core/utils/month-choice';
import { AttendanceTabsFrame } from '../widgets/attendance-tabs-frame';
import { askForMonth } from '../widgets/month-queries';
import { AttendanceRequestPage } from './attendance-request-page';
import { AttendanceViewPage } from './attendance-view-page';

/** The screen's name, for its landmark. */
const PAGE_TITLE = 'Attendance';
/**
 * The position ties a label to its panel and to the ids of both, so this order must match the
 * order of the two views in the list below.
 */
const TABS = ['Attendance', 'Attendance Req'] as const;

/** The employee's attendance: the month view and the list of corrections, as two tabs. */
export function AttendancePage() {
  const navigator = useNavigator();
  const requests = useBloc(GetAttendanceRequestBloc);
  const summary = useBloc(GetSummaryAttendanceByMonthBloc);
  const records = useBloc(GetAttendanceByMonthBloc);
  const [tab, setTab] = useState(0);
  // Stays false until the stored login has been read, so the month view is first drawn as for
  // fixed hours.
  const [isFlexible, setFlexible] = useState(false);

  useEffect(() => {
    // The login may arrive after the screen has gone or the effect has run again. The cleanup
    // clears this flag, and the late answer is then ignored.
    let live = true;
    void storedLogin().then((record) => {
      // Comparing with true turns a missing or null flag into false.
      if (live && record !== null) setFlexible(record.isFlexible === true);
    });
    // The tests pin this order: corrections, then totals, then records. The month is worked out
    // from the clock at mount, so on 7 May 2024 both month queries ask for 5 and 2024.
    requests.add(GetAttendanceRequestEvent.getAttendanceRequestEvent());
    askForMonth({ summary, records }, monthOfChoice('This Month', new Date()));
    return () => {
      live = false;
    };
  }, [requests, summary, records]);

  // The condition is false for every screen on the stack, so none is kept and home ends up alone,
  // however the employee got here.
  const toHome = () => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false);

  return (
    <AttendanceTabsFrame
      title={PAGE_TITLE}
      onBack={toHome}
      labels={TABS}
      tab={tab}
      onTab={setTab}
      tabId={(index) => `attendance-tab-${index}`}
      panelId={(index) => `attendance-panel-${index}`}
    >
      {/* Both stay mounted, so the month view keeps its month choice across tab switches. */}
      {[
        <AttendanceViewPage key="view" isFlexible={isFlexible} />,
        <AttendanceRequestPage key="requests" />,
      ].map((content, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={`attendance-panel-${index}`}
          aria-labelledby={`attendance-tab-${index}`}
          hidden={tab !== index}
          sx={{ flex: 1, minHeight: 0, pt: '8px', display: tab === index ? 'block' : 'none' }}
        >
          <TabContent shown={tab === index}>{content}</TabContent>
        </Box>
      ))}
    </AttendanceTabsFrame>
  );
}
