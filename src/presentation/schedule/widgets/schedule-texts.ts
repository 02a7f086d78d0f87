import { format, isSameDay, startOfDay } from 'date-fns';
import { parseServerDateTime, parseServerDay } from '@/core/utils/server-date';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { ScheduleRequestResponseModel } from '../model/models/response/schedule-request-response-model';
import type { AllDatumScheduleRequest } from '../model/models/response/schedule-request-response-model';
import type {
  AllDatumSchedule,
  ScheduleResponseModel,
} from '../model/models/response/schedule-response-model';

/** A server date text as "E, d MMM yyyy" (Tue, 7 May 2024), or "-" when unreadable. */
export function dayText(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '-' : format(date, 'E, d MMM yyyy');
}

const clock = (text: string | null | undefined) => {
  const date = parseServerDateTime(text);
  return date === null ? '--:--' : format(date, 'HH:mm');
};

/** A shift's time range, "08:00 - 17:00"; an unreadable end shows "--:--". */
export function formatDateHeader(start: string | null | undefined, stop: string | null | undefined): string {
  return `${clock(start)} - ${clock(stop)}`;
}

/** Whether the request's day starts after `now`: a request dated today does not count. */
export function isAfterNow(date: string | null | undefined, now: Date): boolean {
  const day = parseServerDateTime(date);
  return day !== null && startOfDay(day).getTime() > now.getTime();
}

/** Whether a server date text falls on the local calendar day of `now`; only its day part is read. */
export function checkIfToday(text: string | null | undefined, now: Date): boolean {
  const day = parseServerDay(text);
  return day !== null && isSameDay(day, now);
}

/** The approved changes still to come, the last of the reply first. */
export function nextChangedRequests(
  model: ScheduleRequestResponseModel,
  now: Date,
): readonly AllDatumScheduleRequest[] {
  const all = model.data?.allData ?? [];
  return all.filter((request) => request.state === 'approve' && isAfterNow(request.date, now)).reverse();
}

/** The "Next Changed" box: one request, or two and more. */
export function nextChangedBoxHeight(count: number): number {
  return count <= 1 ? 105 : 193;
}

/** The this-month box gives way to the "Next Changed" block above it. */
export function thisMonthBoxHeight(nextChangedCount: number): number {
  if (nextChangedCount <= 0) return 400;
  return nextChangedCount === 1 ? 280 : 220;
}

/** The next-month box grows with its days, up to six rows. */
export function nextMonthBoxHeight(days: number): number {
  if (days <= 0) return 0;
  return 60 + 50 * (Math.min(days, 6) - 1);
}

/** What the today card says: the day-off card, or a shift with its times. */
export type TodayCard =
  | { readonly kind: 'dayOff' }
  | { readonly kind: 'shift'; readonly title: string; readonly line: string; readonly overtime: boolean };

export function todayCard(model: ScheduleResponseModel): TodayCard {
  const day: AllDatumSchedule | undefined = model.data?.allData[0];
  if (day === undefined) return { kind: 'dayOff' };
  const dayOff = day.isDayOff !== false;
  if (dayOff && day.shift !== 'leave') return { kind: 'dayOff' };
  const overtime = day.isOvt === true;
  let line: string;
  if (dayOff) line = 'Enjoy your day';
  else if (day.isOvt === false) line = formatDateHeader(day.dateStart, day.dateStop);
  else line = formatDateHeader(day.dateStartOvt, day.dateStopOvt);
  return { kind: 'shift', title: dayOff ? 'Day Off' : (day.shift ?? ''), line, overtime };
}

const shiftName = (name: string | null) => name ?? '-';

/** "Morning to Night": the colleague's shift for a swap, the new shift for a move. */
export function shiftChangeText(request: AllDatumScheduleRequest): string {
  const target = request.isExchange === true ? request.shift2 : request.newShift;
  return `${shiftName(request.shift1)} to ${shiftName(target)}`;
}

/** The card of a request in the tab's waiting and recent lists. */
export function scheduleRequestCard(request: AllDatumScheduleRequest): RequestCardTexts {
  return {
    title: request.name ?? '',
    cornerText: dayText(request.date),
    mainText: request.reason ?? '',
    detailText: shiftChangeText(request),
    state: request.state,
  };
}

/** A "Next Changed" card: the move's target shift for both kinds. */
export function nextChangedCard(request: AllDatumScheduleRequest): RequestCardTexts {
  return {
    ...scheduleRequestCard(request),
    detailText: `${shiftName(request.shift1)} to ${shiftName(request.newShift)}`,
  };
}
