import { fillPageTable } from './core/navigation/page-table';
import type { PageLoaders, PagesOpenedNext } from './core/navigation/page-table';
import { registryReady } from './core/di/registry';
import { accountPages } from './presentation/account/pages/account-pages';
import { announcementAuthorPages } from './presentation/announcement/pages/announcement-author-pages';
import { announcementReaderPages } from './presentation/announcement/pages/announcement-reader-pages';
import { attendancePages } from './presentation/attendance/pages/attendance-pages';
import { attendanceRequestPages } from './presentation/attendance/pages/attendance-request-pages';
import { businessTripPages } from './presentation/business_trip/pages/business-trip-pages';
import { authPages } from './presentation/auth/pages/auth-pages';
import { calendarPages } from './presentation/calendar/pages/calendar-pages';
import { clockPages } from './presentation/clock/pages/clock-pages';
import { homePages } from './presentation/home/pages/home-pages';
import { notificationPages } from './presentation/notification/pages/notification-pages';
import { leavePages } from './presentation/leave/pages/leave-pages';
import { notificationRequestPages } from './presentation/notification/pages/notification-request-pages';
import { overtimePages } from './presentation/overtime/pages/overtime-pages';
import { payslipPages } from './presentation/payslip/pages/payslip-pages';
import { profilePages } from './presentation/profile/pages/profile-pages';
import { schedulePages } from './presentation/schedule/pages/schedule-pages';
import { teamAttendancePages } from './presentation/teams/pages/team-attendance-pages';
import { teamDayPages } from './presentation/teams/pages/team-day-pages';
import { teamsPages } from './presentation/teams/pages/teams-pages';

/** Every page a screen opens by key, each feature's from its own pages folder. */
export const pages: PageLoaders = {
  ...accountPages,
  ...announcementAuthorPages,
  ...announcementReaderPages,
  ...attendancePages,
  ...attendanceRequestPages,
  ...authPages,
  ...businessTripPages,
  ...calendarPages,
  ...clockPages,
  ...homePages,
  ...leavePages,
  ...notificationPages,
  ...notificationRequestPages,
  ...overtimePages,
  ...payslipPages,
  ...profilePages,
  ...schedulePages,
  ...teamsPages,
  ...teamAttendancePages,
  ...teamDayPages,
};

/** The main screens, loaded while home and the account screen wait for a tap. */
export const pagesOpenedNext: PagesOpenedNext = {
  HomePage: [
    'AttendancePage',
    'LeavePage',
    'OverTimePage',
    'BusinessTripPage',
    'SchedulePage',
    'CalendarPage',
    'AccountPage',
  ],
  AccountPage: ['PersonalInfoPage'],
};

/**
 * Fills the page table at start-up. A page opened by key shows once the rest of the controller
 * registry is in, loaded beside the page itself; the login screen's controllers are the first
 * screen's, so a sign-out never waits for (or fails with) that load.
 */
export function installPages(): void {
  fillPageTable(pages, {
    ready: (key) => (key === 'LoginPage' ? Promise.resolve() : registryReady()),
    next: pagesOpenedNext,
  });
}
