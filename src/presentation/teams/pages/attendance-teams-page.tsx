/*
 * Draws one month of attendance for an employee picked from the staff that TeamMonthFrame hands
 * down. Choosing an employee sends the same id to three blocs, and the picker label, the totals
 * and the day list each redraw from their own bloc's state, so one reply can arrive or fail
 * without holding up the others. Tapping a day goes through the location check first and then
 * pushes the detail page, provided the record has clock detail and the screen is still shown.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf, usePreloadedPage } from '@/core/navigation/page-table';
import { locationPlatform } from '@/core/platform/location';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { locationGate } from '@/core/utils/location-gate';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { useScreenSize } from '@/core/widgets/screen-size';
import { useShownFlag } from '@/core/widgets/screen-flags';
import type { AllDatumRecentAttendance } from '@/presentation/attendance/model/models/response/recent-attendance-response-model';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import type { AllDatumEmployee } from '@/presentation/profile/model/models/response/employee-response-model';
import {
  GetAttendanceEmployeeByManagerBloc,
  GetAttendanceEmployeeByManagerEvent,
} from '../bloc/get-attendance-employee-by-manager/get-attendance-employee-by-manager-bloc';
import {
  GetEmployeeByRequestEmployeeIdTwoBloc,
  GetEmployeeByRequestEmployeeIdTwoEvent,
} from '../bloc/get-employee-by-request-employee-id-two/get-employee-by-request-employee-id-two-bloc';
import {
  GetSummaryAttendanceEmployeeByManagerBloc,
  GetSummaryAttendanceEmployeeByManagerEvent,
} from '../bloc/get-summary-attendance-employee-by-manager/get-summary-attendance-employee-by-manager-bloc';
import { AttendanceSummaryTeams } from '../widgets/attendance-summary-teams';
import { AttendanceTeamsWidget } from '../widgets/attendance-teams-widget';
import { TeamMonthPickers } from '../widgets/pickers/team-month-pickers';
import { useTeamPickers } from '../widgets/pickers/use-team-pickers';
import { daysNewestFirst, hasClockDetail } from '../widgets/team-attendance-texts';
import { TeamMonthFrame } from '../widgets/team-month-frame';

/** One employee's attendance of this month: his totals over his days, newest first. */
export function AttendanceTeamsPage() {
  return (
    <TeamMonthFrame title="Monthly Attendance">
      {(staff) => <MonthlyAttendance staff={staff} />}
    </TeamMonthFrame>
  );
}

/**
 * Sends all the requests, while Totals and Days only listen. Both read the same bloc classes that
 * choose adds its events to, so no reply data is passed down as props.
 */
function MonthlyAttendance({ staff }: { staff: readonly AllDatumEmployee[] }) {
  const pickers = useTeamPickers(staff);
  const byId = useBloc(GetEmployeeByRequestEmployeeIdTwoBloc);
  const days = useBloc(GetAttendanceEmployeeByManagerBloc);
  const summary = useBloc(GetSummaryAttendanceEmployeeByManagerBloc);
  const label = useBlocState(byId);
  const [isFlexible, setFlexible] = useState(false);

  useEffect(() => {
    // Guards the state update: the stored login is read asynchronously and may answer after the
    // component is gone.
    let live = true;
    // The marks follow the signed-in manager's own hours; until read, rows are drawn as not flexible.
    void storedLogin().then((data) => {
      // The comparison with true turns a missing or null isFlexible into false, the same as the
      // starting value.
      if (live && data !== null) setFlexible(data.isFlexible === true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The picker is updated first, then the three requests go out without waiting for one another.
  // Their replies may land in any order, which is harmless because each feeds a different part of
  // the screen.
  const choose = (employeeId: number) => {
    pickers.chooseEmployee(employeeId);
    byId.add(GetEmployeeByRequestEmployeeIdTwoEvent.getEmployeeByRequestEmployeeIdTwoEvent(employeeId));
    days.add(GetAttendanceEmployeeByManagerEvent.getAttendanceEmployeeByManagerEvent(employeeId));
    summary.add(
      GetSummaryAttendanceEmployeeByManagerEvent.getSummaryAttendanceEmployeeByManagerEvent(employeeId),
    );
  };

  return (
    <>
      <TeamMonthPickers pickers={pickers} label={label} onChoose={choose} />
      <Totals />
      <Days isFlexible={isFlexible} tall={!pickers.showsDepartments} />
    </>
  );
}

function Totals() {
  const state = useBlocState(useBloc(GetSummaryAttendanceEmployeeByManagerBloc));
  return (
    <RequestStateView
      state={state}
      loading={{ height: 160, rowHeight: 20, rows: 5 }}
      error={null}
      loaded={(model) => {
        const totals = model.data?.allData;
        // The loose comparison covers both null and undefined, so a successful reply without
        // totals draws nothing instead of an empty summary.
        return totals == null ? null : <AttendanceSummaryTeams totals={totals} />;
      }}
    />
  );
}

/**
 * The list scrolls inside a fixed share of the screen, larger when the department picker is
 * absent. On a screen 900 high it gets 900 / 2.5 = 360 when tall and 900 / 3 = 300 otherwise.
 */
function Days({ isFlexible, tall }: { isFlexible: boolean; tall: boolean }) {
  const state = useBlocState(useBloc(GetAttendanceEmployeeByManagerBloc));
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const shown = useShownFlag();
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const opening = useRef(false);
  usePreloadedPage('AttendanceTeamsDetailPage');

  // The location check may report a refusal; it never keeps the details from opening.
  const open = async (record: AllDatumRecentAttendance) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await locationGate(locationPlatform(), CustomSnackBar.failed);
      // Read after the await, since the user may have left the screen while the location check was
      // running. A record without clock detail still goes through the check but opens nothing.
      if (hasClockDetail(record) && shown.current)
        await NavigatorExt.push(navigator, pageOf('AttendanceTeamsDetailPage', { record }));
    } finally {
      // Runs after a failure too, otherwise one rejected check would leave every row dead. As the
      // push is awaited, taps stay blocked until it settles.
      opening.current = false;
    }
  };

  return (
    <RequestStateView
      state={state}
      loading={{ height: 360, rowHeight: 20, rows: 5 }}
      error={null}
      loaded={(model) => {
        // A reply without data counts as an empty month and ends in the empty picture below.
        const list = daysNewestFirst(model.data?.allData ?? []);
        if (list.length === 0) return <EmptyDataPicture />;
        return (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', my: '8px', px: '8px' }}>
              <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>Shift</Typography>
              <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>Date</Typography>
            </Box>
            <Box
              role="list"
              aria-label="Days of the month"
              sx={{
                height: height / (tall ? 2.5 : 3),
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                display: 'flex',
                flexDirection: 'column',
                gap: '8px',
                p: '2px',
              }}
            >
              {list.map((record, index) => (
                <Box role="listitem" key={`${record.attendanceId ?? 'none'}-${index}`} sx={{ flexShrink: 0 }}>
                  <ButtonBase
                    component="div"
                    onClick={() => void open(record)}
                    sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
                  >
                    <AttendanceTeamsWidget record={record} isFlexible={isFlexible} />
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          </>
        );
      }}
    />
  );
}
