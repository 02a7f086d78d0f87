import { startOfDay } from 'date-fns';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Employee, UserAccount } from '../data/core-data.ts';
import type { StandInStore } from '../data/store.ts';
import type { IssuedToken } from '../data/token-registry.ts';
import { failed } from './envelopes.ts';
import { queryText } from './request-input.ts';

/** Who is acting: always taken from the token, never from ids in the request. */
export interface Session {
  issued: IssuedToken;
  account: UserAccount;
  employee: Employee;
}

export type TokenCheck =
  { state: 'live'; session: Session } | { state: 'expired'; session: Session } | { state: 'unknown' };

export interface GuardContext {
  store: StandInStore;
  now: () => Date;
}

export function checkToken(context: GuardContext, token: string | undefined): TokenCheck {
  const issued = token === undefined ? undefined : context.store.tokens.find(token, context.now());
  const account = issued && context.store.userById(issued.userId);
  const employee = account && context.store.employeeById(account.employee_id);
  if (!issued || !account || !employee) return { state: 'unknown' };
  const session = { issued, account, employee };
  // The app treats a token as valid strictly before "expired"; the server agrees.
  return context.now().getTime() < issued.expiresAt.getTime()
    ? { state: 'live', session }
    : { state: 'expired', session };
}

export function checkRequestToken(context: GuardContext, request: FastifyRequest): TokenCheck {
  return checkToken(context, queryText(request, 'token'));
}

/** Whether the employee's resignation took effect before `now`'s day: he may read, but not write. */
function resignedBefore(employee: Employee, now: Date): boolean {
  return employee.resign_date !== null && startOfDay(now) > startOfDay(employee.resign_date);
}

export function notAllowed(reply: FastifyReply): FastifyReply {
  return reply.code(403).send(failed('Not allowed.'));
}

export type SessionHandler = (request: FastifyRequest, reply: FastifyReply, session: Session) => unknown;

/**
 * Wraps a route handler so it runs only with a live token from the "token" query parameter;
 * otherwise it answers 401 with a command envelope.
 */
export function withSession(context: GuardContext, handler: SessionHandler) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const check = checkRequestToken(context, request);
    switch (check.state) {
      case 'unknown':
        return reply.code(401).send(failed('Token is invalid.'));
      case 'expired':
        return reply.code(401).send(failed('Token has expired.'));
      case 'live':
        if (request.method !== 'GET' && resignedBefore(check.session.employee, context.now()))
          return reply.code(403).send(failed('Your employment has ended; requests can no longer be filed.'));
        return handler(request, reply, check.session);
    }
  };
}
