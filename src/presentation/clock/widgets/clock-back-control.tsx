/*
 * Draws the round back button of the clock screens and sends the user home. It does not pop: it
 * pushes a new home page and the predicate answers false for every route, so no earlier screen
 * stays below it.
 */
import { IconButton } from '@mui/material';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { BackChevronIcon } from '@/core/widgets/kv-icons';

/** The round control over the map's corner: a fresh home screen in place of the whole stack. */
export function ClockBackControl() {
  const navigator = useNavigator();
  // The absolute position is measured from ClockScreenFrame, which is positioned relative for
  // this. The top offset adds the device's safe area, or 0px where none is reported.
  return (
    <IconButton
      aria-label="Back"
      onClick={() => void NavigatorExt.pushAndRemoveUntil(navigator, pageOf('HomePage'), () => false)}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        left: 12,
        zIndex: 1000,
        width: 52,
        height: 52,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        color: colors.yellow,
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
      }}
    >
      <BackChevronIcon sx={{ fontSize: 32 }} />
    </IconButton>
  );
}
