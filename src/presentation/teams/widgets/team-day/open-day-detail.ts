import type { NavigatorState } from '@/core/navigation/navigator';
import type { AllDatumAttendanceToday } from '@/presentation/teams/model/models/response/attendance-today-response-model';

/**
 * Opens a member's clock-in and clock-out details of the day. The detail screen is built beside
 * this one and joined here when both are in; until then a tap stays on the list.
 */
export function openDayDetail(_navigator: NavigatorState, _record: AllDatumAttendanceToday): Promise<void> {
  return Promise.resolve();
}
