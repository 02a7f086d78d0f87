/*
 * Draws the chosen month's attendance totals from the state of `GetSummaryAttendanceByMonthBloc`.
 * `RequestStateView` picks between placeholder rows, nothing on an error, and the loaded panel,
 * whose texts come from `summaryTexts`. It only reads the state; requesting a month's totals is
 * left to other code.
 */
import { Box } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { MonthTotalsPanel } from '@/core/widgets/month-totals-panel';
import { useScreenSize } from '@/core/widgets/screen-size';
import { GetSummaryAttendanceByMonthBloc } from '../bloc/get-summary-attendance-by-month/get-summary-attendance-by-month-bloc';
import { summaryTexts } from './attendance-texts';

/** The chosen month's totals; nothing while none have come or after a failure. */
export function AttendanceSummary() {
  const state = useBlocState(useBloc(GetSummaryAttendanceByMonthBloc));
  const { height: h } = useScreenSize();
  return (
    <RequestStateView
      state={state}
      loading={{ height: h * 0.2, rowHeight: h * 0.02, rows: 5 }}
      error={null}
      loaded={(model) => {
        const totals = model.data?.allData;
        // The loose comparison catches both null and the undefined left by a response without
        // `data`; `summaryTexts` needs a real object.
        if (totals == null) return null;
        return (
          <Box role="group" aria-label="Month totals" sx={{ borderRadius: '10px', overflow: 'hidden' }}>
            <MonthTotalsPanel texts={summaryTexts(totals)} />
          </Box>
        );
      }}
    />
  );
}
