import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import { divIcon } from 'leaflet';
import { useState } from 'react';
import { AttributionControl, Circle, MapContainer, Marker } from 'react-leaflet';
import { colors } from '@/core/theme/app-theme';
import { MapTileLayer } from '@/core/widgets/map-tile-layer';
import type { Offices } from '../pages/clock-page-params';
import { geofenceCircles } from './geofence';

// Both markers are our own fixed drawings: nothing from the server goes into their markup.
const markerBox = (fill: string, label: string, drawing: string) =>
  `<div role="img" aria-label="${label}" style="width:30px;height:30px;box-sizing:border-box;border-radius:8px;background:${fill};display:flex;align-items:center;justify-content:center">${drawing}</div>`;

const buildingDrawing = `<svg width="20" height="20" viewBox="0 0 24 24" fill="#673AB7" aria-hidden="true"><path d="M3 21V4.5L12 3v4l9 1.5V21h-7.5v-4h-3v4zm2.5-12.5h2v-2h-2zm0 4h2v-2h-2zm0 4h2v-2h-2zm4-8h2v-2h-2zm0 4h2v-2h-2zm4.5 0h2v-2h-2zm0 4h2v-2h-2zm3.5-4h1.5v-2H17.5z"/></svg>`;

const personPinDrawing = `<svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#6171FF" stroke-width="1.8" stroke-linejoin="round" aria-hidden="true"><path d="M12 22s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z"/><circle cx="12" cy="8.2" r="2.1"/><path d="M8.6 14c.6-1.9 1.9-2.9 3.4-2.9s2.8 1 3.4 2.9"/></svg>`;

const iconOptions = {
  className: '',
  iconSize: [30, 30] as [number, number],
  iconAnchor: [15, 15] as [number, number],
};
const officeIcon = divIcon({
  ...iconOptions,
  html: markerBox('rgba(200, 50, 50, 0.22)', 'Office', buildingDrawing),
});
const userIcon = divIcon({
  ...iconOptions,
  html: markerBox('rgba(50, 100, 200, 0.22)', 'Your position', personPinDrawing),
});

type GeofenceMapViewProps = {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly offices: Offices;
};

/**
 * The user's position against the permitted work locations. Being outside colours the circles red
 * and blocks nothing. The test runs once, on the position the screen was opened with.
 */
export function GeofenceMapView({ latitude, longitude, zoom, offices }: GeofenceMapViewProps) {
  const [circles] = useState(() => geofenceCircles(latitude, longitude, offices));
  return (
    <Box
      role="region"
      aria-label="Map"
      data-circles={circles.length}
      data-inside={circles.map((c) => String(c.inside)).join(',')}
      // Leaflet's own z-indices stay inside the map, below the screen's floating back control.
      sx={{
        width: '100%',
        height: '100%',
        isolation: 'isolate',
        // Clear of the panels' rounded lower corners.
        '& .leaflet-bottom.leaflet-right': { right: 12 },
      }}
    >
      {/* MapContainer reads its options once; its unmount removes the map and its listeners. */}
      <MapContainer
        center={[latitude, longitude]}
        zoom={zoom}
        zoomSnap={0.1}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <MapTileLayer />
        <AttributionControl position="bottomright" prefix={false} />
        {circles.map((circle, index) => {
          const color = circle.inside ? colors.materialGreen : colors.materialRed;
          return (
            <Circle
              key={index}
              center={[circle.latitude, circle.longitude]}
              radius={circle.radius}
              pathOptions={{ color, weight: 2, opacity: 1, fillColor: color, fillOpacity: 0.2 }}
            />
          );
        })}
        {circles.map((circle, index) => (
          <Marker
            key={index}
            position={[circle.latitude, circle.longitude]}
            icon={officeIcon}
            interactive={false}
            keyboard={false}
          />
        ))}
        {/* Leaflet stacks markers by latitude; the offset keeps the user on top. */}
        <Marker
          position={[latitude, longitude]}
          icon={userIcon}
          zIndexOffset={1000}
          interactive={false}
          keyboard={false}
        />
      </MapContainer>
    </Box>
  );
}
