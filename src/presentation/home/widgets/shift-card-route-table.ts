import type { ReactElement } from 'react';
import type { ClockScreen, ShiftRoute } from './shift-card-routing';

/** What the tap adds to the day's route: the fresh position, its address and the phone's cameras. */
export interface ShiftTapContext {
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly locationPermission: boolean;
  readonly cameras: readonly MediaDeviceInfo[];
}

type Opener<S extends ClockScreen> = (
  route: Extract<ShiftRoute, { screen: S }>,
  tap: ShiftTapContext,
) => ReactElement;

/** The page each clock screen opens; a screen without an entry opens nothing yet. */
export const clockScreenPages: { [S in ClockScreen]?: Opener<S> } = {};

export function clockScreenPage(route: ShiftRoute, tap: ShiftTapContext): ReactElement | null {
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
export async function listCameras(): Promise<MediaDeviceInfo[]> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput');
  } catch {
    return [];
  }
}
