import { accountRoutes } from './account.ts';
import { announcementRoutes } from './announcement.ts';
import { attendanceRequestRoutes } from './attendance-requests.ts';
import { attendanceRoutes } from './attendance.ts';
import { authRoutes } from './auth.ts';
import { businessTripRoutes } from './business-trip.ts';
import { clockRoutes } from './clock.ts';
import { geocodeRoutes } from './geocode.ts';
import { leaveRoutes } from './leave.ts';
import { mapTileRoutes } from './map-tiles.ts';
import { notificationRoutes } from './notification.ts';
import { overtimeRoutes } from './overtime.ts';
import { payslipRoutes } from './payslip.ts';
import { profileRoutes } from './profile.ts';
import type { RouteModule } from './route-context.ts';
import { scheduleRoutes } from './schedule.ts';
import { teamAttendanceRoutes } from './team-attendance.ts';
import { teamDayRoutes } from './team-day.ts';
import { teamsRoutes } from './teams.ts';
import { workingCalendarRoutes } from './working-calendar.ts';

// A new feature adds its route file here.
export const ROUTE_MODULES: readonly RouteModule[] = [
  authRoutes,
  profileRoutes,
  attendanceRoutes,
  attendanceRequestRoutes,
  workingCalendarRoutes,
  clockRoutes,
  scheduleRoutes,
  leaveRoutes,
  overtimeRoutes,
  businessTripRoutes,
  accountRoutes,
  payslipRoutes,
  announcementRoutes,
  notificationRoutes,
  teamsRoutes,
  teamAttendanceRoutes,
  teamDayRoutes,
  geocodeRoutes,
  mapTileRoutes,
];
