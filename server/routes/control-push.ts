import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { accountSlice } from '../data/account-data.ts';
import { announcementSlice } from '../data/announcement-data.ts';
import { correctionSlice } from '../data/attendance-request-data.ts';
import { businessTripSlice } from '../data/business-trip-data.ts';
import { leaveSlice } from '../data/leave-data.ts';
import { notificationSlice } from '../data/notification-data.ts';
import type { NotificationRow, RequestKind } from '../data/notification-data.ts';
import { overtimeSlice } from '../data/overtime-data.ts';
import { scheduleSlice } from '../data/schedule-data.ts';
import type { StandInStore } from '../data/store.ts';
import { readBody } from '../lib/request-input.ts';
import type { RouteContext } from './route-context.ts';

/** The push "type" words of the request kinds. */
const REQUEST_TYPES = [
  'overtime',
  'leave',
  'attendance',
  'shift_change',
  'business_trip',
  'data_change',
] as const;
type RequestType = (typeof REQUEST_TYPES)[number];

/** One request as a push names it. */
interface Filed {
  id: number;
  employeeId: number;
  state: string;
}

// Each kind's records, newest first, and the word its notification rows use.
const KINDS: Record<
  RequestType,
  { records: (store: StandInStore) => Filed[]; listWord: RequestKind; title: string }
> = {
  overtime: {
    records: (s) =>
      s
        .slice(overtimeSlice)
        .records.map((r) => ({ id: r.overtime_id, employeeId: r.employee_id, state: r.state })),
    listWord: 'overtime',
    title: 'Overtime request',
  },
  leave: {
    records: (s) =>
      s.slice(leaveSlice).records.map((r) => ({ id: r.leave_id, employeeId: r.employee_id, state: r.state })),
    listWord: 'leave',
    title: 'Leave request',
  },
  attendance: {
    records: (s) =>
      s.slice(correctionSlice).records.map((r) => ({
        id: r.attendance_request_id,
        employeeId: r.employee_id,
        state: r.state,
      })),
    listWord: 'attendance_request',
    title: 'Attendance request',
  },
  shift_change: {
    records: (s) =>
      [...s.slice(scheduleSlice).requests]
        .sort((a, b) => b.change_schedule_id - a.change_schedule_id)
        .map((r) => ({ id: r.change_schedule_id, employeeId: r.employee1_id, state: r.state })),
    listWord: 'change_request',
    title: 'Shift change request',
  },
  business_trip: {
    records: (s) =>
      s.slice(businessTripSlice).records.map((r) => ({
        id: r.business_trip_id,
        employeeId: r.employee_id,
        state: r.state,
      })),
    listWord: 'business_trip',
    title: 'Business trip request',
  },
  data_change: {
    records: (s) =>
      [...s.slice(accountSlice).changes]
        .sort((a, b) => b.change_data_id - a.change_data_id)
        .map((r) => ({ id: r.change_data_id, employeeId: r.employee_id, state: r.state })),
    listWord: 'data_change',
    title: 'Data change request',
  },
};

const pushInput = z.object({
  username: z.string(),
  type: z.string(),
  is_to_approve: z.boolean().optional(),
  /** For an approval: a request filed by this user. */
  from: z.string().optional(),
  /** Text values that replace or add to the composed data map, e.g. a bad "id". */
  data: z.record(z.string(), z.string()).optional(),
});

/** The request a push of this kind is about: one waiting for this approver, or the user's own newest. */
function requestFor(
  store: StandInStore,
  type: RequestType,
  employeeId: number,
  toApprove: boolean,
  filer: number | undefined,
) {
  const me = store.employeeById(employeeId);
  const records = KINDS[type].records(store).filter((r) => filer === undefined || r.employeeId === filer);
  if (!toApprove) return records.find((r) => r.employeeId === employeeId);
  const mayDecide = (r: Filed) =>
    store.employeeById(r.employeeId)?.manager_id === employeeId ||
    (type === 'data_change' && me?.is_approver_data_change === true && r.employeeId !== employeeId);
  return records.find((r) => r.state === 'confirm' && mayDecide(r));
}

const STATES = ['confirm', 'approve', 'rejected', 'cancel'] as const;

/** The user's notification row about the request; a new unread one, as a push goes with one, when he has none. */
function notificationRowFor(
  { store, now }: RouteContext,
  recipientId: number,
  toApprove: boolean,
  kind: (typeof KINDS)[RequestType],
  found: Filed,
): NotificationRow {
  const { rows } = store.slice(notificationSlice);
  const list = toApprove ? 'to_approve' : 'own';
  const held = rows.find(
    (r) =>
      r.recipient_id === recipientId &&
      r.list === list &&
      r.request.type === kind.listWord &&
      r.request.request_id === found.id,
  );
  if (held) return held;
  const state = STATES.find((s) => s === found.state) ?? 'confirm';
  const row: NotificationRow = {
    notif_id: rows.reduce((top, r) => Math.max(top, r.notif_id), 5000) + 1,
    recipient_id: recipientId,
    list,
    date: now(),
    request: {
      type: kind.listWord,
      request_id: found.id,
      employee_id: found.employeeId,
      name: kind.title,
      state,
      reason: '',
      duration: null,
      read_by_employee: false,
      read_by_manager: false,
    },
    is_read: false,
  };
  rows.unshift(row);
  return row;
}

/**
 * `POST /__control/push`: the data message the HR server would push to a user about a request of a
 * kind (a waiting one for an approver, else his own newest) or the newest announcement, with the
 * user's registered push token; the notification row it names is added when the user has none. Journeys hand the message to the app's service worker, which is how
 * a push reaches a browser without a push service.
 */
export function pushControlRoutes(app: FastifyInstance, context: RouteContext, prefix: string): void {
  const { store } = context;

  app.post(`${prefix}push`, async (request, reply) => {
    const input = readBody(pushInput, request);
    if (!input) return reply.code(400).send({ error: 'give "username" and "type"' });
    const account = store.userByUsername(input.username);
    if (!account) return reply.code(404).send({ error: `no demo user "${input.username}"` });
    const employeeId = account.employee_id;
    const toApprove = input.is_to_approve === true;
    const base = { is_to_approve: String(toApprove) };

    let data: Record<string, string>;
    if (input.type === 'announcement') {
      const newest = store
        .slice(announcementSlice)
        .announcements.reduce<number>((top, a) => Math.max(top, a.announcement_id), 0);
      data = {
        ...base,
        type: 'announcement',
        announcement_id: String(newest),
        title: 'Announcement',
        body: '',
      };
    } else if ((REQUEST_TYPES as readonly string[]).includes(input.type)) {
      const type = input.type as RequestType;
      const filer = input.from === undefined ? undefined : store.userByUsername(input.from)?.employee_id;
      if (input.from !== undefined && filer === undefined)
        return reply.code(404).send({ error: `no demo user "${input.from}"` });
      const found = requestFor(store, type, employeeId, toApprove, filer);
      if (!found)
        return reply.code(404).send({ error: `no ${type} request for a push to ${input.username}` });
      const requester = store.employeeById(found.employeeId)?.employee ?? '';
      const row = notificationRowFor(context, employeeId, toApprove, KINDS[type], found);
      data = {
        ...base,
        type,
        id: String(found.id),
        employee_id: String(found.employeeId),
        notif_id: String(row.notif_id),
        title: KINDS[type].title,
        body: toApprove ? `${requester} waits for your approval` : `Your request is ${found.state}`,
      };
    } else {
      // Any other word goes out as it is: the app is to open its home screen for it.
      data = { ...base, type: input.type };
    }
    // Counted last: the row of this push is among the unread.
    const unread = store
      .slice(notificationSlice)
      .rows.filter((r) => r.recipient_id === employeeId && !r.is_read).length;
    return {
      token_fcm: store.pushTokens.get(employeeId) ?? null,
      message: {
        data: { ...data, count_notif: String(unread), ...input.data },
        from: '000000000000',
        priority: 'high',
      },
    };
  });
}
