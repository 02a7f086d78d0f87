import { IconButton } from '@mui/material';
import { BackChevronIcon } from '@/core/widgets/kv-icons';

/** The round back control floating over the camera preview and the photo. */
export function CircleBackButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onClick}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        left: 16,
        zIndex: 2,
        width: 44,
        height: 44,
        color: '#fff',
        bgcolor: 'rgba(0,0,0,0.5)',
        '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
      }}
    >
      <BackChevronIcon />
    </IconButton>
  );
}
