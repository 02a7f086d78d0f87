import { subDays } from 'date-fns';
import { z } from 'zod';
import { toFileParts, toFormFields } from '@/core/model/model';
import type { WriteBody } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { formatYmd, isYmd } from '@/core/utils/server-date';
import { readWithLogin, writeWithLogin } from '@/presentation/auth/model/services/stored-login-requests';
import type { LeaveRequestModel } from '../models/request/leave-request-model';
import { LeaveResponseModel } from '../models/response/leave-response-model';
import { LeaveTypeResponseModel } from '../models/response/leave-type-response-model';

const LEAVE = '/v1.4/leave/';

export const LEAVE_REQUEST_CREATED = 'Successfully, waiting for approval!';
export const LEAVE_REQUEST_CANCELLED = 'Successfully cancel leave request!';

const read = readWithLogin;
const write = (method: 'POST' | 'PUT', path: string, body: WriteBody, success: string) =>
  writeWithLogin(method, path, body, () => success);

const durationReply = z.object({ data: z.object({ duration: z.int() }) });

/** The day count of a duration reply {"data": {"duration": n}}; throws unless n is an integer. */
export const readLeaveDuration = (json: unknown): number => durationReply.parse(json).data.duration;

const isId = (id: number | null): id is number => id !== null && Number.isInteger(id) && id > 0;

/** The employee's leave requests, the leave types, the duration lookup, filing and cancelling. */
export class LeaveRemoteDatasource {
  /** The current year's requests and the days still left. */
  getRecentRequestLeave(): Promise<RemoteResult<LeaveResponseModel>> {
    return read(
      LEAVE,
      (caller, now) => [
        ['token', caller.token],
        ['employee_id', caller.employeeId],
        ['year', String(now.getFullYear())],
      ],
      LeaveResponseModel.fromMap,
    );
  }

  getLeaveTodayByEmployee(): Promise<RemoteResult<LeaveResponseModel>> {
    return read(
      LEAVE,
      (caller, now) => [
        ['token', caller.token],
        ['employee_id', caller.employeeId],
        ['date', formatYmd(now)],
      ],
      LeaveResponseModel.fromMap,
    );
  }

  /** The calendar day before today. */
  getLeaveYesterdayByEmployee(): Promise<RemoteResult<LeaveResponseModel>> {
    return read(
      LEAVE,
      (caller, now) => [
        ['token', caller.token],
        ['employee_id', caller.employeeId],
        ['date', formatYmd(subDays(now, 1))],
      ],
      LeaveResponseModel.fromMap,
    );
  }

  getLeaveById(leaveId: number): Promise<RemoteResult<LeaveResponseModel>> {
    return read(
      LEAVE,
      (caller) => [
        ['token', caller.token],
        ['leave_id', leaveId],
      ],
      LeaveResponseModel.fromMap,
    );
  }

  getLeavetype(): Promise<RemoteResult<LeaveTypeResponseModel>> {
    return read(
      '/attendance-leave-type/',
      (caller) => [['token', caller.token]],
      LeaveTypeResponseModel.fromMap,
    );
  }

  /** Leave days between two yyyy-MM-dd days; anything else (the form's empty dates) sends nothing. */
  getDurationLeave(requestDateFrom: string, requestDateTo: string): Promise<RemoteResult<number>> {
    return read(
      '/get-leave-duration/',
      (caller) =>
        isYmd(requestDateFrom) && isYmd(requestDateTo)
          ? [
              ['employee_id', caller.employeeId],
              ['token', caller.token],
              ['request_date_from', requestDateFrom],
              ['request_date_to', requestDateTo],
            ]
          : null,
      readLeaveDuration,
    );
  }

  createLeaveRequest(request: LeaveRequestModel): Promise<RemoteResult<string>> {
    const sendable =
      isId(request.employeeId) &&
      request.leaveTypeId !== null &&
      request.requestDateFrom !== null &&
      isYmd(request.requestDateFrom) &&
      request.requestDateTo !== null &&
      isYmd(request.requestDateTo);
    if (!sendable) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    const body = { form: toFormFields(request), files: toFileParts(request) };
    return write('POST', '/v1.3/create-leave/', body, LEAVE_REQUEST_CREATED);
  }

  cancelLeaveRequest(leaveId: number): Promise<RemoteResult<string>> {
    if (!isId(leaveId)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return write('PUT', '/cancel-leave/', { json: { leave_id: leaveId } }, LEAVE_REQUEST_CANCELLED);
  }
}
