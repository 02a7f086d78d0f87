/*
 * Mounts the map view with Leaflet itself, not a mock, and reads the result back from the DOM: the
 * counts on the region, the SVG circles, the marker boxes and the attribution link. The last test
 * watches Leaflet's own remove method to see that unmounting releases the map. One user position
 * and one list of offices serve the drawing and the closing tests.
 */
import { render, screen } from '@testing-library/react';
import { Map as LeafletMap } from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/utils/settings';
import { LocationDepartment } from '@/presentation/profile/model/models/response/employee-location-response-model';
import { GeofenceMapView } from './geofence-map-view';

const here = { latitude: -6.2, longitude: 106.8 };
/**
 * The first office sits on the user's own point, distance 0, so it is inside. The third has no
 * latitude and is dropped, which leaves two circles from three entries.
 */
const offices = [
  LocationDepartment.create({ ...here, radius: 100 }),
  // About 1.1 km north: outside its 300 m.
  LocationDepartment.create({ latitude: -6.19, longitude: 106.8, radius: 300 }),
  LocationDepartment.create({ latitude: null, longitude: 106.8 }),
];

afterEach(() => vi.restoreAllMocks());

describe('GeofenceMapView', () => {
  it('draws one circle and marker per located office, green inside and red outside, then the user', () => {
    const { container } = render(<GeofenceMapView {...here} zoom={15.2} offices={offices} />);
    const map = screen.getByRole('region', { name: 'Map' });
    expect(map).toHaveAttribute('data-circles', '2');
    expect(map).toHaveAttribute('data-inside', 'true,false');

    // Circles become SVG paths in the overlay pane, in the order of the offices, so the first row
    // is the green one.
    const paths = [...container.querySelectorAll('.leaflet-overlay-pane path')];
    expect(paths.map((p) => [p.getAttribute('stroke'), p.getAttribute('fill-opacity')])).toEqual([
      ['#4CAF50', '0.2'],
      ['#F44336', '0.2'],
    ]);
    expect(paths.every((p) => p.getAttribute('stroke-width') === '2')).toBe(true);

    // The pane holds the markers in the order they were added; which one lies on top is decided by
    // z-index, not by this order.
    const markers = [...container.querySelectorAll('.leaflet-marker-pane [role="img"]')];
    expect(markers.map((m) => m.getAttribute('aria-label'))).toEqual(['Office', 'Office', 'Your position']);
  });

  it('shows one attribution entry, underlined, opening the licence page in a new tab', () => {
    const { container } = render(<GeofenceMapView {...here} zoom={16.2} offices={[]} />);
    const attribution = container.querySelector('.leaflet-control-attribution');
    // The corner matters because the view's own style shifts exactly this Leaflet container clear
    // of the rounded panels.
    expect(attribution?.closest('.leaflet-bottom.leaflet-right')).not.toBeNull();
    const link = screen.getByRole('link', { name: settings.mapAttribution });
    // Equality on the whole text also shows that Leaflet's own prefix is switched off.
    expect(attribution?.textContent).toBe(settings.mapAttribution);
    expect(link).toHaveAttribute('href', settings.mapLicenceUrl);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
    expect(link).toHaveStyle({ textDecoration: 'underline' });
  });

  it('removes the map when it closes', () => {
    // The spy sits on the prototype because the map instance is created inside MapContainer. It
    // still calls the real method, and afterEach takes it off again.
    const remove = vi.spyOn(LeafletMap.prototype, 'remove');
    const { unmount } = render(<GeofenceMapView {...here} zoom={15.2} offices={offices} />);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledOnce();
  });
});
