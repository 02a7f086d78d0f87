/*
 * Shows the shift card above the menu grid, as today's card alone or as a pager with yesterday's
 * and today's, and handles the taps. Each render takes both days' reads and the held clock and
 * picks the mode, keeping the last one while the reads cannot settle it. A tap runs in a fixed
 * order: location gate, fresh position, second gate, route, camera list, push. A refused first
 * gate, an unread position or a route without a page ends it early.
 */
import { Box, ButtonBase, Stack } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { geocoderPlatform } from '@/core/platform/geocoder';
import { locationPlatform } from '@/core/platform/location';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import { storedLoginRecord } from '@/presentation/auth/bloc/stored-login';
import { useScreenSize } from '@/core/widgets/screen-size';
import { MenusWidget } from '../menu/menus-widget';
import { DayShiftCard } from './day-shift-card';
import { reachedSchedule } from './shift-card-chain';
import type { ChainReads, LevelRead } from './shift-card-chain';
import { chooseShiftMode } from './shift-card-day-data';
import type { ShiftCardSlot, ShiftDayData } from './shift-card-day-data';
import { locationGate, readPositionFix } from '@/core/utils/location-gate';
import { clockScreenPage, listCameras } from './shift-card-route-table';
import { incompleteRecordMessage, routeShiftTap } from './shift-card-routing';
import { useShiftReads } from './use-shift-reads';

// The mode follows the clock past 06:30 without any new load: the clock is read again the moment
// it passes the cut-off, and when the page comes back into view (timers may sleep while hidden).
function msToNextCutoff(now: Date): number {
  const next = new Date(now);
  // One millisecond past 06:30, so 06:30:00.000 itself still belongs to the time before the
  // cut-off. At 06:29:45.000 the wait is 15,001 ms.
  next.setHours(6, 30, 0, 1);
  // Equality counts as passed; otherwise a clock exactly on the target would give a wait of 0 and
  // start the timer again at once.
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}

function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Depends on now, so each new reading drops the old timer and sets one for the following
    // cut-off.
    const timer = setTimeout(() => setNow(new Date()), msToNextCutoff(now));
    return () => clearTimeout(timer);
  }, [now]);
  useEffect(() => {
    const onVisible = () => {
      // The event also fires when the page is hidden, and only the return to view needs a new
      // reading.
      if (document.visibilityState === 'visible') setNow(new Date());
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);
  return now;
}

/**
 * Null means not loaded and an empty array means loaded without rows; the choice of mode relies on
 * that difference.
 */
const loadedRows = <T,>(read: LevelRead<readonly T[] | undefined>): readonly T[] | null =>
  read.kind === 'loaded' ? (read.value ?? []) : null;

/** The home screen's shift card: the day's card (or yesterday's and today's) above the menu grid. */
export function TimeWidget() {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const now = useNow();
  const [isOneShift, setIsOneShift] = useState(true);
  const [isFlexible, setIsFlexible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const { today, yesterday } = useShiftReads();

  useEffect(() => {
    void storedLoginRecord.read().then((record) => {
      // With no stored record the flag keeps its initial false, and anything but an exact true
      // counts as not flexible.
      if (record !== null) setIsFlexible(record.data?.isFlexible === true);
    });
  }, []);

  // One card: decide once yesterday's records and schedule are in; two cards: once the yesterday
  // page has passed its schedule level.
  const yRecords = loadedRows(yesterday.records);
  const ySchedules = loadedRows(yesterday.schedules);
  const canDecide = isOneShift ? yRecords !== null && ySchedules !== null : reachedSchedule(yesterday);
  // The null checks stay beside canDecide because in two-card mode reachedSchedule does not say
  // that both lists are loaded. Without them the previous mode holds.
  const decided =
    canDecide && yRecords !== null && ySchedules !== null
      ? chooseShiftMode(ySchedules, yRecords, now) === 'one'
      : isOneShift;
  // Derived during render: the mode only changes when a decision says so.
  if (decided !== isOneShift) setIsOneShift(decided);

  const fail = useCallback((message: string) => CustomSnackBar.failed(message), []);

  const onTap = useCallback(
    async (day: ShiftDayData, slot: ShiftCardSlot) => {
      const location = locationPlatform();
      // Every tap needs a fresh position: an earlier one is never reused.
      if (!(await locationGate(location, fail))) return;
      setLoading(true);
      const fresh = await readPositionFix(location, geocoderPlatform());
      setLoading(false);
      if (fresh === null) return;
      // Unlike the first gate, a false here does not stop the tap; it only reaches the page as
      // locationPermission.
      const locationPermission = await locationGate(location, fail);
      // Reads the clock anew, because now changes only at the cut-off or on return to view and
      // could still hold the day before after midnight.
      const route = routeShiftTap(day, slot, new Date());
      if (route.screen === 'incompleteRecord') {
        CustomSnackBar.failed(incompleteRecordMessage);
        return;
      }
      if (route.screen === 'none') return;
      // Listed only once a page is due, so a tap with nothing to clock never asks for the cameras.
      const cameras = await listCameras();
      const screen = clockScreenPage(route, {
        address: fresh.address,
        latitude: fresh.position.latitude,
        longitude: fresh.position.longitude,
        locationPermission,
        cameras,
      });
      if (screen !== null) void NavigatorExt.push(navigator, screen);
    },
    [fail, navigator],
  );

  // Both modes build their cards here. The cards share loading, so a position read started from
  // one of two cards marks both.
  const card = (reads: ChainReads, slot: ShiftCardSlot): ReactNode => (
    <Box sx={{ p: '5px' }}>
      <DayShiftCard
        reads={reads}
        slot={slot}
        now={now}
        loading={loading}
        isFlexible={isFlexible}
        onTap={onTap}
      />
    </Box>
  );

  if (isOneShift) {
    return (
      <Stack>
        {card(today, 'single')}
        <Box sx={{ height: '10px' }} />
        <MenusWidget />
      </Stack>
    );
  }

  const goTo = (index: number) => {
    const view = pager.current;
    // A page is as wide as the pager, so at a width of 400 index 1 scrolls to 400.
    if (view !== null) view.scrollTo({ left: index * view.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  return (
    <Stack>
      <Box
        ref={pager}
        aria-label="Shift pages"
        onScroll={(event) => {
          const view = event.currentTarget;
          // Rounds to the nearer page: at a width of 400, a scroll of 190 gives 0.475 and page 0,
          // and 210 gives 0.525 and page 1. Without the width check a pager that has no layout
          // would divide 0 by 0 and set the page to NaN.
          if (view.clientWidth > 0) setPage(Math.round(view.scrollLeft / view.clientWidth));
        }}
        sx={{
          height: `${height / 4.6}px`,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start', boxSizing: 'border-box' },
        }}
      >
        <Box data-page="yesterday">{card(yesterday, 'yesterday')}</Box>
        <Box data-page="today">{card(today, 'today')}</Box>
      </Box>
      <Box sx={{ height: '3px' }} />
      <Stack direction="row" sx={{ justifyContent: 'center' }}>
        {[0, 1].map((index) => (
          <ButtonBase
            key={index}
            aria-label={index === 0 ? 'Yesterday’s shift' : 'Today’s shift'}
            aria-current={page === index}
            onClick={() => goTo(index)}
            sx={{
              width: 10,
              height: 10,
              mx: '2px',
              borderRadius: '50%',
              bgcolor: page === index ? '#2196F3' : '#9E9E9E',
            }}
          />
        ))}
      </Stack>
      <Box sx={{ height: '10px' }} />
      <MenusWidget />
    </Stack>
  );
}
