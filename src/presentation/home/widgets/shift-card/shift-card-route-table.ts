/*
 * Turns a decided shift route and the details gathered at the tap into the page element to push.
 * The table holds a builder per clock screen, typed to the route variant of the same name, so a
 * builder can read only the fields that its variant carries. clockScreenPage picks the builder by
 * the route's screen and answers null where there is no page to open. listCameras supplies the
 * camera list that the caller puts into the tap context first.
 */
import type { ReactElement } from 'react';
import { pageOf } from '@/core/navigation/page-table';
import { cameraPlatform } from '@/core/platform/media/camera';
import type { CameraDescription } from '@/core/platform/media/camera';
import type { ClockScreen, ShiftRoute } from './shift-card-routing';

/** What the tap adds to the day's route: the fresh position, its address and the phone's cameras. */
export interface ShiftTapContext {
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly locationPermission: boolean;
  readonly cameras: readonly CameraDescription[];
}

/**
 * Extract narrows the route union to the variant whose screen is S, so the opener for
 * ClockInWsPage cannot read shiftStart, which that variant lacks.
 */
type Opener<S extends ClockScreen> = (
  route: Extract<ShiftRoute, { screen: S }>,
  tap: ShiftTapContext,
) => ReactElement;

/** The page each clock screen opens, with what the day and the tap give it. */
export const clockScreenPages: { [S in ClockScreen]?: Opener<S> } = {
  ClockInPage: (route, tap) =>
    pageOf('ClockInPage', {
      address: tap.address,
      latitude: tap.latitude,
      longitude: tap.longitude,
      locationPermission: tap.locationPermission,
      shiftEnd: route.shiftEnd,
      shiftStart: route.shiftStart,
      cameras: tap.cameras,
      date: route.day,
      offices: route.offices,
    }),
  ClockInWsPage: (route, tap) =>
    pageOf('ClockInWsPage', {
      address: tap.address,
      latitude: tap.latitude,
      longitude: tap.longitude,
      locationPermission: tap.locationPermission,
      cameras: tap.cameras,
      date: route.day,
      offices: route.offices,
    }),
  ClockWorktimePage: (route, tap) =>
    pageOf('ClockWorktimePage', {
      address: tap.address,
      latitude: tap.latitude,
      longitude: tap.longitude,
      attendanceId: route.attendanceId,
      shiftEndPlain: route.shiftEnd,
      shiftStartPlain: route.shiftStart,
      end: route.end,
      start: route.start,
      offices: route.offices,
      cameras: tap.cameras,
    }),
  ClockWorktimeWsPage: (route, tap) =>
    pageOf('ClockWorktimeWsPage', {
      address: tap.address,
      latitude: tap.latitude,
      longitude: tap.longitude,
      attendanceId: route.attendanceId,
      offices: route.offices,
      cameras: tap.cameras,
    }),
};

export function clockScreenPage(route: ShiftRoute, tap: ShiftTapContext): ReactElement | null {
  // Written out case by case because each case narrows route to the type its opener accepts; an
  // index by route.screen would lose that link. The table is read at call time, so a replaced
  // entry takes effect on the next tap, and an absent one gives null.
  switch (route.screen) {
    case 'ClockInPage':
      return clockScreenPages.ClockInPage?.(route, tap) ?? null;
    case 'ClockInWsPage':
      return clockScreenPages.ClockInWsPage?.(route, tap) ?? null;
    case 'ClockWorktimePage':
      return clockScreenPages.ClockWorktimePage?.(route, tap) ?? null;
    case 'ClockWorktimeWsPage':
      return clockScreenPages.ClockWorktimeWsPage?.(route, tap) ?? null;
    case 'none':
    case 'incompleteRecord':
      return null;
  }
}

/** The phone's cameras, handed to the clock screens unread; none when the browser cannot list them. */
export async function listCameras(): Promise<CameraDescription[]> {
  try {
    // The outer await keeps a rejected list inside the try block; returning the bare promise would
    // send the failure to the caller instead of the catch.
    return await (await cameraPlatform()).availableCameras();
  } catch {
    return [];
  }
}
