/*
 * Shows the attendance of the whole team for one day. On opening it asks for the staff and for
 * today's records together; the staff reply supplies the departments, and the day reply supplies
 * the cards. A date picked on the strip sends a new request, while a department only filters the
 * records already loaded. A tapped card passes the location check before its detail opens.
 */
import { Box, ButtonBase } from '@mui/material';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { useNavigator } from '@/core/navigation/navigator';
import { locationPlatform } from '@/core/platform/location';
import { colors } from '@/core/theme/app-theme';
import { formatYmd } from '@/core/utils/server-date';
import { locationGate } from '@/core/utils/location-gate';
import { BackgroundPage } from '@/core/widgets/background-page';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import { DateStrip } from '@/core/widgets/date-strip';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { useScreenSize } from '@/core/widgets/screen-size';
import { WindowedList } from '@/core/widgets/windowed-list';
import { useShownFlag } from '@/core/widgets/screen-flags';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import {
  GetAttendanceTodayPerDateBloc,
  GetAttendanceTodayPerDateEvent,
} from '../bloc/get-attendance-today-per-date/get-attendance-today-per-date-bloc';
import {
  GetEmployeeByManagerBloc,
  GetEmployeeByManagerEvent,
} from '../bloc/get-employee-by-manager/get-employee-by-manager-bloc';
import type { AllDatumAttendanceToday } from '../model/models/response/attendance-today-response-model';
import { ALL_DEPARTMENTS, departmentList } from '../widgets/pickers/team-pickers';
import { AttendanceItemToday } from '../widgets/team-day/attendance-item-today';
import { DepartmentDropdown } from '../widgets/team-day/department-dropdown';
import { recordsOfDepartment } from '../widgets/team-day/attendance-today-texts';
import { openDayDetail } from '../widgets/team-day/open-day-detail';
import { TeamBackArrow } from '../widgets/team-day/team-back-arrow';

/** The whole team on one day: a department filter over the day's records, the day chosen on a strip. */
export function AttendanceTeamsTodayPage() {
  const employees = useBloc(GetEmployeeByManagerBloc);
  const day = useBloc(GetAttendanceTodayPerDateBloc);
  // Thousands of staff: their cards are drawn in interruptible passes after the reply is read, so
  // neither reply holds the main thread for the whole drawing.
  const employeesState = useDeferredValue(useBlocState(employees));
  const dayState = useDeferredValue(useBlocState(day));
  const navigator = useNavigator();
  const shown = useShownFlag();
  const { height } = useScreenSize();
  // Fixed at the first render, so the strip's starting day and the first request agree even if the
  // screen stays open past midnight.
  const [createdAt] = useState(() => new Date());
  // Kept here and not beside the list, so the chosen department survives a change of day.
  const [department, setDepartment] = useState(ALL_DEPARTMENTS);
  // Not flexible until the stored record says so: the marks may change once right after opening.
  const [isFlexible, setFlexible] = useState(false);

  // Serves both the opening request and the strip. The date travels as year, month and day, for
  // example 2025-05-07 for 7 May 2025.
  const loadDay = (date: Date) =>
    day.add(GetAttendanceTodayPerDateEvent.getAttendanceTodayPerDateEvent(formatYmd(date)));

  useEffect(() => {
    let live = true;
    void storedLogin().then((data) => {
      // Skips a login that arrives after the screen has closed, and treats a missing isFlexible as
      // false.
      if (live && data !== null) setFlexible(data.isFlexible === true);
    });
    employees.add(GetEmployeeByManagerEvent.getEmployeeByManagerEvent());
    loadDay(createdAt);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, as the screen opens
  }, [employees, day]);

  // The location check may show its notice; the detail opens whatever it answers.
  const opening = useRef(false);
  const open = async (record: AllDatumAttendanceToday) => {
    // Drops further taps while one is being handled; without it a quick double tap could open the
    // detail twice.
    if (opening.current) return;
    opening.current = true;
    try {
      await locationGate(locationPlatform(), CustomSnackBar.failed);
      // Checked after the await, as the user may have gone back during the location check.
      if (shown.current) await openDayDetail(navigator, record);
    } finally {
      // Released on failure as well, so an error in the check or in the opening does not block
      // later taps.
      opening.current = false;
    }
  };

  return (
    <BackgroundPage title="Attendance Today">
      <TeamBackArrow />
      <RequestStateView
        state={employeesState}
        loading={{ height: 550, rows: 25, rowHeight: 20 }}
        error={null}
        loaded={(model) => {
          // Built from the staff and not from the day's records, so a department stays selectable
          // on a day when nobody in it has a record.
          const departments = departmentList(model.data?.allData ?? []);
          // The day's view sits inside the loaded staff view. Even if the day's reply comes first,
          // its cards wait for the staff list, and a failed staff list hides them.
          return (
            <Box sx={{ px: '30px', pb: '24px' }}>
              <Box sx={{ height: 20 }} />
              <DepartmentDropdown departments={departments} value={department} onChange={setDepartment} />
              <Box sx={{ mt: '16px' }}>
                <DateStrip initialDate={createdAt} activeColor={colors.yellow} onDateChange={loadDay} />
              </Box>
              <Box sx={{ height: 15 }} />
              <RequestStateView
                state={dayState}
                loading={{ height: 360, rows: 5, rowHeight: 20 }}
                error={null}
                loaded={(dayModel) => {
                  // Filters on each draw from the full reply, so switching departments needs no
                  // request. An empty result looks the same whether the day or just the department
                  // has no records.
                  const records = recordsOfDepartment(dayModel.data?.allData ?? [], department);
                  if (records.length === 0) return <EmptyDataPicture />;
                  // One instant shared by the rows of this pass, so cards drawn together are
                  // judged against the same time.
                  const now = new Date();
                  // On a screen 900 high the list is 900 / 1.8 = 500 high, a little over three
                  // rows at the estimate of 150.
                  return (
                    <Box aria-label="Attendance of the day" role="region">
                      <WindowedList
                        items={records}
                        height={height / 1.8}
                        rowEstimate={150}
                        keyOf={(record, index) => `${record.employeeId ?? 'none'}-${index}`}
                        row={(record) => (
                          <ButtonBase
                            component="div"
                            onClick={() => void open(record)}
                            sx={{ display: 'block', width: '100%', textAlign: 'left', mb: '10px' }}
                          >
                            <AttendanceItemToday record={record} isFlexible={isFlexible} now={now} />
                          </ButtonBase>
                        )}
                      />
                    </Box>
                  );
                }}
              />
            </Box>
          );
        }}
      />
    </BackgroundPage>
  );
}
