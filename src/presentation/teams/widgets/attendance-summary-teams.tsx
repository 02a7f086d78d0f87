/*
 * Turns an employee's month totals into texts with teamTotalsTexts and hands them to the shared
 * panel.
 */
import { Box } from '@mui/material';
import { MonthTotalsPanel } from '@/core/widgets/month-totals-panel';
import type { AllDataSummary } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { teamTotalsTexts } from './team-attendance-texts';

/** The chosen employee's totals of the month in the two bands. */
export function AttendanceSummaryTeams({ totals }: { totals: AllDataSummary }) {
  // The hidden overflow clips the panel to the rounded corners; the label names the group for
  // screen readers.
  return (
    <Box role="group" aria-label="Month totals" sx={{ borderRadius: '10px', overflow: 'hidden', my: '12px' }}>
      <MonthTotalsPanel texts={teamTotalsTexts(totals)} />
    </Box>
  );
}
