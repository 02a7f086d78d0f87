/*
 * Renders the widget inside a root navigator with fake location, geocoder and shift reads, and
 * checks which cards show at a given clock and what a tap opens or reports. The hook that delivers
 * the reads is mocked to return a shared variable, so a test sets reads, location and geocoder up
 * before it renders or taps. Tests that expect a page replace an entry of the real
 * clockScreenPages table. The afterEach hook puts the table, the timers, the message queue and the
 * platforms back, so that no test leaks into the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/navigation/get';
import { RootNavigator } from '@/core/navigation/navigator';
import { FakeGeocoder, useGeocoderPlatform } from '@/core/platform/geocoder';
import { FakeLocation, useLocationPlatform } from '@/core/platform/location';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import type { ChainReads, LevelRead } from './shift-card-chain';
import { clockScreenPages } from './shift-card-route-table';

/**
 * A copy taken before any test runs. The tests overwrite entries of the shared table, and without
 * these originals a replaced page would stay in place for later tests.
 */
const openers = { ...clockScreenPages };
import { locationMessages } from '@/core/utils/location-gate';
import { incompleteRecordMessage } from './shift-card-routing';
import { schedule } from '@/test/shift-card-fixtures';
import type { ShiftRecord } from './shift-card-day-data';
import { TimeWidget } from './time-widget';

vi.mock('../menu/menus-widget', () => ({ MenusWidget: () => <nav aria-label="Menus" /> }));

let reads: { today: ChainReads; yesterday: ChainReads };
// vi.mock is hoisted above the imports, so reads may be touched only inside the hook, at render
// time, when beforeEach has filled it. A test can therefore assign new reads until it renders.
vi.mock('./use-shift-reads', () => ({ useShiftReads: () => reads }));

const loaded = <V,>(value: V): LevelRead<V> => ({ kind: 'loaded', value });
/**
 * Every level counts as loaded, so the widget can settle its mode on the first render. Leaving out
 * schedules gives one fixture shift; a day without a shift needs an explicit empty list.
 */
const dayReads = (records: ShiftRecord[], schedules = [schedule()]): ChainReads => ({
  trips: loaded([]),
  leaves: loaded([]),
  overtimes: loaded([]),
  records: loaded(records),
  schedules: loaded(schedules),
  locations: loaded([]),
});

/**
 * A check-in without a check-out leaves yesterday's shift open, which is what brings up the second
 * card before the cut-off.
 */
const openNight: ShiftRecord = {
  attendanceId: 41,
  checkIn: 'Sun, 20 Dec 2026 22:00:00 GMT',
  autoCheckout: false,
};
const nightShift = schedule({
  date_start: 'Sun, 20 Dec 2026 22:00:00 GMT',
  date_stop: 'Mon, 21 Dec 2026 06:00:00 GMT',
});

let location: FakeLocation;
let geocoder: FakeGeocoder;

// A card is a button named by what it shows, its day’s heading among it.
const cardOf = (heading: RegExp) =>
  Object.assign(() => screen.getByRole('button', { name: heading }), {
    // queryByRole returns null where getByRole throws, so this variant serves the checks that a
    // card is absent.
    query: () => screen.queryByRole('button', { name: heading }),
  });
const todayCard = cardOf(/Today’s Shift/);
const yesterdayCard = cardOf(/Yesterday’s Shift/);
// Alone on the screen, the card is the one button that shows a shift, whichever day's heading it has.
const onlyCard = () => screen.getByRole('button', { name: /’s Shift/ });

function renderCard() {
  render(<RootNavigator initial={<TimeWidget />} linkHistory={false} />);
}
/**
 * The initial page alone is depth 1, so a depth of 1 after a tap means that nothing was pushed.
 */
const depth = () => Get.navigatorKey.current?.depth;
const messages = () => messageBarQueue().map((bar) => bar.message);

beforeEach(() => {
  overridePlatform({ secureStore: new MemorySecureStore() });
  location = new FakeLocation();
  geocoder = new FakeGeocoder();
  // The address expected on the opened page is these four parts in this order, joined with commas.
  geocoder.placemarks = [
    {
      street: 'Jalan Jenderal Sudirman',
      subLocality: 'Senayan',
      subAdministrativeArea: 'Jakarta Selatan',
      postalCode: '12190',
    },
  ];
  useLocationPlatform(location);
  useGeocoderPlatform(geocoder);
  // By default yesterday is an open night shift and today has a schedule but no record, so a tap
  // on today's card routes to ClockInPage.
  reads = { today: dayReads([]), yesterday: dayReads([openNight], [nightShift]) };
});
afterEach(() => {
  vi.useRealTimers();
  clearMessageBars();
  useLocationPlatform(undefined);
  useGeocoderPlatform(undefined);
  resetPlatform();
  Object.assign(clockScreenPages, openers);
});

describe('shift card mode', () => {
  it('shows yesterday and today before 06:30 and only today once the clock passes it', () => {
    // The widget reads the clock again from a timeout, so setTimeout has to be faked together with
    // Date; advancing one then moves the other.
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout'],
      now: new Date(2026, 11, 21, 6, 29, 45),
    });
    renderCard();
    expect(yesterdayCard()).toBeInTheDocument();
    expect(todayCard()).toBeInTheDocument();
    // The lower-case "shift" at the end matches the labels of the two page dots, not the card
    // headings, which write it with a capital.
    expect(screen.getAllByRole('button', { name: /’s shift$/ })).toHaveLength(2);

    // 06:30:00 itself still shows both; the first moment after it shows today alone.
    act(() => {
      // The widget's timeout is 15,001 ms here, one past 06:30:00.000, so 15,000 ms reach the
      // cut-off without firing it. The single millisecond further down does.
      vi.advanceTimersByTime(15_000);
    });
    expect(yesterdayCard()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(yesterdayCard.query()).not.toBeInTheDocument();
    expect(todayCard()).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Menus' })).toBeInTheDocument();
  });

  it('keeps one card when yesterday was closed', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 3, 0) });
    // The same night shift with a check-out added: 03:00 is before the cut-off, so the closed
    // record is what keeps the widget on one card.
    reads.yesterday = dayReads([{ ...openNight, checkOut: 'Mon, 21 Dec 2026 06:00:00 GMT' }], [nightShift]);
    renderCard();
    expect(yesterdayCard.query()).not.toBeInTheDocument();
  });

  it('shows nothing for a day whose controllers have not loaded', () => {
    // Pinned: the cards are told apart by their headings, which follow the clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 3, 0) });
    // Only today's schedules are held back. Yesterday's reads stay loaded, so the widget still
    // decides on two cards and shows yesterday's.
    reads.today = { ...dayReads([]), schedules: { kind: 'other' } };
    renderCard();
    expect(yesterdayCard()).toBeInTheDocument();
    expect(todayCard.query()).not.toBeInTheDocument();
  });
});

describe('tapping the card', () => {
  beforeEach(() => {
    // With no record and no schedule for yesterday the widget stays on one card at any hour, which
    // onlyCard relies on, since it throws on two matches.
    reads.yesterday = dayReads([], []);
  });

  it.each([
    {
      name: 'location service off',
      setUp: (l: FakeLocation) => (l.serviceEnabled = false),
      message: locationMessages.serviceOff,
    },
    {
      name: 'permission refused again',
      // Both fields are set, so the permission is denied to begin with and asking for it is
      // answered with a refusal too.
      setUp: (l: FakeLocation) => ((l.permission = 'denied'), (l.requestAnswer = 'denied')),
      message: locationMessages.denied,
    },
    {
      name: 'permission denied for good',
      setUp: (l: FakeLocation) => (l.permission = 'deniedForever'),
      message: locationMessages.deniedForever,
    },
  ])('$name: says why, reads no position and opens nothing', async ({ setUp, message }) => {
    setUp(location);
    clockScreenPages.ClockInPage = () => <main aria-label="Clock in" />;
    renderCard();
    await userEvent.click(onlyCard());
    // The tap handler is asynchronous, so the message is awaited first; checked straight after the
    // click, the read count and the depth would pass merely because nothing had run yet.
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(location.positionReads).toBe(0);
    expect(depth()).toBe(1);
  });

  it('opens the decided screen with the fresh address and the card day', async () => {
    // Only Date is faked, so the real timers behind the waiting queries keep running, while the
    // day on the page is fixed at 2026-12-21.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 7, 30) });
    clockScreenPages.ClockInPage = (route, tap) => (
      <main aria-label="Clock in">{`${route.day} | ${tap.address} | ${tap.latitude} | ${String(tap.locationPermission)}`}</main>
    );
    renderCard();
    await userEvent.click(onlyCard());
    expect(await screen.findByRole('main', { name: 'Clock in' })).toHaveTextContent(
      '2026-12-21 | Jalan Jenderal Sudirman, Senayan, Jakarta Selatan, 12190 | -6.2266 | true',
    );
  });

  it('still opens with an empty address when geocoding fails', async () => {
    geocoder.placemarks = new Error('offline');
    // The brackets make an empty address visible: the page then shows exactly [] and not just some
    // text.
    clockScreenPages.ClockInPage = (_route, tap) => <main aria-label="Clock in">{`[${tap.address}]`}</main>;
    renderCard();
    await userEvent.click(onlyCard());
    expect(await screen.findByRole('main', { name: 'Clock in' })).toHaveTextContent('[]');
  });

  it('opens nothing when the position cannot be read', async () => {
    location.position = new Error('timeout');
    clockScreenPages.ClockInPage = () => <main aria-label="Clock in" />;
    renderCard();
    await userEvent.click(onlyCard());
    // The one read proves that the tap got past the location gate, so it is the failed position
    // that stops it.
    await waitFor(() => expect(location.positionReads).toBe(1));
    expect(depth()).toBe(1);
  });

  it('refuses a clock-out from a record without an id', async () => {
    // A check-in on a scheduled working day leads to ClockWorktimePage, which needs a numeric
    // attendanceId; without one the route becomes incompleteRecord.
    reads.today = dayReads([{ checkIn: 'Mon, 21 Dec 2026 07:58:00 GMT', late: 0 }]);
    renderCard();
    await userEvent.click(onlyCard());
    await waitFor(() => expect(messages()).toEqual([incompleteRecordMessage]));
    expect(messageBarQueue()[0]?.color).toBe(colors.materialRed);
    expect(depth()).toBe(1);
  });
});
