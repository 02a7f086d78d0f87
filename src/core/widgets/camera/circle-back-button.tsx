/*
 * Draws a round, half-transparent back button that sits above its page's content and leaves the
 * action to the caller's `onClick`.
 */
import { IconButton } from '@mui/material';
import { BackChevronIcon } from '@/core/widgets/kv-icons';
import { BackArrowIcon } from './camera-icons';
import type { CameraBackLook } from './camera-layout';

/** The round back control floating over the camera preview and the photo. */
export function CircleBackButton({ look, onClick }: { look: CameraBackLook; onClick: () => void }) {
  // Any icon value other than `arrow` gets the chevron. The capitalised name is needed for JSX to
  // treat it as a component.
  const Icon = look.icon === 'arrow' ? BackArrowIcon : BackChevronIcon;
  return (
    <IconButton
      aria-label="Back"
      onClick={onClick}
      sx={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${look.top}px)`,
        left: 16,
        zIndex: 2,
        width: 44,
        height: 44,
        color: look.color,
        bgcolor: 'rgba(0,0,0,0.5)',
        '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
      }}
    >
      <Icon />
    </IconButton>
  );
}
