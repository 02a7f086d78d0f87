/*
 * Pushes the detail page by its page-table name with the record as its argument, and hands the
 * caller the promise of that push.
 */
import { NavigatorExt } from '@/core/navigation/navigator';
import type { NavigatorState } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import type { AllDatumAttendanceToday } from '@/presentation/teams/model/models/response/attendance-today-response-model';

/** Opens a member's clock-in and clock-out details of the day. */
export function openDayDetail(navigator: NavigatorState, record: AllDatumAttendanceToday): Promise<void> {
  return NavigatorExt.push(navigator, pageOf('AttendanceTodayTeamsDetailPage', { record }));
}
