import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { settings } from '@/core/utils/settings';
import { useScreenSize } from '@/core/widgets/screen-size';
import { clockSideView } from '../team-clock-detail-texts';
import type { ClockKind, ClockSideSource } from '../team-clock-detail-texts';
import { TeamPositionMap } from './team-position-map';

/** One tab of a team member's clock details: map and photo side by side over four rows. */
export function ClockSideDetail({ kind, side }: { kind: ClockKind; side: ClockSideSource }) {
  const { width } = useScreenSize();
  const view = clockSideView(kind, side);
  if (view.kind === 'missing')
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontWeight: fontWeights.semiBold, color: colors.text }}>{view.text}</Typography>
      </Box>
    );
  const box = { width: width / 2.2, height: 150, flexShrink: 0 } as const;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '8px', pb: '24px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box sx={{ ...box, borderRadius: '8px', overflow: 'hidden' }}>
          <TeamPositionMap position={view.position} />
        </Box>
        <Photo url={view.photo ?? settings.defaultAvatarUrl} sx={box} label={`Clock ${kind} photo`} />
      </Box>
      {view.rows.map(([label, value]) => (
        <Box key={label} sx={{ mt: '14px' }}>
          <Typography sx={{ fontSize: 12, color: colors.grey }}>{label}</Typography>
          <Typography
            data-row={label}
            sx={{
              fontWeight: fontWeights.bold,
              color: colors.text,
              overflowWrap: 'anywhere',
              minHeight: '1.5em',
            }}
          >
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function Photo({ url, label, sx }: { url: string; label: string; sx: object }) {
  // A photo that does not load leaves the frame empty rather than a broken-image glyph.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box
      sx={{
        ...sx,
        border: `2px solid ${colors.grey}`,
        borderRadius: '8px',
        overflow: 'hidden',
        boxSizing: 'border-box',
        bgcolor: colors.white,
      }}
    >
      {failed === url ? null : (
        <Box
          component="img"
          src={url}
          alt={label}
          onError={() => setFailed(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
