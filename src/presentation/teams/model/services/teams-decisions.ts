/*
 * Sends a manager's decision on any of six kinds of request. A table holds what differs between
 * kinds, and one function combines an entry with the id, the note and the signed-in user to make
 * the request.
 */
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { sendSignedIn } from '@/core/network/session-api';
import { isId } from '@/core/utils/ids';

/** One kind's approve and reject requests, as the server names them. */
interface DecisionKind {
  /**
   * The body key that carries the request's id; it differs from kind to kind.
   */
  readonly idKey: string;
  readonly approve: { path: string; statuses: readonly number[]; success: string };
  readonly reject: { path: string; statuses: readonly number[]; success: string };
}

/**
 * Status lists are set per call, not per kind: approving a business trip lists 200 alone, while
 * rejecting one also lists 202.
 */
const both = [200, 202] as const;
const only200 = [200] as const;

/**
 * 'as const satisfies' checks each entry's shape and still keeps the literal keys, from which
 * DecisionKindName is derived.
 */
export const decisionKinds = {
  leave: {
    idKey: 'leave_id',
    approve: { path: '/v1.3/approve-leave/', statuses: both, success: 'Successfully Approve Leave!' },
    reject: { path: '/v1.2/reject-leave/', statuses: both, success: 'Successfully Reject Leave' },
  },
  overtime: {
    idKey: 'overtime_id',
    approve: {
      path: '/v1.3/approve-overtime-request/',
      statuses: both,
      success: 'Successfully approve overtime!',
    },
    reject: {
      path: '/v1.2/reject-overtime-request/',
      statuses: both,
      success: 'Successfully reject overtime!',
    },
  },
  businessTrip: {
    idKey: 'business_trip_id',
    approve: {
      path: '/v1.2/approve-business-trip/',
      statuses: only200,
      success: 'Successfully Approve Business Trip!',
    },
    reject: {
      path: '/v1.2/reject-business-trip/',
      statuses: both,
      success: 'Successfully Reject Business Trip',
    },
  },
  attendanceRequest: {
    idKey: 'attendance_request_id',
    approve: {
      path: '/v1.3/approve-attendance-request/',
      statuses: both,
      success: 'Successfully Approve Attendance Request!',
    },
    reject: {
      path: '/v1.2/reject-attendance-request/',
      statuses: both,
      success: 'Successfully Reject Attendance Request!',
    },
  },
  scheduleRequest: {
    idKey: 'change_schedule_id',
    approve: {
      path: '/v1.3/approve-change-schedule/',
      statuses: both,
      success: 'Successfully Approve Shift Change Request!',
    },
    reject: {
      path: '/v1.2/reject-change-schedule/',
      statuses: both,
      success: 'Successfully Reject Shift Change Request',
    },
  },
  employeeDataChange: {
    idKey: 'change_data_id',
    approve: {
      path: '/v1.2/approve-data-change/',
      statuses: only200,
      success: 'Successfully Approve Change Data Request!',
    },
    reject: {
      path: '/reject-data-change/',
      statuses: only200,
      success: 'Successfully Reject Change Data Request',
    },
  },
} as const satisfies Record<string, DecisionKind>;

export type DecisionKindName = keyof typeof decisionKinds;

/**
 * One decision. Without the approver's user id (or the request's own id) nothing is sent: an
 * approval in the name of user 0 would be nobody's.
 */
export function decide(kind: DecisionKindName, side: 'approve' | 'reject', id: number, note: string) {
  // The computed key picks the approve or reject half of the entry and names it call.
  const { idKey, [side]: call } = decisionKinds[kind];
  // Wrapped in a resolved promise, so a bad id reaches the caller as a result and not as a thrown
  // error.
  if (!isId(id)) return Promise.resolve(RemoteResult.message<string>(FAILURE_TEXT));
  return sendSignedIn({
    method: 'PUT',
    path: call.path,
    accept: true,
    statuses: call.statuses,
    // For leave with id 7, note 'ok' and user 3 the body is leave_id 7, note_approval 'ok',
    // approver_user_id 3. A missing session reaches isId as undefined.
    body: (session) =>
      isId(session?.userId)
        ? { json: { [idKey]: id, note_approval: note, approver_user_id: session.userId } }
        : null,
    // The text comes from the table; the server's reply is not read for it.
    onSuccess: () => call.success,
  });
}
