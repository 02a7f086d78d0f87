/*
 * Greets the employee by name and job position, next to a photo button that pushes the profile
 * page. The bloc's state passes through RequestStateView, which shows two placeholder rows while
 * loading and gives the loaded model to the greeting. The request is queued by the home start-up
 * hook, so this widget only observes the result.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { EmployeeByUserBloc } from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import type { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { RoundPhotoWidget } from '@/core/widgets/round-photo-widget';
import { useScreenSize } from '@/core/widgets/screen-size';
import { greetingName } from '../home-texts';

/** The greeting at the top of the home screen; its photo opens the profile. */
export function ProfileWidget() {
  const state = useBlocState(useBloc(EmployeeByUserBloc));
  return (
    <RequestStateView
      state={state}
      loading={{ height: 40, rows: 2, rowHeight: 20 }}
      error={null}
      loaded={(model) => <Greeting model={model} />}
    />
  );
}

function Greeting({ model }: { model: EmployeeResponseModel }) {
  const navigator = useNavigator();
  // The photo's diameter follows the screen width: 400 wide gives 400 * 0.12 = 48.
  const { width: w } = useScreenSize();
  // A reply without a row has nothing to greet with.
  const row = model.data?.allData[0];
  // This return has to stay below the hook calls, since React needs the same hooks in the same
  // order on every render. An empty list and absent data both end here.
  if (row === undefined) return null;
  return (
    <Box
      aria-label="Greeting"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
    >
      <Box sx={{ color: colors.text, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, color: colors.text }}>Hello,</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: colors.text }}>
          {greetingName(row.employee)}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colors.text }}>{row.jobPositionName ?? ''}</Typography>
      </Box>
      <ButtonBase
        aria-label="Profile"
        onClick={() => void NavigatorExt.push(navigator, pageOf('ProfilePage'))}
        sx={{ borderRadius: '50%' }}
      >
        <RoundPhotoWidget photoUrl={row.photoUrl} diameter={w * 0.12} background={colors.text} />
      </ButtonBase>
    </Box>
  );
}
