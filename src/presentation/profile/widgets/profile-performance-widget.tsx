import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { GetSummaryAttendanceBloc } from '@/presentation/attendance/bloc/get-summary-attendance/get-summary-attendance-bloc';
import type { AllDataSummary } from '@/presentation/attendance/model/models/response/summary-attendance-response-model';
import { roundedTotal, wholeTotal } from './profile-texts';
import { useScreenSize } from './screen-size';

type Panel = {
  name: string;
  labels: readonly [string, string, string];
  values: readonly [string, string, string];
  background: string;
  color: string;
  corners: string;
  /** The upper panel leaves a little more room after its first value. */
  afterFirst: boolean;
};

/** The six value texts of a month, in panel order. */
export function totalTexts(totals: AllDataSummary): { upper: Panel['values']; lower: Panel['values'] } {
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

function TotalsPanel({ panel }: { panel: Panel }) {
  const { width: w, height: h } = useScreenSize();
  const spread = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
  const value = (text: string): ReactNode => (
    <Typography sx={{ fontWeight: fontWeights.bold, fontSize: w * 0.035, color: 'inherit' }}>
      {text}
    </Typography>
  );
  const bar = (
    <Typography aria-hidden sx={{ fontSize: w * 0.05, color: 'inherit', lineHeight: 1 }}>
      |
    </Typography>
  );
  const [first, second, third] = panel.values;
  return (
    <Box
      role="group"
      aria-label={panel.name}
      sx={{ bgcolor: panel.background, color: panel.color, borderRadius: panel.corners, p: `${w * 0.02}px` }}
    >
      <Box sx={spread}>
        {panel.labels.map((label) => (
          <Typography key={label} sx={{ fontWeight: fontWeights.bold, fontSize: w * 0.03, color: 'inherit' }}>
            {label}
          </Typography>
        ))}
      </Box>
      <Box sx={{ height: h * 0.02 }} />
      <Box sx={{ ...spread, px: '10px' }}>
        {value(first)}
        {panel.afterFirst ? <Box sx={{ width: w * 0.02 }} /> : null}
        {bar}
        {value(second)}
        {bar}
        {value(third)}
      </Box>
    </Box>
  );
}

/** A month's totals in two bands: attendance, leave and overtime over lateness, early leaving and absence. */
export function MonthTotalsPanel({ texts }: { texts: { upper: Panel['values']; lower: Panel['values'] } }) {
  return (
    <>
      <TotalsPanel
        panel={{
          name: 'Attendance totals',
          labels: ['Attendance', 'Leave', 'Overtime'],
          values: texts.upper,
          background: colors.primary,
          color: colors.white,
          corners: '10px 10px 0 0',
          afterFirst: true,
        }}
      />
      <TotalsPanel
        panel={{
          name: 'Lateness totals',
          labels: ['Late Check In', 'Early Clock Out', 'Alpha'],
          values: texts.lower,
          background: colors.yellow,
          color: colors.text,
          corners: '0',
          afterFirst: false,
        }}
      />
    </>
  );
}

/** This month's attendance totals; follows the app-wide month-totals controller by itself. */
export function ProfilePerformanceWidget() {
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
