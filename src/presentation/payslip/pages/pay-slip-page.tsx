/*
 * Shows the payslip list with a year choice above it. The chosen year lives in this page's state
 * while the payslips live in the shared list bloc, so choosing a year has to update both.
 * RecentPayslipWidget reads the bloc for itself and gets no props, so the events added here are
 * what ties the list to the year on show.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { fontWeights } from '@/core/theme/app-theme';
import { BackgroundPage } from '@/core/widgets/background-page';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { GetPayslipBloc, GetPayslipEvent } from '@/presentation/payslip/bloc/get-payslip/get-payslip-bloc';
import { PayslipYearChoice } from '../widgets/payslip-year-choice';
import { payslipYears } from '../widgets/payslip-texts';
import { RecentPayslipWidget } from '../widgets/recent-payslip-widget';

/**
 * A function rather than a constant, so the clock is read at each call; useState takes it as its
 * initialiser and runs it for the first drawing.
 */
const thisYear = () => new Date().getFullYear();

/** The payslips of one year, this year at first; leaving asks for this year again for whoever comes next. */
export function PaySlipPage() {
  const navigator = useNavigator();
  const bloc = useBloc(GetPayslipBloc);
  const [year, setYear] = useState(thisYear);

  // Runs after the first drawing, and again if the provider hands over another bloc.
  useEffect(() => {
    bloc.add(GetPayslipEvent.getPayslipEvent(thisYear()));
  }, [bloc]);

  // The state moves the choice at once; the list follows when the bloc has handled the event.
  const choose = (chosen: number) => {
    setYear(chosen);
    bloc.add(GetPayslipEvent.getPayslipEvent(chosen));
  };
  // The event goes in before the pop, while this page is still the one on show.
  const back = () => {
    bloc.add(GetPayslipEvent.getPayslipEvent(thisYear()));
    NavigatorExt.pop(navigator);
  };

  return (
    <BackgroundPage title="Pay Slip" ownHeading>
      <KvHeaderMenu title="Pay Slip" subtitle="Summary" onBack={back} />
      <Box sx={{ mt: '20px', mx: '45px', pb: '24px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
          <Typography component="h2" sx={{ fontWeight: fontWeights.bold }}>
            Recent Pay Slip
          </Typography>
          {/* Read from the clock at every drawing, so a screen left open over New Year moves on. */}
          <PayslipYearChoice years={payslipYears(new Date())} year={year} onChoose={choose} />
        </Box>
        <RecentPayslipWidget />
      </Box>
    </BackgroundPage>
  );
}
