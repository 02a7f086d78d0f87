import { TileLayer } from 'react-leaflet';
import { settings } from '../utils/settings';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The attribution entry: the underlined attribution text linking to the licence page. Leaflet takes
 * it as markup, so both build settings are escaped.
 */
export const mapAttributionHtml = `<a href="${escapeHtml(settings.mapLicenceUrl)}" target="_blank" rel="noopener noreferrer" style="text-decoration: underline">${escapeHtml(settings.mapAttribution)}</a>`;

/**
 * The one tile source of every map in the app: 256-pixel web-mercator tiles, native zooms 0 to 19.
 * Browsers set the User-Agent of image requests themselves, so the tiles go out without one of ours.
 */
export function MapTileLayer() {
  return (
    <TileLayer
      url={settings.mapTileUrl}
      attribution={mapAttributionHtml}
      tileSize={256}
      minZoom={0}
      maxZoom={19}
      maxNativeZoom={19}
    />
  );
}
