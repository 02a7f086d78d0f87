import { differenceInMinutes, startOfMonth, subHours, subMonths } from 'date-fns';
import { z } from 'zod';
import { serverDateTime } from '../lib/date-texts.ts';
import type { CoreData } from './core-data.ts';
import { loadDayPlans } from './day-plans.ts';
import type { DayPlans } from './day-plans.ts';
import { businessTripSlice } from './business-trip-data.ts';
import { loadFixture } from './fixture-loader.ts';
import { leaveSlice } from './leave-data.ts';
import { overtimeSlice } from './overtime-data.ts';
import { dayFromNow } from './request-days.ts';
import { defineSlice } from './store.ts';
import type { SeedContext } from './store.ts';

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
 * tell the same story as the home card. Each was filed a few days before it starts, and each row
 * names the request its kind's data holds for that plan.
 */
function dayPlanRequests(plans: DayPlans, { now, slice }: SeedContext): RequestRecord[] {
  const filed = (fromOffset: number) => 24 * (3 - Math.min(fromOffset, 0));
  const approved = { state: 'approve', read_by_employee: false, read_by_manager: true } as const;
  const held = <R>(what: string, employeeId: number, record: R | undefined): R => {
    if (record === undefined) throw new Error(`day-plans.json: no stored ${what} of employee ${employeeId}`);
    return record;
  };
  return plans.plans.flatMap((plan) => {
    const of = plan.employee_id;
    return [
      ...(plan.overtime ?? []).map((o) => {
        const day = dayFromNow(now, o.day_offset);
        const record = held(
          'overtime',
          of,
          slice(overtimeSlice).records.find(
            (r) => r.employee_id === of && r.date === day && r.note === o.reason,
          ),
        );
        const span = differenceInMinutes(new Date(`2000-01-01T${o.end}`), new Date(`2000-01-01T${o.start}`));
        // Overtime may run past midnight.
        const minutes = (span + 1440) % 1440;
        return {
          ...approved,
          type: 'overtime' as const,
          request_id: record.overtime_id,
          employee_id: of,
          name: 'Overtime',
          reason: record.note,
          duration: hoursText(minutes),
          hours_ago: filed(o.day_offset),
        };
      }),
      ...(plan.leave ?? []).map((l) => {
        const from = dayFromNow(now, l.from_offset);
        const record = held(
          'leave',
          of,
          slice(leaveSlice).records.find((r) => r.employee_id === of && r.date_from === from),
        );
        return {
          ...approved,
          type: 'leave' as const,
          request_id: record.leave_id,
          employee_id: of,
          name: l.type,
          reason: record.description ?? '',
          duration: daysText(l.to_offset - l.from_offset + 1),
          hours_ago: filed(l.from_offset),
        };
      }),
      ...(plan.business_trip ?? []).map((t) => {
        const from = dayFromNow(now, t.from_offset);
        const record = held(
          'business trip',
          of,
          slice(businessTripSlice).records.find((r) => r.employee_id === of && r.date_from === from),
        );
        return {
          ...approved,
          type: 'business_trip' as const,
          request_id: record.business_trip_id,
          employee_id: of,
          name: `Business Trip - ${t.destination}`,
          reason: record.description ?? '',
          duration: daysText(t.to_offset - t.from_offset + 1),
          hours_ago: filed(t.from_offset),
        };
      }),
    ];
  });
}

/**
 * Who has a request to decide: the requester's manager, or for a personal-data change every
 * data-change approver but the requester, whoever his manager is.
 */
function decidersOf(core: CoreData, request: NotificationRequest, managerId: number | null): number[] {
  if (request.type !== 'data_change') return managerId === null ? [] : [managerId];
  return core.employees
    .filter((e) => e.is_approver_data_change && e.employee_id !== request.employee_id)
    .map((e) => e.employee_id);
}

/** The employee's own row and a row to decide for each who decides it. */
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
  const toApprove = decidersOf(core, request, employee.manager_id).map((decider): NotificationRow => ({
    notif_id: nextId(),
    recipient_id: decider,
    list: 'to_approve',
    date,
    request,
    is_read: request.read_by_manager,
  }));
  return [own, ...toApprove];
}

export const notificationSlice = defineSlice('notification', (context): NotificationData => {
  const { now, core } = context;
  const fixture = loadFixture(
    'notifications.json',
    z.object({ requests: z.array(requestSchema), earlier: z.array(earlierSchema) }),
  );
  const requests = [...dayPlanRequests(loadDayPlans(), context), ...fixture.requests].sort(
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
