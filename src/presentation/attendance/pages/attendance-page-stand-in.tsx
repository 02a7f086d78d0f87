import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';

// Holds the attendance screen's key until that screen joins the page table; drop this file then.

declare module '@/core/navigation/page-table' {
  interface PageParams {
    AttendancePage: NoParams;
  }
}

function AttendancePageStandIn() {
  return <main aria-label="Attendance" />;
}

export const attendancePageStandIn = definePages({
  AttendancePage: () => Promise.resolve(AttendancePageStandIn),
});
