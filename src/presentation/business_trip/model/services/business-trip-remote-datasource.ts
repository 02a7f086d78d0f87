import { format, subDays } from 'date-fns';
import { toFileParts, toFormFields } from '@/core/model/model';
import type { WriteBody } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { formatYmd, isYmd } from '@/core/utils/server-date';
import { readWithTokenFirst, writeWithLogin } from '@/presentation/auth/model/services/stored-login-requests';
import type { BusinessTripRequestModel } from '../models/request/business-trip-request-model';
import { BusinessTripResponseModel } from '../models/response/business-trip-response-model';
import { BusinessTripTypeResponseModel } from '../models/response/business-trip-type-response-model';

const TRIPS = '/v1.4/business-trip/';

export const BUSINESS_TRIP_CREATED = 'Successfully, waiting for approval!';
export const BUSINESS_TRIP_CANCELLED = 'Successfully cancel business trip request!';

const read = readWithTokenFirst;
const write = (method: 'POST' | 'PUT', path: string, body: WriteBody, success: string) =>
  writeWithLogin(method, path, body, () => success);

const isId = (id: number | null): id is number => id !== null && Number.isInteger(id) && id > 0;

/** The employee's business trips, the trip types, filing and cancelling. */
export class BusinessTripRemoteDatasource {
  /** The current month's trips. */
  getBusinessTrip(): Promise<RemoteResult<BusinessTripResponseModel>> {
    return read(
      TRIPS,
      (caller, now) => [
        ['employee_id', caller.employeeId],
        ['month', format(now, 'MM')],
        ['year', String(now.getFullYear())],
      ],
      BusinessTripResponseModel.fromMap,
    );
  }

  getBusinessTripTodayByEmployee(): Promise<RemoteResult<BusinessTripResponseModel>> {
    return read(
      TRIPS,
      (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(now)],
      ],
      BusinessTripResponseModel.fromMap,
    );
  }

  /** The calendar day before today. */
  getBusinessTripYesterdayByEmployee(): Promise<RemoteResult<BusinessTripResponseModel>> {
    return read(
      TRIPS,
      (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(subDays(now, 1))],
      ],
      BusinessTripResponseModel.fromMap,
    );
  }

  getBusinessTripById(businessTripId: number): Promise<RemoteResult<BusinessTripResponseModel>> {
    return read(TRIPS, () => [['business_trip_id', businessTripId]], BusinessTripResponseModel.fromMap);
  }

  getBusinessTripType(): Promise<RemoteResult<BusinessTripTypeResponseModel>> {
    return read('/business-trip-type/', () => [], BusinessTripTypeResponseModel.fromMap);
  }

  createBusinessTrip(request: BusinessTripRequestModel): Promise<RemoteResult<string>> {
    const sendable =
      isId(request.employeeId) &&
      request.typeId !== null &&
      request.dateFrom !== null &&
      isYmd(request.dateFrom) &&
      request.dateTo !== null &&
      isYmd(request.dateTo);
    if (!sendable) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    const body = { form: toFormFields(request), files: toFileParts(request) };
    return write('POST', '/v1.3/create-business-trip/', body, BUSINESS_TRIP_CREATED);
  }

  cancelBusinessTrip(businessTripId: number): Promise<RemoteResult<string>> {
    if (!isId(businessTripId)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return write(
      'PUT',
      '/cancel-business-trip/',
      { json: { business_trip_id: businessTripId } },
      BUSINESS_TRIP_CANCELLED,
    );
  }
}
