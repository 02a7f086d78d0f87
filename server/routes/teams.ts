/*
 * Registers the manager's side of the request kinds: a pair of decision paths for each kind, a
 * list of the staff's shift changes, and a hook that adds rows to team lists answered by other
 * routes. Each kind is described by small functions that find its records, ids and requesters, and
 * decideRequest turns that description into the approve and reject handlers. The hook works on
 * finished replies, so it has to find out for itself who is asking and for which period.
 * Everything reads from and writes to the one store of the context.
 */
import type { FastifyRequest } from 'fastify';
import { accountSlice } from '../data/account-data.ts';
import type { DataChangeRecord } from '../data/account-data.ts';
import { businessTripSlice } from '../data/business-trip-data.ts';
import { correctionSlice } from '../data/attendance-request-data.ts';
import { leaveSlice } from '../data/leave-data.ts';
import { overtimeSlice } from '../data/overtime-data.ts';
import { scheduleSlice, shiftChangeReply } from '../data/schedule-data.ts';
import { teamLeaveExtras, teamTripExtras } from '../data/team-list-extras.ts';
import type { ListPeriod } from '../data/team-list-extras.ts';
import type { StandInStore } from '../data/store.ts';
import type { DecidableRecord, DecisionKind } from '../lib/decide-request.ts';
import { decideRequest } from '../lib/decide-request.ts';
import { originOf, queryMonth, refuseRead } from '../lib/employee-scope.ts';
import { listEnvelope } from '../lib/envelopes.ts';
import { queryInteger } from '../lib/request-input.ts';
import { checkRequestToken, notAllowed, withSession } from '../lib/token-guard.ts';
import type { GuardContext } from '../lib/token-guard.ts';
import type { RouteModule } from './route-context.ts';

type TeamExtras = (store: StandInStore, managerId: number, period: ListPeriod, origin: string) => unknown[];

/**
 * The kinds' list reads whose manager's replies carry rows beyond his staff's requests, by route,
 * with the query key of that read's one-by-id form.
 */
const EXTRAS_BY_ROUTE: Readonly<Record<string, { idKey: string; rows: TeamExtras }>> = {
  '/v1.4/leave/': { idKey: 'leave_id', rows: teamLeaveExtras },
  '/v1.4/business-trip/': { idKey: 'business_trip_id', rows: teamTripExtras },
};

/** The manager's own team list: the token's holder is the manager named, and no single request is asked for. */
function isOwnTeamList(context: GuardContext, request: FastifyRequest, managerId: number, idKey: string) {
  // The hook is handed no session as a withSession handler is, so the token is checked here from
  // the request. A manager who names another manager's id, or who asks for one request by its id,
  // gets no extra rows.
  const check = checkRequestToken(context, request);
  return (
    check.state === 'live' &&
    check.session.employee.employee_id === managerId &&
    queryInteger(request, idKey) === undefined
  );
}

/**
 * The year is required and the month may be missing: year=2026 alone gives { year: 2026 }, and a
 * month without a year gives no period at all, so no rows are added.
 */
function listPeriod(request: FastifyRequest): ListPeriod | undefined {
  const year = queryInteger(request, 'year');
  if (year === undefined) return undefined;
  const month = queryInteger(request, 'month');
  return month === undefined ? { year } : { year, month };
}

/**
 * Accepts any payload, including null, and tells the compiler that the list is there, so that the
 * hook can spread it without a cast.
 */
function hasItems(payload: unknown): payload is { data: { all_data: unknown[] } } {
  const data = (payload as { data?: { all_data?: unknown } } | null)?.data;
  return Array.isArray(data?.all_data);
}

/** One kind's two decision paths with what sets the kind apart. */
interface DecisionRoutes<R extends DecidableRecord> {
  approvePath: string;
  rejectPath: string;
  kind: DecisionKind<R>;
}

// The manager's side: his decisions on his staff's requests and the list of their shift changes.
// The other team lists are the kinds' own list reads, asked with "manager_id".
export const teamsRoutes: RouteModule = (app, context) => {
  const { store } = context;
  // Both paths get the same kind, so approving and rejecting share one lookup and one rule about
  // who may decide. The type parameter ties the functions of a kind to its own record type.
  const route = <R extends DecidableRecord>({ approvePath, rejectPath, kind }: DecisionRoutes<R>) => {
    app.put(approvePath, decideRequest(context, kind, 'approve'));
    app.put(rejectPath, decideRequest(context, kind, 'reject'));
  };

  // Those lists are the kinds' own reads; a manager's answered list gets its extra rows on the way out.
  app.addHook('preSerialization', async (request, reply, payload) => {
    // The table is looked up by the route's registered path, which has no query string. A request
    // that matched no route has no such path and finds no entry.
    const extras = EXTRAS_BY_ROUTE[request.routeOptions.url ?? ''];
    const managerId = queryInteger(request, 'manager_id');
    const period = listPeriod(request);
    // Every reply of the app's routes under this hook comes through here, so whatever is not a
    // successful list with a manager and a period goes on unchanged. Refusals keep their body this
    // way.
    if (!extras || managerId === undefined || !period || reply.statusCode !== 200 || !hasItems(payload))
      return payload;
    // The token check comes last, so it runs only for replies that could really get rows.
    if (!isOwnTeamList(context, request, managerId, extras.idKey)) return payload;
    const rows = extras.rows(store, managerId, period, originOf(request));
    // The extra rows go behind the kind's own. The payload is copied rather than pushed to, so the
    // handler's array does not grow with each read.
    return { ...payload, data: { ...payload.data, all_data: [...payload.data.all_data, ...rows] } };
  });

  route({
    approvePath: '/v1.3/approve-leave/',
    rejectPath: '/v1.2/reject-leave/',
    kind: {
      idKey: 'leave_id',
      records: () => store.slice(leaveSlice).records,
      idOf: (r) => r.leave_id,
      // With no mayDecide given, as in the next four kinds, the requester's manager decides: a
      // leave of 102 is for 101 and is refused to 106.
      requesterOf: (r) => r.employee_id,
      notFound: 'Leave request not found.',
      approved: 'Leave request approved',
      rejected: 'Leave request rejected',
    },
  });
  route({
    approvePath: '/v1.3/approve-overtime-request/',
    rejectPath: '/v1.2/reject-overtime-request/',
    kind: {
      idKey: 'overtime_id',
      records: () => store.slice(overtimeSlice).records,
      idOf: (r) => r.overtime_id,
      requesterOf: (r) => r.employee_id,
      notFound: 'Overtime request not found.',
      approved: 'Overtime request approved',
      rejected: 'Overtime request rejected',
    },
  });
  route({
    approvePath: '/v1.2/approve-business-trip/',
    rejectPath: '/v1.2/reject-business-trip/',
    kind: {
      idKey: 'business_trip_id',
      records: () => store.slice(businessTripSlice).records,
      idOf: (r) => r.business_trip_id,
      requesterOf: (r) => r.employee_id,
      notFound: 'Business trip request not found.',
      approved: 'Business trip approved',
      rejected: 'Business trip rejected',
    },
  });
  route({
    approvePath: '/v1.3/approve-attendance-request/',
    rejectPath: '/v1.2/reject-attendance-request/',
    kind: {
      idKey: 'attendance_request_id',
      records: () => store.slice(correctionSlice).records,
      idOf: (r) => r.attendance_request_id,
      requesterOf: (r) => r.employee_id,
      notFound: 'Attendance request not found.',
      approved: 'Attendance request approved',
      rejected: 'Attendance request rejected',
    },
  });
  route({
    approvePath: '/v1.3/approve-change-schedule/',
    rejectPath: '/v1.2/reject-change-schedule/',
    kind: {
      idKey: 'change_schedule_id',
      records: () => store.slice(scheduleSlice).requests,
      idOf: (r) => r.change_schedule_id,
      // A shift change names its requester in employee1_id, and the list route below picks the
      // staff by the same field.
      requesterOf: (r) => r.employee1_id,
      notFound: 'Shift change request not found.',
      approved: 'Shift change approved',
      rejected: 'Shift change rejected',
    },
  });
  route<DataChangeRecord>({
    approvePath: '/v1.2/approve-data-change/',
    rejectPath: '/reject-data-change/',
    kind: {
      idKey: 'change_data_id',
      // The decision is made on the list of changes; the personal data itself lies in the records
      // of the same slice and is touched only by onApprove.
      records: () => store.slice(accountSlice).changes,
      idOf: (r) => r.change_data_id,
      requesterOf: (r) => r.employee_id,
      // Personal data is the approver's to decide, whoever the requester's manager is; never one's own.
      mayDecide: (_store, session, r) =>
        session.employee.is_approver_data_change && r.employee_id !== session.employee.employee_id,
      notYours: 'Only a data-change approver may decide this request.',
      // Copies the new value into the employee's record under the field the change names. With no
      // record, a null value or a field the record does not have, nothing is written and no error
      // is raised, so no unknown key can be added to a record.
      onApprove: (r) => {
        const record = store.slice(accountSlice).records.get(r.employee_id);
        if (record && r.new_data !== null && r.data_field in record) record[r.data_field] = r.new_data;
      },
      notFound: 'Data change not found.',
      approved: 'Data change approved',
      rejected: 'Data change rejected',
    },
  });

  app.get(
    '/v1.2/attendance-change-schedule-teams/',
    withSession(context, (request, reply, session) => {
      const me = session.employee.employee_id;
      // A missing manager_id is undefined and so differs from the holder's id too; it is answered
      // as not allowed, before the month is looked at.
      if (queryInteger(request, 'manager_id') !== me) return notAllowed(reply);
      const month = queryMonth(request);
      if (!month) return refuseRead(reply, 400, 'month and year are required.');
      const data = store.slice(scheduleSlice);
      // Requests in any state are listed, as the filter asks only for the manager and the month.
      // getMonth counts from 0, so a day in March gives 2 and matches month 3 after adding one.
      // The sort puts the highest id first and works on the filter's new array, which leaves the
      // stored order alone.
      const staff = data.requests
        .filter(
          (r) =>
            store.employeeById(r.employee1_id)?.manager_id === me &&
            r.day.getFullYear() === month.year &&
            r.day.getMonth() + 1 === month.month,
        )
        .sort((a, b) => b.change_schedule_id - a.change_schedule_id);
      return listEnvelope(
        staff.map((r) => shiftChangeReply(data, store.core, r)),
        'hr_change_schedule',
      );
    }),
  );
};
