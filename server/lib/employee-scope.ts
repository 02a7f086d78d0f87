import type { FastifyReply, FastifyRequest } from 'fastify';
import { isValid, parse } from 'date-fns';
import type { StandInStore } from '../data/store.ts';
import { queryInteger, queryKeys, queryText } from './request-input.ts';
import type { Session } from './token-guard.ts';
import { notAllowed } from './token-guard.ts';

/** A JSON text body, which the app shows as the message of a failed read. */
export function refuseRead(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(message));
}

/**
 * The "employee_id" of a read of one's own records. Answers the reply itself (400 when missing,
 * 403 for someone else's id) and gives undefined then.
 */
export function ownEmployeeId(
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session,
): number | undefined {
  const employeeId = queryInteger(request, 'employee_id');
  if (employeeId === undefined) {
    refuseRead(reply, 400, 'employee_id is required.');
    return undefined;
  }
  if (employeeId !== session.employee.employee_id) {
    notAllowed(reply);
    return undefined;
  }
  return employeeId;
}

/** Whether the acting user may read a request of this employee: his own, or his direct report's. */
export function maySee(store: StandInStore, session: Session, employeeId: number): boolean {
  const own = session.employee.employee_id;
  return employeeId === own || store.employeeById(employeeId)?.manager_id === own;
}

/**
 * Whether the read carries a "manager_id" that is not the caller's own. Such a read answers nothing,
 * whatever else it asks for (one request by id included): the id names whose team the reply is for.
 */
export function namesAnotherManager(request: FastifyRequest, session: Session): boolean {
  return (
    queryKeys(request).includes('manager_id') &&
    queryInteger(request, 'manager_id') !== session.employee.employee_id
  );
}

/** The years an HR record may fall in; anything outside is a typo or a probe, not a date. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export const isHeldYear = (year: number): boolean => year >= FIRST_YEAR && year <= LAST_YEAR;

/** A "yyyy-MM-dd" text naming a real day within the held years. */
export function isDayText(text: string | undefined): text is string {
  return (
    text !== undefined &&
    /^\d{4}-\d{2}-\d{2}$/.test(text) &&
    isHeldYear(Number(text.slice(0, 4))) &&
    isValid(parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1)))
  );
}

/** The "month" and "year" of a month read ("05" or "5"), or undefined when either is not a real month. */
export function queryMonth(request: FastifyRequest): { month: number; year: number } | undefined {
  const month = queryInteger(request, 'month');
  const year = queryInteger(request, 'year');
  if (month === undefined || year === undefined || month < 1 || month > 12 || !isHeldYear(year))
    return undefined;
  return { month, year };
}

/** A query parameter that must be a day, if given: the text, undefined when absent, null when malformed. */
export function queryDay(request: FastifyRequest, name: string): string | undefined | null {
  const text = queryText(request, name);
  if (text === undefined) return undefined;
  return isDayText(text) ? text : null;
}

/** The origin the request was addressed to, for absolute attachment URLs. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
