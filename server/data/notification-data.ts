import { differenceInMinutes, startOfMonth, subHours, subMonths } from 'date-fns';
import { z } from 'zod';
import { serverDateTime } from '../lib/date-texts.ts';
import type { CoreData } from './core-data.ts';
import { loadDayPlans } from './day-plans.ts';
import type { DayPlans } from './day-plans.ts';
import { loadFixture } from './fixture-loader.ts';
import { defineSlice } from './store.ts';

/** The list words of the request kinds, each with the key that carries its request id. */
export const KIND_ID_KEYS = {
  leave: 'leave_id',
  overtime: 'overtime_id',
  attendance_request: 'attendance_request_id',
  change_request: 'change_request_id',
  business_trip: 'business_trip_id',
  data_change: 'change_data_id',
} as const;
export type RequestKind = keyof typeof KIND_ID_KEYS;
const KINDS = Object.keys(KIND_ID_KEYS) as [RequestKind, ...RequestKind[]];

const requestSchema = z.object({
  type: z.enum(KINDS),
  request_id: z.int(),
  employee_id: z.int(),
  name: z.string(),
  state: z.enum(['confirm', 'approve', 'rejected', 'cancel']),
  reason: z.string(),
  duration: z.string().nullable(),
  hours_ago: z.int().nonnegative(),
  read_by_employee: z.boolean(),
  read_by_manager: z.boolean(),
});
type RequestRecord = z.infer<typeof requestSchema>;

// Rows of earlier months and years, dated by month and day; they name stored requests of their kind.
const earlierSchema = requestSchema.omit({ hours_ago: true }).extend({
  months_ago: z.int().nonnegative(),
  day: z.int().min(1).max(28),
});

/** A notification's request, as the fixture tells it. */
export type NotificationRequest = Omit<RequestRecord, 'hours_ago'>;

export interface NotificationRow {
  notif_id: number;
  /** Whose list the row is in. */
  recipient_id: number;
  list: 'own' | 'to_approve';
  date: Date;
  request: NotificationRequest;
  is_read: boolean;
}

export interface NotificationData {
  rows: NotificationRow[];
}

const hoursText = (minutes: number): string => {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} jam` : `${hours} jam ${rest} menit`;
};
const daysText = (days: number): string => (days === 1 ? '1 day' : `${days} days`);

/**
 * The approved overtime, leave and business trips of the day plans, so the notification lists
 * tell the same story as the home card. Each was filed a few days before it starts.
 */
function dayPlanRequests(plans: DayPlans): RequestRecord[] {
  const next = { leave: 3101, overtime: 4101, business_trip: 9101 };
  const filed = (fromOffset: number) => 24 * (3 - Math.min(fromOffset, 0));
  const approved = { state: 'approve', read_by_employee: false, read_by_manager: true } as const;
  return plans.plans.flatMap((plan) => [
    ...(plan.overtime ?? []).map((o) => {
      const span = differenceInMinutes(new Date(`2000-01-01T${o.end}`), new Date(`2000-01-01T${o.start}`));
      // Overtime may run past midnight.
      const minutes = (span + 1440) % 1440;
      return {
        ...approved,
        type: 'overtime' as const,
        request_id: next.overtime++,
        employee_id: plan.employee_id,
        name: 'Overtime',
        reason: o.reason,
        duration: hoursText(minutes),
        hours_ago: filed(o.day_offset),
      };
    }),
    ...(plan.leave ?? []).map((l) => ({
      ...approved,
      type: 'leave' as const,
      request_id: next.leave++,
      employee_id: plan.employee_id,
      name: l.type,
      reason: 'Planned time off',
      duration: daysText(l.to_offset - l.from_offset + 1),
      hours_ago: filed(l.from_offset),
    })),
    ...(plan.business_trip ?? []).map((t) => ({
      ...approved,
      type: 'business_trip' as const,
      request_id: next.business_trip++,
      employee_id: plan.employee_id,
      name: `Business Trip - ${t.destination}`,
      reason: `${t.type} in ${t.destination}`,
      duration: daysText(t.to_offset - t.from_offset + 1),
      hours_ago: filed(t.from_offset),
    })),
  ]);
}

/** The employee's own row and, when he has a manager, the manager's row to decide. */
function rowsOf(
  core: CoreData,
  request: NotificationRequest,
  date: Date,
  nextId: () => number,
): NotificationRow[] {
  const employee = core.employees.find((e) => e.employee_id === request.employee_id);
  if (!employee) throw new Error(`notifications.json: unknown employee ${request.employee_id}`);
  const own: NotificationRow = {
    notif_id: nextId(),
    recipient_id: employee.employee_id,
    list: 'own',
    date,
    request,
    is_read: request.read_by_employee,
  };
  if (employee.manager_id === null) return [own];
  const toApprove: NotificationRow = {
    notif_id: nextId(),
    recipient_id: employee.manager_id,
    list: 'to_approve',
    date,
    request,
    is_read: request.read_by_manager,
  };
  return [own, toApprove];
}

export const notificationSlice = defineSlice('notification', ({ now, core }): NotificationData => {
  const fixture = loadFixture(
    'notifications.json',
    z.object({ requests: z.array(requestSchema), earlier: z.array(earlierSchema) }),
  );
  const requests = [...dayPlanRequests(loadDayPlans()), ...fixture.requests].sort(
    (a, b) => a.hours_ago - b.hours_ago,
  );
  const keys = [...requests, ...fixture.earlier].map((r) => `${r.type} ${r.request_id}`);
  const repeated = keys.filter((key, i) => keys.indexOf(key) !== i);
  if (repeated.length > 0) throw new Error(`notifications.json repeats requests: ${repeated.join(', ')}`);

  let notifId = 5001;
  const recent = requests.flatMap((request) =>
    rowsOf(core, request, subHours(now, request.hours_ago), () => notifId++),
  );
  // Numbered apart, so the recent rows keep their ids whatever is added here.
  let earlierId = 5501;
  const earlier = fixture.earlier.flatMap(({ months_ago, day, ...request }) => {
    const date = new Date(startOfMonth(subMonths(now, months_ago)));
    date.setDate(day);
    date.setHours(9, 0, 0, 0);
    return rowsOf(core, request, date, () => earlierId++);
  });
  return { rows: [...recent, ...earlier] };
});

/**
 * One row as the lists write it: keys in the server's order, only the id key of its own kind. The
 * state is the stored request's own when there is one, so a decision shows in the lists.
 */
export function notificationItem(core: CoreData, row: NotificationRow, storedState?: string) {
  const { request } = row;
  const idKey = KIND_ID_KEYS[request.type];
  const id = (key: (typeof KIND_ID_KEYS)[RequestKind]) =>
    key === idKey ? { [key]: request.request_id } : {};
  return {
    date: serverDateTime(row.date),
    duration: request.duration,
    employee: core.employees.find((e) => e.employee_id === request.employee_id)?.employee ?? null,
    employee_id: request.employee_id,
    is_read: row.is_read,
    name: request.name,
    notif_id: row.notif_id,
    ...id('overtime_id'),
    reason: request.reason,
    state: storedState ?? request.state,
    type: request.type,
    ...id('leave_id'),
    ...id('change_request_id'),
    ...id('attendance_request_id'),
    ...id('business_trip_id'),
    ...id('change_data_id'),
  };
}
