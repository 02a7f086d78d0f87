import { z } from 'zod';
import type { StandInStore } from '../data/store.ts';
import { failed, succeeded } from './envelopes.ts';
import { readBody } from './request-input.ts';
import type { GuardContext, Session } from './token-guard.ts';
import { notAllowed, withSession } from './token-guard.ts';

export interface DecidableRecord {
  /** "confirm" while waiting; a decision turns it to "approve" or "rejected". */
  state: string;
  note_approval: string | null;
}

/** What sets one kind's approve and reject apart: its names, its records and who may decide. */
export interface DecisionKind<R extends DecidableRecord> {
  idKey: string;
  records: () => readonly R[];
  idOf: (record: R) => number;
  requesterOf: (record: R) => number;
  notFound: string;
  /** Whether this user may decide: the requester's manager unless the kind says otherwise. */
  mayDecide?: (store: StandInStore, session: Session, record: R) => boolean;
  /** The refusal for a user who may not decide. */
  notYours?: string;
  /** What else an approval changes (a data change writes the new value). */
  onApprove?: (record: R) => void;
  approved: string;
  rejected: string;
}

const NOT_YOURS = 'Only the manager of the requester may decide this request.';
const NOT_WAITING = 'This request is no longer waiting for approval.';

export const requesterManagerDecides = (store: StandInStore, session: Session, requester: number) =>
  store.employeeById(requester)?.manager_id === session.employee.employee_id;

/**
 * The PUT handler of one decision. The approver is the token's user: a body naming another user
 * is refused with 403, an approver who may not decide this request with the kind's refusal; a request decided meanwhile
 * (two managers at once) gets the refusal in the envelope, so only one decision wins.
 */
export function decideRequest<R extends DecidableRecord>(
  context: GuardContext,
  kind: DecisionKind<R>,
  decision: 'approve' | 'reject',
) {
  const body = z.object({ [kind.idKey]: z.int(), note_approval: z.string(), approver_user_id: z.int() });
  return withSession(context, (request, reply, session) => {
    const input = readBody(body, request);
    const id = input?.[kind.idKey] as number | undefined;
    if (!input || id === undefined)
      return reply.code(400).send(failed(`${kind.idKey}, note_approval and approver_user_id are required.`));
    if (input.approver_user_id !== session.account.user_id) return notAllowed(reply);
    const record = kind.records().find((r) => kind.idOf(r) === id);
    if (!record) return reply.code(404).send(failed(kind.notFound));
    const may = kind.mayDecide
      ? kind.mayDecide(context.store, session, record)
      : requesterManagerDecides(context.store, session, kind.requesterOf(record));
    // A refusal the app shows as it stands, so the approver learns why.
    if (!may) return failed(kind.notYours ?? NOT_YOURS);
    if (record.state !== 'confirm') return failed(NOT_WAITING);
    record.state = decision === 'approve' ? 'approve' : 'rejected';
    record.note_approval = input.note_approval as string;
    if (decision === 'approve') kind.onApprove?.(record);
    return succeeded(decision === 'approve' ? kind.approved : kind.rejected);
  });
}
