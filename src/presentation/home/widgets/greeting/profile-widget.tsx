import { Box, ButtonBase, Typography } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import { EmployeeByUserBloc } from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import { RoundPhotoWidget } from '@/presentation/profile/widgets/round-photo-widget';
import { useScreenSize } from '@/presentation/profile/widgets/screen-size';
import { greetingName } from '../home-texts';

/** The greeting at the top of the home screen; its photo opens the profile. */
export function ProfileWidget() {
  const state = useBlocState(useBloc(EmployeeByUserBloc));
  const navigator = useNavigator();
  const { width: w } = useScreenSize();
  if (state.type === 'loading') return <ShimmerLoading height={40} rows={2} rowHeight={20} />;
  const model = state.maybeWhen({ loaded: (m) => m, orElse: () => null });
  // A reply without a row has nothing to greet with.
  const row = model?.data?.allData[0];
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
