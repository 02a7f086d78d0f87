import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import type { DivIcon } from 'leaflet';
import type { ReactNode } from 'react';
import { MapContainer, Marker } from 'react-leaflet';
import { colors } from '../theme/app-theme';
import { MapTileLayer } from './map-tile-layer';

/**
 * A small still map centred on one position at zoom 14.7, with its marker. `inMap` goes inside the
 * map (Leaflet controls), `children` are drawn over it.
 */
export function PositionMap({
  latitude,
  longitude,
  icon,
  inMap = null,
  children = null,
}: {
  latitude: number;
  longitude: number;
  icon: DivIcon;
  inMap?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box
      role="region"
      aria-label="Map"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        isolation: 'isolate',
        bgcolor: colors.grey300,
      }}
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
        {inMap}
        <Marker position={[latitude, longitude]} icon={icon} interactive={false} keyboard={false} />
      </MapContainer>
      {children}
    </Box>
  );
}
