import { Box, CircularProgress, SvgIcon } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import { useState } from 'react';
import { settings } from '@/core/utils/settings';

type RoundPhotoProps = {
  /** The person's photo; the default avatar when absent. */
  photoUrl: string | null;
  diameter: number;
  background: string;
  /** A white ring of this width inside the diameter. */
  ringWidth?: number;
  label?: string;
};

function BrokenImageIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 4h16v9l-3-3-4 4-3-3-6 6z" />
      <path d="M4 17l6-6 3 3 4-4 3 3v7H4z" opacity={0.45} />
    </SvgIcon>
  );
}

/** A round picture: a progress circle while it loads, an error icon when it cannot be loaded. */
export function RoundPhotoWidget({
  photoUrl,
  diameter,
  background,
  ringWidth = 0,
  label = 'Photo',
}: RoundPhotoProps) {
  const src = photoUrl ?? settings.defaultAvatarUrl;
  // Keyed by the address so a new photo starts loading afresh.
  return (
    <PhotoFrame
      key={src}
      src={src}
      diameter={diameter}
      background={background}
      ringWidth={ringWidth}
      label={label}
    />
  );
}

function PhotoFrame({
  src,
  diameter,
  background,
  ringWidth,
  label,
}: {
  src: string;
  diameter: number;
  background: string;
  ringWidth: number;
  label: string;
}) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box
      sx={{
        position: 'relative',
        width: diameter,
        height: diameter,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: ringWidth > 0 ? `${ringWidth}px solid #FFFFFF` : 'none',
        bgcolor: background,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={src}
        alt={label}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: status === 'shown' ? 'visible' : 'hidden',
        }}
      />
      {/* Taps go through it: a tap pressed on it and let go on the photo that replaced it still counts. */}
      {status === 'loading' ? (
        <CircularProgress
          size={diameter / 3}
          aria-label="Loading photo"
          sx={{ color: '#FFFFFF', pointerEvents: 'none' }}
        />
      ) : null}
      {status === 'failed' ? (
        <BrokenImageIcon
          titleAccess="Photo unavailable"
          sx={{ fontSize: diameter / 2.5, color: '#FFFFFF' }}
        />
      ) : null}
    </Box>
  );
}
