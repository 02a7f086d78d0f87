import type { CameraDescription } from '@/core/platform/media/camera';
import type { LocationDepartment } from '@/presentation/profile/model/models/response/employee-location-response-model';
import type { ClockInEvent } from '../bloc/clock-in/clock-in-bloc';
import type { ClockOutEvent } from '../bloc/clock-out/clock-out-bloc';

// What each screen of the clocking road is given. Nothing here changes while a screen is open.

export type Offices = readonly LocationDepartment[];
export type Cameras = readonly CameraDescription[];

interface Place {
  /** Street address resolved at the shift-card tap; "" when it could not be resolved. */
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface ClockInPageParams extends Place {
  readonly locationPermission: boolean;
  /** The day schedule's "date_stop", "" when absent. */
  readonly shiftEnd: string;
  /** The day schedule's "date_start", "" when absent. */
  readonly shiftStart: string;
  readonly cameras: Cameras;
  /** yyyy-MM-dd of the tapped card; sent as "date". */
  readonly date: string;
  readonly offices: Offices;
  /** Set when the screen is rebuilt after "Ok": the request whose outcome it shows. */
  readonly pendingRequest?: ClockInEvent;
}

export interface ClockInWsPageParams extends Place {
  readonly locationPermission: boolean;
  readonly cameras: Cameras;
  readonly date: string;
  readonly offices: Offices;
  readonly pendingRequest?: ClockInEvent;
}

export interface ClockWorktimePageParams extends Place {
  readonly attendanceId: number;
  /** The schedule's "date_stop" / "date_start" as they are, "" when absent. */
  readonly shiftEndPlain: string;
  readonly shiftStartPlain: string;
  /** The shift's end and start as the card chose them (overtime or plain). */
  readonly end: string;
  readonly start: string;
  readonly offices: Offices;
  readonly cameras: Cameras;
  readonly pendingRequest?: ClockOutEvent;
}

export interface ClockWorktimeWsPageParams extends Place {
  readonly attendanceId: number;
  readonly offices: Offices;
  readonly cameras: Cameras;
  readonly pendingRequest?: ClockOutEvent;
}

/** Which clock screen a camera page came from, with everything it was given (minus a pending request). */
export type ClockOrigin =
  | { readonly kind: 'in'; readonly params: ClockInPageParams; readonly employeeId: number }
  | { readonly kind: 'inWs'; readonly params: ClockInWsPageParams; readonly employeeId: number }
  | { readonly kind: 'out'; readonly params: ClockWorktimePageParams }
  | { readonly kind: 'outWs'; readonly params: ClockWorktimeWsPageParams };

/** A camera page's parameters: where it came from. */
export interface CameraPageParams {
  readonly origin: ClockOrigin;
}

/** A confirmation page's parameters: the photo copy's path and where the camera came from. */
export interface DisplayPicturePageParams {
  readonly photoPath: string;
  readonly origin: ClockOrigin;
}
