/*
 * Renders the detail page for one attendance record and checks its clock-in and clock-out tabs:
 * row texts, photo, map and the notice shown in place of a missing side. `open` decodes
 * server-shaped fields into a record and puts the page on a stack, and the other helpers search
 * inside that page. The shared setup is awaited before each test, and the cleanup afterwards also
 * takes off any spies.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Map as LeafletMap } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/utils/settings';
import {
  renderOnStack,
  setUpAttendance,
  stackDepth,
  tearDownAttendance,
} from '@/test/attendance-page-fixtures';
import { AllDatumRecentAttendance } from '../model/models/response/recent-attendance-response-model';
import { AttendanceDetailPage } from './attendance-detail-page';

/**
 * A complete record under the server's own keys. Cases copy it and set single keys to null or to
 * an unreadable value, so each differs from a working record only in what it tests.
 */
const full = {
  addresss_ci: 'Jl. Sudirman 52, Jakarta',
  addresss_co: 'Jl. Thamrin 1, Jakarta',
  check_in: 'Mon, 06 May 2024 08:02:11 GMT',
  check_out: 'Mon, 06 May 2024 17:05:40 GMT',
  koordinat_ci: '-6.2250,106.8090',
  koordinat_co: '-6.1950,106.8230',
  photo_ci: 'https://hr.example/photos/in.png',
  photo_co: 'https://hr.example/photos/out.png',
  shift: 'Morning',
};

/**
 * Searches start from this landmark so that other content on the stack cannot match by accident.
 */
const page = () => screen.getByRole('main', { name: 'Attendance detail' });

function open(fields: object) {
  // Goes through the real decoder, so a misspelt key here would reach the page as null.
  renderOnStack(<AttendanceDetailPage record={AllDatumRecentAttendance.fromMap(fields)} />);
}

/** The value under each row title, in order. */
function rowValues() {
  // `getByRole` fails when it finds more than one match, so the values come from the one open tab.
  const panel = within(page()).getByRole('tabpanel');
  return ['Time', 'Shift', 'Address', 'Coordinate'].map((title) => {
    // The time row is matched by its ending, which allows words before "Time"; the other titles
    // must match in full, so a longer text containing "Shift" is not taken for the label.
    const label = within(panel).getByText(new RegExp(title === 'Time' ? 'Time$' : `^${title}$`));
    // Relies on the value being the element right after its title; a wrapper between the two would
    // break every row check.
    return label.nextElementSibling?.textContent;
  });
}

beforeEach(async () => {
  await setUpAttendance();
});
afterEach(() => {
  tearDownAttendance();
  // Without this the spy on Leaflet's prototype would stay in place for later tests.
  vi.restoreAllMocks();
});

describe('the record detail', () => {
  it('opens on the clock-in with map, photo and the full server texts', () => {
    open(full);
    expect(within(page()).getByRole('tab', { name: 'Clock In' })).toHaveAttribute('aria-selected', 'true');
    expect(within(page()).getByRole('region', { name: 'Map' })).toBeInTheDocument();
    expect(within(page()).getByRole('img', { name: 'Clock in photo' })).toHaveAttribute('src', full.photo_ci);
    expect(within(page()).getByRole('img', { name: 'Recorded position' })).toBeInTheDocument();
    // The time is expected exactly as the server sent it, weekday and GMT included, with no
    // conversion to local time.
    expect(rowValues()).toEqual([full.check_in, 'Morning', full.addresss_ci, full.koordinat_ci]);
  });

  it('shows the clock-out on its tab', async () => {
    open(full);
    await userEvent.click(screen.getByRole('tab', { name: 'Clock Out' }));
    expect(within(page()).getByRole('img', { name: 'Clock out photo' })).toHaveAttribute(
      'src',
      full.photo_co,
    );
    expect(rowValues()).toEqual([full.check_out, 'Morning', full.addresss_co, full.koordinat_co]);
  });

  // A missing shift shows as "-" on both tabs, while a missing address is empty on the clock-in
  // and "-" on the clock-out.
  it.each([
    {
      name: 'without photos, shift or addresses',
      fields: { ...full, photo_ci: null, photo_co: null, shift: null, addresss_ci: null, addresss_co: null },
      clockIn: [full.check_in, '-', '', full.koordinat_ci],
      clockOut: [full.check_out, '-', '-', full.koordinat_co],
    },
  ])('fills in what is missing: $name', async ({ fields, clockIn, clockOut }) => {
    open(fields);
    // A record without a photo address falls back to the default avatar.
    expect(within(page()).getByRole('img', { name: 'Clock in photo' })).toHaveAttribute(
      'src',
      settings.defaultAvatarUrl,
    );
    expect(rowValues()).toEqual(clockIn);
    await userEvent.click(screen.getByRole('tab', { name: 'Clock Out' }));
    expect(within(page()).getByRole('img', { name: 'Clock out photo' })).toHaveAttribute(
      'src',
      settings.defaultAvatarUrl,
    );
    expect(rowValues()).toEqual(clockOut);
  });

  // A side needs both its time and a position that reads as two numbers. In the first case the
  // clock-out position is still there but the time is null; in the last two the time is there but
  // "somewhere" and "-6.2" give no point for a map. Either lack replaces that side with the
  // notice.
  it.each([
    {
      name: 'a clock-in only',
      fields: { ...full, check_out: null },
      tab: 'Clock Out',
      text: 'No Clock Out yet',
    },
    {
      name: 'a clock-out only',
      fields: { ...full, check_in: null, koordinat_ci: null },
      tab: 'Clock In',
      text: 'No Clock In yet',
    },
    {
      name: 'an unreadable clock-in position',
      fields: { ...full, koordinat_ci: 'somewhere' },
      tab: 'Clock In',
      text: 'No Clock In yet',
    },
    {
      name: 'a clock-out position of one number',
      fields: { ...full, koordinat_co: '-6.2' },
      tab: 'Clock Out',
      text: 'No Clock Out yet',
    },
  ])('shows a notice and no map for $name', async ({ fields, tab, text }) => {
    open(fields);
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    expect(within(page()).getByText(text)).toBeInTheDocument();
    expect(within(page()).queryByRole('region', { name: 'Map' })).toBeNull();
  });

  it('leaves the photo frame empty when the photo does not load', async () => {
    open(full);
    const photo = within(page()).getByRole('img', { name: 'Clock in photo' });
    // The load failure is raised by hand because the test DOM does not fetch images by default.
    photo.dispatchEvent(new Event('error'));
    // A photo that fails to load is taken away and not replaced by the default avatar, unlike a
    // photo address that is null. The page updates after the event, hence the wait.
    await vi.waitFor(() => expect(within(page()).queryByRole('img', { name: 'Clock in photo' })).toBeNull());
    expect(within(page()).getByRole('region', { name: 'Map' })).toBeInTheDocument();
  });

  it('releases each map when its tab or the page closes', async () => {
    // A spy without its own implementation still calls the original, so the maps really are torn
    // down while the calls are counted.
    const remove = vi.spyOn(LeafletMap.prototype, 'remove');
    open(full);
    await userEvent.click(screen.getByRole('tab', { name: 'Clock Out' }));
    // Opening the other tab removes the clock-in map, which makes one call; going back then
    // removes the clock-out map, which makes two. A map left behind would keep its listeners and
    // elements alive.
    expect(remove).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page itself has left the stack, and the one below it remains.
    expect(stackDepth()).toBe(1);
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
