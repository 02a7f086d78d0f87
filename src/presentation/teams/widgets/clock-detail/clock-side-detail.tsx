/*
 * Draws one side of a day's clocking from a view that clockSideView prepares. That function
 * decides whether there is anything to show: a "missing" view becomes one centred text, any other
 * becomes the map, the photo and the labelled rows. The component itself only lays these out.
 */
import { Box, Typography } from '@mui/material';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { settings } from '@/core/utils/settings';
import { ClockPhoto } from '@/core/widgets/clock-photo';
import { useScreenSize } from '@/core/widgets/screen-size';
import { clockSideView } from '../team-clock-detail-texts';
import type { ClockKind, ClockSideSource } from '../team-clock-detail-texts';
import { TeamPositionMap } from './team-position-map';

/** One tab of a team member's clock details: map and photo side by side over four rows. */
export function ClockSideDetail({ kind, side }: { kind: ClockKind; side: ClockSideSource }) {
  const { width } = useScreenSize();
  const view = clockSideView(kind, side);
  // Returning early also narrows the type, so position, photo and rows can be read below without
  // further checks.
  if (view.kind === 'missing')
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontWeight: fontWeights.semiBold, color: colors.text }}>{view.text}</Typography>
      </Box>
    );
  // Map and photo get the same size. On a screen 440 wide each takes 200, which leaves 40 for the
  // side padding and the gap between them; flexShrink 0 keeps them from being squeezed.
  const box = { width: width / 2.2, height: 150, flexShrink: 0 } as const;
  // Scrolls within the tab when the rows do not fit. A record without a photo shows the default
  // avatar instead. Each row's label is also its React key, so labels must differ, and the minimum
  // height keeps a row's place when its value is empty.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '8px', pb: '24px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box sx={{ ...box, borderRadius: '8px', overflow: 'hidden' }}>
          <TeamPositionMap position={view.position} />
        </Box>
        <ClockPhoto
          url={view.photo ?? settings.defaultAvatarUrl}
          label={`Clock ${kind} photo`}
          frame={{ ...box, border: `2px solid ${colors.grey}`, borderRadius: '8px', boxSizing: 'border-box' }}
        />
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
