/*
 * Offers the overtime reads and writes as promises of a RemoteResult, which carries either a
 * decoded value or a message. Reads go through getSignedIn, which hands the caller and the current
 * time to the query builder; writes go through sendSignedIn with a JSON body. Both writes check
 * their input first and answer with the failure text, without a request, when it is unusable. The
 * class keeps no state between calls.
 */
import { format, subDays } from 'date-fns';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import { isId } from '@/core/utils/ids';
import { formatYmd, isYmd } from '@/core/utils/server-date';
import type { CreateOvertimeRequestModel } from '../models/request/create-overtime-request-model';
import { CreateOvertimeResponseModel } from '../models/response/create-overtime-response-model';
import { OvertimeReasonResponseModel } from '../models/response/overtime-reason-response-model';
import { OvertimeResponseModel } from '../models/response/overtime-response-model';
import { OvertimeRuleResponseModel } from '../models/response/overtime-rule-response-model';

// The month's, a day's and one request by id all come from this one path.
const OVERTIME = '/v1.3/attendance-overtime-request/';

/**
 * The value of a successful cancel, used in place of the server's reply.
 */
export const OVERTIME_REQUEST_CANCELLED = 'Successfully cancel overtime request!';

/** The employee's overtime requests, the rules and reasons the form offers, filing and cancelling. */
export class OvertimeRemoteDatasource {
  /** The current month's requests. */
  getRecentRequestOvertime(): Promise<RemoteResult<OvertimeResponseModel>> {
    return getSignedIn({
      path: OVERTIME,
      // MM pads the month to two digits, so May 2024 is sent as month=05 and year=2024. Both parts
      // come from the same now, so they cannot fall on different sides of a new year.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['month', format(now, 'MM')],
        ['year', String(now.getFullYear())],
      ],
      decode: OvertimeResponseModel.fromMap,
    });
  }

  getOvertimeTodayByEmployee(): Promise<RemoteResult<OvertimeResponseModel>> {
    return getSignedIn({
      path: OVERTIME,
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(now)],
      ],
      decode: OvertimeResponseModel.fromMap,
    });
  }

  /** The calendar day before today. */
  getOvertimeYesterdayByEmployee(): Promise<RemoteResult<OvertimeResponseModel>> {
    return getSignedIn({
      path: OVERTIME,
      // subDays steps back one calendar day instead of 24 hours, so a clock change does not skip
      // or repeat a date: 2024-05-07 gives 2024-05-06, and 2024-03-01 gives 2024-02-29.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(subDays(now, 1))],
      ],
      decode: OvertimeResponseModel.fromMap,
    });
  }

  getOvertimeById(overtimeId: number): Promise<RemoteResult<OvertimeResponseModel>> {
    return getSignedIn({
      path: OVERTIME,
      // The id alone selects the request, so the caller's employee id is left out.
      query: () => [['overtime_id', overtimeId]],
      decode: OvertimeResponseModel.fromMap,
    });
  }

  getOvertimeRule(): Promise<RemoteResult<OvertimeRuleResponseModel>> {
    return getSignedIn({
      path: '/attendance-overtime-rule/',
      decode: OvertimeRuleResponseModel.fromMap,
    });
  }

  getOvertimeReason(): Promise<RemoteResult<OvertimeReasonResponseModel>> {
    return getSignedIn({
      path: '/attendance-overtime-reason/',
      decode: OvertimeReasonResponseModel.fromMap,
    });
  }

  /** The one create sent as a JSON body; the value is the reply with the new request's id. */
  createOvertimeRequest(
    request: CreateOvertimeRequestModel,
  ): Promise<RemoteResult<CreateOvertimeResponseModel>> {
    // The null check has to come before isYmd, which is then given a plain string; the model's
    // fields can be null by type.
    if (!isId(request.employeeId) || request.date === null || !isYmd(request.date))
      return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'POST',
      path: '/v1.3/create-overtime-request/',
      body: { json: request.toMap() },
      // Decodes the second argument, the whole reply, because the model looks up the data key
      // itself.
      onSuccess: (_data, reply) => CreateOvertimeResponseModel.fromMap(reply),
    });
  }

  cancelOvertimeRequest(overtimeId: number): Promise<RemoteResult<string>> {
    if (!isId(overtimeId)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'PUT',
      path: '/cancel-overtime-request/',
      body: { json: { overtime_id: overtimeId } },
      onSuccess: () => OVERTIME_REQUEST_CANCELLED,
    });
  }
}
