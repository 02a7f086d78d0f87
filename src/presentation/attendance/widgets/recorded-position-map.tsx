import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import { divIcon } from 'leaflet';
import { AttributionControl, MapContainer, Marker } from 'react-leaflet';
import { colors } from '@/core/theme/app-theme';
import { MapTileLayer } from '@/core/widgets/map-tile-layer';

// Our own fixed drawing: nothing from the server goes into its markup.
const positionIcon = divIcon({
  className: '',
  iconSize: [36, 36],
  iconAnchor: [18, 18],
  html: '<div role="img" aria-label="Recorded position" style="width:36px;height:36px;border-radius:50%;background:rgba(33,150,243,0.3);display:flex;align-items:center;justify-content:center"><div style="width:10px;height:10px;border-radius:50%;background:#2196F3"></div></div>',
});

/** Where a clock-in or clock-out was made, on a small map centred there. */
export function RecordedPositionMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  return (
    <Box
      role="region"
      aria-label="Map"
      sx={{ width: '100%', height: '100%', isolation: 'isolate', bgcolor: colors.grey300 }}
    >
      {/* MapContainer reads its options once; its unmount removes the map and its listeners. */}
      <MapContainer
        center={[latitude, longitude]}
        zoom={14.7}
        zoomSnap={0.1}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%', background: colors.grey300 }}
      >
        <MapTileLayer />
        <AttributionControl position="bottomright" prefix={false} />
        <Marker position={[latitude, longitude]} icon={positionIcon} interactive={false} keyboard={false} />
      </MapContainer>
    </Box>
  );
}
