/*
 * Draws the working calendar screen: it asks one bloc for the entries on mounting, shows a shimmer
 * while they load, then a month control, the selected day's chips and the upcoming list, all
 * derived from the same loaded entries. Picking a day changes local state that feeds both the
 * control and the chips. Tapping a chip that names an employee sends a lookup to a second bloc and
 * opens a dialog for that request.
 */
import { AppBar, Box, ButtonBase, Toolbar, Typography } from '@mui/material';
import { AfterOpening } from '@/core/widgets/after-opening';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { BackChevronIcon } from '@/core/widgets/kv-icons';
import { BackgroundPage } from '@/core/widgets/background-page';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import {
  GetEmployeeRequestByEmployeeIdBloc,
  GetEmployeeRequestByEmployeeIdEvent,
} from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { useScreenSize } from '@/core/widgets/screen-size';
import { GetCalendarBloc, GetCalendarEvent } from '../get-calendar/get-calendar-bloc';
import { calendarRange, entriesOfDay, entryCounts, upcomingEntries } from '../widgets/calendar-days';
import type { CalendarEntry, CalendarFormat } from '../widgets/calendar-days';
import { SelectedDayPanel, UpcomingPanel } from '../widgets/calendar-panels';
import { EmployeeDialog } from '../widgets/employee-dialog';
import { MonthCalendar } from '../widgets/month-calendar';

/** The company's working calendar for this year: a month of days, the chosen day's entries, what comes next. */
export function CalendarPage() {
  const calendarBloc = useBloc(GetCalendarBloc);
  const employeeBloc = useBloc(GetEmployeeRequestByEmployeeIdBloc);
  const state = useBlocState(calendarBloc);
  const navigator = useNavigator();
  // The three parts take fixed shares of this height. At 840 they get 420, 120 and 210, which with
  // the gap of 8 makes 758; the body scrolls when that doesn't fit under the app bar.
  const { height: h } = useScreenSize();
  // The year of the moment the screen opened.
  const [range] = useState(() => calendarRange());

  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('month');
  // Starts as the current moment, time of day included. The chips are looked up by its yyyy-MM-dd
  // key, so the time makes no difference to them.
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [focusedDay, setFocusedDay] = useState(selectedDay);
  // A page turn moves the control only; the screen just remembers where it is.
  const pageDay = useRef(focusedDay);
  // The request whose dialog is open, or null while no dialog is shown. It's the same event object
  // that was added to the employee bloc.
  const [lookup, setLookup] = useState<GetEmployeeRequestByEmployeeIdEvent | null>(null);

  useEffect(() => {
    // The effect depends on the bloc alone, so redraws caused by picking a day or a format don't
    // load the calendar again.
    calendarBloc.add(GetCalendarEvent.getCalendarEvent());
  }, [calendarBloc]);

  const openEmployee = (entry: CalendarEntry) => {
    // Every chip ends up here when tapped, so entries without an employee are dropped before an id
    // reaches the bloc.
    if (entry.employeeId === null || entry.employeeId === 0) return;
    const request = GetEmployeeRequestByEmployeeIdEvent.getEmployeeRequestByEmployeeIdEvent(entry.employeeId);
    employeeBloc.add(request);
    setLookup(request);
  };

  const content = state.maybeWhen({
    loading: () => <ShimmerLoading height={h} rows={10} />,
    loaded: (model) => {
      // A reply without "data" still draws the full screen, with no badges and "Nothing" for the
      // day.
      const entries = model.data?.allData ?? [];
      return (
        <>
          <Box sx={{ height: h / 2 }}>
            <MonthCalendar
              range={range}
              focusedDay={focusedDay}
              selectedDay={selectedDay}
              calendarFormat={calendarFormat}
              counts={entryCounts(entries)}
              onDaySelected={(selected, focused) => {
                setSelectedDay(selected);
                setFocusedDay(focused);
                // Keeps the remembered page in step with the pick; otherwise the next format
                // change would jump back to the page last turned to.
                pageDay.current = focused;
              }}
              onPageChanged={(focused) => {
                // Writing the ref causes no redraw. After opening in May and turning to July,
                // `focusedDay` still says May and the ref says July, and a format change goes by
                // the ref.
                pageDay.current = focused;
              }}
              onFormatChanged={(next) => {
                if (next === calendarFormat) return;
                // The control keeps the page it was turned to.
                setFocusedDay(pageDay.current);
                // React batches this with the update above, so the control receives the new page
                // and the new format in one render.
                setCalendarFormat(next);
              }}
            />
          </Box>
          <Box sx={{ height: h / 7 }}>
            <SelectedDayPanel
              day={selectedDay}
              entries={entriesOfDay(entries, selectedDay)}
              onChipTap={openEmployee}
            />
          </Box>
          <Box sx={{ height: 8 }} />
          <Box sx={{ height: h / 4 }}>
            <UpcomingPanel upcoming={upcomingEntries(entries, new Date())} />
          </Box>
        </>
      );
    },
    // The initial and error states draw nothing under the app bar.
    orElse: () => null,
  });

  return (
    <BackgroundPage
      title="Calendar"
      ownHeading
      scrolls={false}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.white, color: colors.text }}>
        <Toolbar sx={{ gap: 1 }}>
          <ButtonBase
            aria-label="Back"
            onClick={() => NavigatorExt.pop(navigator)}
            sx={{ borderRadius: '50%', p: 0.5 }}
          >
            <BackChevronIcon sx={{ fontSize: 28, color: colors.text }} />
          </ButtonBase>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: fontWeights.semiBold }}>
            Calendar
          </Typography>
        </Toolbar>
      </AppBar>
      <Box tabIndex={-1} sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <AfterOpening>{content}</AfterOpening>
      </Box>
      {lookup !== null && (
        <EmployeeDialog bloc={employeeBloc} request={lookup} onClose={() => setLookup(null)} />
      )}
    </BackgroundPage>
  );
}
