import { z } from 'zod';
import { failed, succeeded } from './envelopes.ts';
import { readBody } from './request-input.ts';
import type { GuardContext } from './token-guard.ts';
import { notAllowed, withSession } from './token-guard.ts';

export interface CancellableRecord {
  /** "confirm" while waiting for approval; a cancel turns it to "cancel". */
  state: string;
}

/** What sets one kind of request's cancel apart: its names and where its records live. */
export interface CancelKind<R extends CancellableRecord> {
  /** The body key naming the request, e.g. "leave_id". */
  idKey: string;
  records: () => readonly R[];
  idOf: (record: R) => number;
  /** The employee who filed the request: the only one who may cancel it. */
  ownerOf: (record: R) => number;
  notFound: string;
  cancelled: string;
  /** The answer for a request no longer waiting, when the kind words it its own way. */
  notWaiting?: string;
}

const NOT_WAITING = 'Only a request waiting for approval can be cancelled.';

function markCancelled(record: CancellableRecord): void {
  record.state = 'cancel';
}

/**
 * The PUT handler that cancels a waiting request. The acting employee is the token's: a request
 * filed by anyone else is refused with 403, whatever the body says.
 */
export function cancelRequest<R extends CancellableRecord>(context: GuardContext, kind: CancelKind<R>) {
  const body = z.object({ [kind.idKey]: z.int() });
  return withSession(context, (request, reply, session) => {
    const id = readBody(body, request)?.[kind.idKey];
    if (id === undefined) return reply.code(400).send(failed(`${kind.idKey} is required.`));
    const record = kind.records().find((r) => kind.idOf(r) === id);
    if (!record) return reply.code(404).send(failed(kind.notFound));
    if (kind.ownerOf(record) !== session.employee.employee_id) return notAllowed(reply);
    if (record.state !== 'confirm') return failed(kind.notWaiting ?? NOT_WAITING);
    markCancelled(record);
    return succeeded(kind.cancelled);
  });
}
