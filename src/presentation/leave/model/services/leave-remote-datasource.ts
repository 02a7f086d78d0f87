/*
 * Turns each leave operation into a signed-in request and hands back a RemoteResult. Reads go
 * through getSignedIn, which gets a decoder for the reply and mostly a query built from the caller
 * and the current time; the two writes go through sendSignedIn and answer with a fixed success
 * text. The duration lookup and both writes check their arguments first, so a bad value sends
 * nothing. The class keeps no state, so its calls may come in any order.
 */
import { subDays } from 'date-fns';
import { z } from 'zod';
import { toFileParts, toFormFields } from '@/core/model/model';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import { isId } from '@/core/utils/ids';
import { formatYmd, isYmd } from '@/core/utils/server-date';
import type { LeaveRequestModel } from '../models/request/leave-request-model';
import { LeaveResponseModel } from '../models/response/leave-response-model';
import { LeaveTypeResponseModel } from '../models/response/leave-type-response-model';

const LEAVE = '/v1.4/leave/';

export const LEAVE_REQUEST_CREATED = 'Successfully, waiting for approval!';
export const LEAVE_REQUEST_CANCELLED = 'Successfully cancel leave request!';

const durationReply = z.object({ data: z.object({ duration: z.int() }) });

/** The day count of a duration reply {"data": {"duration": n}}; throws unless n is an integer. */
export const readLeaveDuration = (json: unknown): number => durationReply.parse(json).data.duration;

/**
 * Shared by the four request reads. The function is passed on without its class, so it has to work
 * without `this`.
 */
const leaves = LeaveResponseModel.fromMap;

/** The employee's leave requests, the leave types, the duration lookup, filing and cancelling. */
export class LeaveRemoteDatasource {
  /** The current year's requests and the days still left. */
  getRecentRequestLeave(): Promise<RemoteResult<LeaveResponseModel>> {
    return getSignedIn({
      path: LEAVE,
      // The year is taken from `now` in local time, so the list moves on to the new year's
      // requests on 1 January.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['year', String(now.getFullYear())],
      ],
      decode: leaves,
    });
  }

  /**
   * Narrows the read to a single day: a `now` on 20 May 2024 asks for date 2024-05-20.
   */
  getLeaveTodayByEmployee(): Promise<RemoteResult<LeaveResponseModel>> {
    return getSignedIn({
      path: LEAVE,
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(now)],
      ],
      decode: leaves,
    });
  }

  /** The calendar day before today. */
  getLeaveYesterdayByEmployee(): Promise<RemoteResult<LeaveResponseModel>> {
    return getSignedIn({
      path: LEAVE,
      // subDays steps by calendar day, so month ends roll over: 1 March 2024 gives 29 February
      // 2024.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(subDays(now, 1))],
      ],
      decode: leaves,
    });
  }

  getLeaveById(leaveId: number): Promise<RemoteResult<LeaveResponseModel>> {
    return getSignedIn({ path: LEAVE, query: () => [['leave_id', leaveId]], decode: leaves });
  }

  getLeavetype(): Promise<RemoteResult<LeaveTypeResponseModel>> {
    return getSignedIn({
      path: '/attendance-leave-type/',
      decode: LeaveTypeResponseModel.fromMap,
    });
  }

  /** Leave days between two yyyy-MM-dd days; anything else (the form's empty dates) sends nothing. */
  getDurationLeave(requestDateFrom: string, requestDateTo: string): Promise<RemoteResult<number>> {
    return getSignedIn({
      path: '/get-leave-duration/',
      // The one leave read with the token after the employee.
      tokenFirst: false,
      // With tokenFirst off the query places caller.token itself. The two days are not compared,
      // so 2024-05-09 to 2024-05-07 is still asked for.
      query: (caller) =>
        isYmd(requestDateFrom) && isYmd(requestDateTo)
          ? [
              ['employee_id', caller.employeeId],
              ['token', caller.token],
              ['request_date_from', requestDateFrom],
              ['request_date_to', requestDateTo],
            ]
          : null,
      decode: readLeaveDuration,
    });
  }

  createLeaveRequest(request: LeaveRequestModel): Promise<RemoteResult<string>> {
    // The null checks come before isYmd because they narrow each day to the string it takes.
    const sendable =
      isId(request.employeeId) &&
      request.leaveTypeId !== null &&
      request.requestDateFrom !== null &&
      isYmd(request.requestDateFrom) &&
      request.requestDateTo !== null &&
      isYmd(request.requestDateTo);
    // A refusal resolves to a message result like other failures, so callers need no separate
    // catch for it.
    if (!sendable) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'POST',
      path: '/v1.3/create-leave/',
      body: { form: toFormFields(request), files: toFileParts(request) },
      // The reply body plays no part in the text; the same holds for cancelling.
      onSuccess: () => LEAVE_REQUEST_CREATED,
    });
  }

  cancelLeaveRequest(leaveId: number): Promise<RemoteResult<string>> {
    // No PUT goes out for an id that isId turns down.
    if (!isId(leaveId)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'PUT',
      path: '/cancel-leave/',
      body: { json: { leave_id: leaveId } },
      onSuccess: () => LEAVE_REQUEST_CANCELLED,
    });
  }
}
