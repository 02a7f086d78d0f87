import { ButtonBase } from '@mui/material';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { colors } from '@/core/theme/app-theme';
import { BackChevronIcon } from '@/core/widgets/kv-icons';

/** The yellow back arrow at the top left of the team views; closes the screen. */
export function TeamBackArrow() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Back"
      onClick={() => NavigatorExt.pop(navigator)}
      sx={{ ml: '25px', mt: '19px', width: 32, height: 32, borderRadius: '50%' }}
    >
      <BackChevronIcon sx={{ fontSize: 32, color: colors.yellow }} />
    </ButtonBase>
  );
}
