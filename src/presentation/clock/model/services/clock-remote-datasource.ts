import { toFormFields } from '@/core/model/model';
import type { ModelMethods } from '@/core/model/model';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { sendSignedIn } from '@/core/network/session-api';
import { localFiles } from '@/core/platform/media/local-files';
import { isId } from '@/core/utils/ids';
import { isYmd } from '@/core/utils/server-date';
import type { ClockInRequestModel } from '../models/request/clock-in-request-model';
import type { ClockOutRequestModel } from '../models/request/clock-out-request-model';
import { ClockInSuccessResponseModel } from '../models/response/clock-in-success-response-model';
import { ClockoutResponseModel } from '../models/response/clockout-response-model';

const CLOCK_IN = '/v1.3/create-attendance/';
const CLOCK_OUT = '/v1.3/update-attendance/';

/** The photo as the "image" file part, named by the last segment of its path; null when unreadable. */
async function photoPart(path: string | null) {
  if (path === null || path === '') return null;
  try {
    const blob = await (await localFiles()).read(path);
    return { name: 'image', blob, fileName: path.split('/').pop() ?? path };
  } catch {
    return null;
  }
}

/**
 * A clock write: the model's fields as text, then the photo. The HTTP status is not consulted, only
 * the envelope; the whole reply is decoded on success.
 */
async function clock<T>(
  method: 'POST' | 'PUT',
  path: string,
  model: ModelMethods & { image: string | null },
  decode: (reply: unknown) => T,
): Promise<RemoteResult<T>> {
  const photo = await photoPart(model.image);
  if (photo === null) return RemoteResult.message(FAILURE_TEXT);
  return sendSignedIn({
    method,
    path,
    body: { form: toFormFields(model), files: [photo] },
    statuses: 'any',
    onSuccess: (_data, reply) => decode(reply),
  });
}

/** The two writes that record a working day: the clock-in and the clock-out, each with a photo. */
export class ClockRemoteDatasource {
  /** Creates the day's attendance record; without the employee's id or a proper day nothing is sent. */
  clockIn(model: ClockInRequestModel): Promise<RemoteResult<ClockInSuccessResponseModel>> {
    if (!isId(model.employeeId) || model.date === null || !isYmd(model.date))
      return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return clock('POST', CLOCK_IN, model, ClockInSuccessResponseModel.fromMap);
  }

  /** Completes an open attendance record; without its id nothing is sent. */
  clockOut(model: ClockOutRequestModel): Promise<RemoteResult<ClockoutResponseModel>> {
    if (!isId(model.attendanceId)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return clock('PUT', CLOCK_OUT, model, ClockoutResponseModel.fromMap);
  }
}
