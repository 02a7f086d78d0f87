import { divIcon } from 'leaflet';
import { AttributionControl } from 'react-leaflet';
import { PositionMap } from '@/core/widgets/position-map';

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
    <PositionMap
      latitude={latitude}
      longitude={longitude}
      icon={positionIcon}
      inMap={<AttributionControl position="bottomright" prefix={false} />}
    />
  );
}
