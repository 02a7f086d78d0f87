/*
 * Shows attendance totals above a scrolling list of records for the chosen month. Choosing a month
 * passes both the summary and the records controller to one query helper, and the list redraws
 * from the records' state. Tapping a record runs a location check, then opens the detail if the
 * record has a clock time and the screen is still showing. The detail's code is preloaded once the
 * records have arrived.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf, usePreloadedPage } from '@/core/navigation/page-table';
import { locationPlatform } from '@/core/platform/location';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { locationGate } from '@/core/utils/location-gate';
import { GetAttendanceByMonthBloc } from '../bloc/get-attendance-by-month/get-attendance-by-month-bloc';
import { GetSummaryAttendanceByMonthBloc } from '../bloc/get-summary-attendance-by-month/get-summary-attendance-by-month-bloc';
import type { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { AttendanceItem } from '../widgets/attendance-item';
import { AttendanceSummary } from '../widgets/attendance-summary';
import { monthOfChoice } from '@/core/utils/month-choice';
import { recordsNewestFirst } from '../widgets/attendance-texts';
import type { MonthChoice } from '@/core/utils/month-choice';
import { askForMonth } from '../widgets/month-queries';
import { MonthSelector } from '@/core/widgets/month-selector';
import { useShownFlag } from '@/core/widgets/screen-flags';

/** The month's totals over its records, newest first; the month is this one or the one before. */
export function AttendanceViewPage({ isFlexible }: { isFlexible: boolean }) {
  const summary = useBloc(GetSummaryAttendanceByMonthBloc);
  const records = useBloc(GetAttendanceByMonthBloc);
  const state = useBlocState(records);
  const navigator = useNavigator();
  const shown = useShownFlag();
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it and is dropped.
  const opening = useRef(false);
  // Just the starting label: this component sends no request until the user chooses a month.
  const [choice, setChoice] = useState<MonthChoice>('This Month');
  // The detail brings the map code: not while the records are on their way.
  usePreloadedPage('AttendanceDetailPage', state.type === 'loaded');

  const choose = (next: MonthChoice) => {
    setChoice(next);
    // Uses the argument, since the new state is not visible until the next render. Today's date is
    // read at each choice, so a screen left open past the end of a month works out the choice from
    // the new one.
    askForMonth({ summary, records }, monthOfChoice(next, new Date()));
  };

  // The location check reports a refusal but does not keep the detail from opening.
  const open = async (record: AllDatumRecentAttendance) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await locationGate(locationPlatform(), CustomSnackBar.failed);
      // One time is enough: a record with a check-in but no check-out still opens. The test
      // follows the location check, so a refusal is reported for a record without times too.
      if (record.checkIn === null && record.checkOut === null) return;
      // Read after the wait, not before, because the user may leave during the location check, and
      // the detail would then open over another screen.
      if (shown.current) await NavigatorExt.push(navigator, pageOf('AttendanceDetailPage', { record }));
    } finally {
      // Runs on the early return and on a thrown error as well; otherwise the flag would stay set
      // and later taps would do nothing.
      opening.current = false;
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, px: '16px' }}>
      <AttendanceSummary />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          my: '8px',
          px: '8px',
        }}
      >
        <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>Shift</Typography>
        <MonthSelector choice={choice} onChoose={choose} />
        <Typography sx={{ fontWeight: fontWeights.bold, color: colors.text }}>Date</Typography>
      </Box>
      <Box
        role="region"
        aria-label="Attendance records"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: '16px' }}
      >
        <RequestStateView
          state={state}
          loading={{ rows: 5 }}
          error={null}
          loaded={(model) => {
            // A reply without data is treated as an empty list and gets the same picture.
            const list = recordsNewestFirst(model.data?.allData ?? []);
            if (list.length === 0) return <EmptyDataPicture />;
            // The index keeps keys distinct when several records lack an id: none-0, none-1.
            return (
              <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '2px' }}>
                {list.map((record, index) => (
                  <Box role="listitem" key={`${record.attendanceId ?? 'none'}-${index}`}>
                    <ButtonBase
                      component="div"
                      onClick={() => void open(record)}
                      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
                    >
                      <AttendanceItem record={record} isFlexible={isFlexible} />
                    </ButtonBase>
                  </Box>
                ))}
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}
