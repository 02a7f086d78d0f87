import { Box } from '@mui/material';
import { divIcon } from 'leaflet';
import { colors } from '@/core/theme/app-theme';
import { settings } from '@/core/utils/settings';
import { PositionMap } from '@/core/widgets/position-map';
import type { LatLng } from '../team-clock-detail-texts';

// Our own fixed drawing: nothing from the server goes into its markup.
const positionIcon = divIcon({
  className: '',
  iconSize: [50, 50],
  iconAnchor: [25, 25],
  html: '<div role="img" aria-label="Clock position" style="width:50px;height:50px;border-radius:50%;background:rgba(50,100,200,0.22);display:flex;align-items:center;justify-content:center"><div style="width:15px;height:15px;border-radius:50%;background:#2196F3"></div></div>',
});

/** The small map of a clock: centred on it at zoom 14.7, one marker, the tile source credited. */
export function TeamPositionMap({ position }: { position: LatLng }) {
  const { latitude, longitude } = position;
  return (
    <PositionMap latitude={latitude} longitude={longitude} icon={positionIcon}>
      {/* Drawn over the map rather than through Leaflet's control, so the link is ours alone. */}
      <Box
        component="a"
        href={settings.mapLicenceUrl}
        target="_blank"
        rel="noopener noreferrer"
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          zIndex: 1000,
          px: '4px',
          fontSize: 10,
          lineHeight: '16px',
          color: colors.text,
          bgcolor: 'rgba(255, 255, 255, 0.8)',
          textDecoration: 'none',
        }}
      >
        © <span style={{ textDecoration: 'underline' }}>{settings.mapAttribution}</span>
      </Box>
    </PositionMap>
  );
}
