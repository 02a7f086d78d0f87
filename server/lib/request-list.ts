import type { FastifyRequest } from 'fastify';
import { overlaps } from '../data/request-days.ts';
import {
  maySee,
  namesAnotherManager,
  ownEmployeeId,
  queryDay,
  queryMonth,
  refuseRead,
} from './employee-scope.ts';
import { queryInteger } from './request-input.ts';
import type { GuardContext } from './token-guard.ts';
import { notAllowed, withSession } from './token-guard.ts';

/** yyyy-MM-dd texts, both included. */
export interface DaySpan {
  from: string;
  to: string;
}

/** Whose requests a list holds and for which year: what totals in a reply are counted over. */
export interface ListScope {
  /** Undefined for a read by id that found nothing. */
  employeeId: number | undefined;
  year: number;
}

/** What sets one kind of request's list read apart: its names, its days and its reply. */
export interface RequestListKind<R> {
  /** The query key of a read of one request, e.g. "leave_id". */
  idKey: string;
  records: () => readonly R[];
  idOf: (record: R) => number;
  employeeOf: (record: R) => number;
  /** The days a request covers: a read by date or period finds it on any of them. */
  spanOf: (record: R) => DaySpan;
  /** A read without id or date: by "month" and "year" (both required), or by "year" (this year when absent). */
  period: 'month' | 'year';
  reply: (request: FastifyRequest, records: R[], scope: ListScope) => unknown;
}

function periodOf(
  request: FastifyRequest,
  period: 'month' | 'year',
  thisYear: number,
): { span: DaySpan; year: number } | undefined {
  if (period === 'year') {
    const year = queryInteger(request, 'year') ?? thisYear;
    return { year, span: { from: `${year}-01-01`, to: `${year}-12-31` } };
  }
  const month = queryMonth(request);
  if (!month) return undefined;
  // Day texts compare in calendar order, so "-31" closes every month.
  const prefix = `${month.year}-${String(month.month).padStart(2, '0')}-`;
  return { year: month.year, span: { from: `${prefix}01`, to: `${prefix}31` } };
}

/**
 * The GET handler of a kind's requests: one request by id (own or a direct report's), the
 * employee's own requests on a date or in a period, or, with "manager_id", the manager's direct
 * reports' requests in the period. Only the query tells these reads apart.
 */
export function readRequestList<R>(context: GuardContext, kind: RequestListKind<R>) {
  return withSession(context, (request, reply, session) => {
    if (namesAnotherManager(request, session)) return notAllowed(reply);
    const thisYear = context.now().getFullYear();
    const id = queryInteger(request, kind.idKey);
    if (id !== undefined) {
      const record = kind.records().find((r) => kind.idOf(r) === id);
      if (record && !maySee(context.store, session, kind.employeeOf(record))) return notAllowed(reply);
      const employeeId = record && kind.employeeOf(record);
      return kind.reply(request, record ? [record] : [], { employeeId, year: thisYear });
    }
    const managerId = queryInteger(request, 'manager_id');
    if (managerId !== undefined) {
      const period = periodOf(request, kind.period, thisYear);
      if (!period) return refuseRead(reply, 400, 'month and year are required.');
      const staff = kind
        .records()
        .filter(
          (r) =>
            context.store.employeeById(kind.employeeOf(r))?.manager_id === managerId &&
            overlaps(kind.spanOf(r), period.span),
        );
      return kind.reply(request, staff, { employeeId: undefined, year: period.year });
    }
    const employeeId = ownEmployeeId(request, reply, session);
    if (employeeId === undefined) return reply;
    const covering = (span: DaySpan) =>
      kind.records().filter((r) => kind.employeeOf(r) === employeeId && overlaps(kind.spanOf(r), span));
    const day = queryDay(request, 'date');
    if (day === null) return refuseRead(reply, 400, 'date must be yyyy-MM-dd.');
    if (day !== undefined)
      return kind.reply(request, covering({ from: day, to: day }), { employeeId, year: thisYear });
    const period = periodOf(request, kind.period, thisYear);
    if (!period) return refuseRead(reply, 400, 'month and year, or date, are required.');
    return kind.reply(request, covering(period.span), { employeeId, year: period.year });
  });
}
