/*
 * Shows six attendance totals as a panel of two rows of three. The state of the shared summary
 * bloc goes into RequestStateView, whose loaded branch turns the totals into texts and hands them
 * to the panel.
 */
import { Box } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { MonthTotalsPanel } from '@/core/widgets/month-totals-panel';
import type { MonthTotalsTexts } from '@/core/widgets/month-totals-panel';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { GetSummaryAttendanceBloc } from '@/presentation/attendance/bloc/get-summary-attendance/get-summary-attendance-bloc';
import type { AllDataSummary } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { roundedTotal, wholeTotal } from './profile-texts';
import { useScreenSize } from '@/core/widgets/screen-size';

/** The six value texts of a month, in panel order. */
export function totalTexts(totals: AllDataSummary): MonthTotalsTexts {
  // Position alone ties a text to its place in the panel, so keep the order. Only overtime is
  // rounded: 2.5 gives "3 hours", while a leave of 1.5 is cut to "1 days".
  return {
    upper: [
      `${wholeTotal(totals.attendance)} days`,
      `${wholeTotal(totals.leave)} days`,
      `${roundedTotal(totals.overtime)} hours`,
    ],
    lower: [
      `${wholeTotal(totals.late)} minutes`,
      `${wholeTotal(totals.earlyClockOut)} days`,
      `${wholeTotal(totals.alpha)} days`,
    ],
  };
}

/** This month's attendance totals; follows the app-wide month-totals controller by itself. */
export function ProfilePerformanceWidget() {
  // The widget only reads this bloc and sends it no event, so the load must be started elsewhere.
  const bloc = useBloc(GetSummaryAttendanceBloc);
  const state = useBlocState(bloc);
  const { height: h } = useScreenSize();
  return (
    <RequestStateView
      state={state}
      loading={{ height: h * 0.2, rowHeight: h * 0.02, rows: 5 }}
      error={null}
      loaded={(model) => {
        const totals = model.data?.allData;
        // The loose comparison covers both null and the undefined of a reply without data.
        if (totals == null) return null;
        return (
          <Box data-testid="profile-totals">
            <MonthTotalsPanel texts={totalTexts(totals)} />
          </Box>
        );
      }}
    />
  );
}
