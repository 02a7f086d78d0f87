import { FAILURE_TEXT } from '../../../../core/network/failure-texts';
import { RemoteResult } from '../../../../core/network/remote-result';
import type { ClockInRequestModel } from '../models/request/clock-in-request-model';
import type { ClockOutRequestModel } from '../models/request/clock-out-request-model';
import type { ClockInSuccessResponseModel } from '../models/response/clock-in-success-response-model';
import type { ClockoutResponseModel } from '../models/response/clockout-response-model';

// Placeholder until the clock requests land.
export class ClockRemoteDatasource {
  clockIn(_model: ClockInRequestModel): Promise<RemoteResult<ClockInSuccessResponseModel>> {
    return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
  }
  clockOut(_model: ClockOutRequestModel): Promise<RemoteResult<ClockoutResponseModel>> {
    return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
  }
}
