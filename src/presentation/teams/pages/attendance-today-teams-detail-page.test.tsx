/*
 * Checks the clock-in and clock-out tabs of one member's day: what each shows with and without a
 * clock time, and how a swipe moves between them. Records are built from raw server fields through
 * fromMap, so the parsing is exercised along with the page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Map as LeafletMap } from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/utils/settings';
import { renderOnStack } from '@/test/page-stack';
import { AllDatumAttendanceToday } from '../model/models/response/attendance-today-response-model';
import { AttendanceTodayTeamsDetailPage } from './attendance-today-teams-detail-page';

const CLOCK_IN = 'Tue, 05 May 2026 07:58:00 GMT';
const page = () => screen.getByRole('main', { name: 'Attendance of the day of the team member' });
const tab = (name: string) => within(page()).getByRole('tab', { name });

/**
 * The list of blocs is empty because the page draws entirely from the record it is given.
 */
function open(fields: object) {
  renderOnStack([], <AttendanceTodayTeamsDetailPage record={AllDatumAttendanceToday.fromMap(fields)} />);
}

// Puts the real remove back on the Leaflet prototype, which the swipe test spies on.
afterEach(() => vi.restoreAllMocks());

describe("a member's clock details of the day", () => {
  it('shows the clock-in with its map and the default avatar for a missing photo, and no clock-out yet', async () => {
    open({ real_clock_in: CLOCK_IN, koordinat_ci: '-6.2250, 106.8090', shift: 'Morning' });
    expect(tab('Clock In')).toHaveAttribute('aria-selected', 'true');
    expect(within(page()).getByText(CLOCK_IN)).toBeInTheDocument();
    expect(within(page()).getByRole('img', { name: 'Clock in photo' })).toHaveAttribute(
      'src',
      settings.defaultAvatarUrl,
    );
    expect(within(page()).getByRole('link', { name: /OpenStreetMap contributors/ })).toHaveAttribute(
      'href',
      settings.mapLicenceUrl,
    );
    await userEvent.setup().click(tab('Clock Out'));
    expect(within(page()).getByText('No Clock Out yet')).toBeInTheDocument();
    expect(within(page()).queryByRole('region', { name: 'Map' })).toBeNull();
  });

  it('turns to the other tab on a sideways swipe and releases the map it leaves', () => {
    // Spied on the prototype because the page creates the map itself and the test never holds the
    // instance.
    const remove = vi.spyOn(LeafletMap.prototype, 'remove');
    open({ real_clock_in: CLOCK_IN, koordinat_ci: '-6.2250,106.8090' });
    const panel = within(page()).getByRole('tabpanel');
    fireEvent.pointerDown(panel, { clientX: 300, clientY: 400 });
    // The pointer moves 180 to the left and only 10 down, which counts as a sideways swipe to the
    // next tab.
    fireEvent.pointerUp(panel, { clientX: 120, clientY: 410 });
    expect(tab('Clock Out')).toHaveAttribute('aria-selected', 'true');
    expect(remove).toHaveBeenCalled();
    // A mostly vertical move is a scroll, not a swipe.
    fireEvent.pointerDown(panel, { clientX: 200, clientY: 100 });
    // Here it moves 60 to the right but 300 down. Taken as a swipe, it would have turned back to
    // Clock In.
    fireEvent.pointerUp(panel, { clientX: 260, clientY: 400 });
    expect(tab('Clock Out')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows both notices for a member who has not clocked in', async () => {
    open({ employee: 'Agus', koordinat_ci: null });
    expect(within(page()).getByText('No Clock In yet')).toBeInTheDocument();
    await userEvent.setup().click(tab('Clock Out'));
    expect(within(page()).getByText('No Clock Out yet')).toBeInTheDocument();
  });
});
