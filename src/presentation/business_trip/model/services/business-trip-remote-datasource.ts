/*
 * Describes each business-trip request and leaves the token, the sending and the reading of errors
 * to getSignedIn and sendSignedIn. Reads hand over a query callback, which receives the caller and
 * the current time, together with a decode function. Writes check their input first and answer
 * with a fixed text on success. Failures arrive as a message in RemoteResult.
 */
import { format, subDays } from 'date-fns';
import { toFileParts, toFormFields } from '@/core/model/model';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import { isId } from '@/core/utils/ids';
import { formatYmd, isYmd } from '@/core/utils/server-date';
import type { BusinessTripRequestModel } from '../models/request/business-trip-request-model';
import { BusinessTripResponseModel } from '../models/response/business-trip-response-model';
import { BusinessTripTypeResponseModel } from '../models/response/business-trip-type-response-model';

/**
 * Four reads share this path; the query decides whether the server returns a month, a day or one
 * trip.
 */
const TRIPS = '/v1.4/business-trip/';

export const BUSINESS_TRIP_CREATED = 'Successfully, waiting for approval!';
export const BUSINESS_TRIP_CANCELLED = 'Successfully cancel business trip request!';

/** The employee's business trips, the trip types, filing and cancelling. */
export class BusinessTripRemoteDatasource {
  /** The current month's trips. */
  getBusinessTrip(): Promise<RemoteResult<BusinessTripResponseModel>> {
    return getSignedIn({
      path: TRIPS,
      // Month and year come from the same now, so they cannot fall on two sides of a year's end.
      // MM pads to two digits: May is sent as 05.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['month', format(now, 'MM')],
        ['year', String(now.getFullYear())],
      ],
      decode: BusinessTripResponseModel.fromMap,
    });
  }

  getBusinessTripTodayByEmployee(): Promise<RemoteResult<BusinessTripResponseModel>> {
    return getSignedIn({
      path: TRIPS,
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(now)],
      ],
      decode: BusinessTripResponseModel.fromMap,
    });
  }

  /** The calendar day before today. */
  getBusinessTripYesterdayByEmployee(): Promise<RemoteResult<BusinessTripResponseModel>> {
    return getSignedIn({
      path: TRIPS,
      // subDays steps back by calendar day, across month ends too: 1 March 2024 gives 29 February.
      query: (caller, now) => [
        ['employee_id', caller.employeeId],
        ['date', formatYmd(subDays(now, 1))],
      ],
      decode: BusinessTripResponseModel.fromMap,
    });
  }

  getBusinessTripById(businessTripId: number): Promise<RemoteResult<BusinessTripResponseModel>> {
    return getSignedIn({
      path: TRIPS,
      // Ignores the caller, because the trip id is the whole selection.
      query: () => [['business_trip_id', businessTripId]],
      decode: BusinessTripResponseModel.fromMap,
    });
  }

  getBusinessTripType(): Promise<RemoteResult<BusinessTripTypeResponseModel>> {
    return getSignedIn({
      path: '/business-trip-type/',
      decode: BusinessTripTypeResponseModel.fromMap,
    });
  }

  createBusinessTrip(request: BusinessTripRequestModel): Promise<RemoteResult<string>> {
    // The null checks come before isYmd, so it runs on text alone. It also refuses days that do
    // not exist, such as 2024-04-31. Description and file may be missing.
    const sendable =
      isId(request.employeeId) &&
      request.typeId !== null &&
      request.dateFrom !== null &&
      isYmd(request.dateFrom) &&
      request.dateTo !== null &&
      isYmd(request.dateTo);
    // Resolves instead of rejecting, so callers handle unfit input like any other failed request.
    if (!sendable) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'POST',
      path: '/v1.3/create-business-trip/',
      body: { form: toFormFields(request), files: toFileParts(request) },
      // Ignores the reply's content; the status has been judged by the time this runs.
      onSuccess: () => BUSINESS_TRIP_CREATED,
    });
  }

  cancelBusinessTrip(businessTripId: number): Promise<RemoteResult<string>> {
    // Stops a record without a usable id, such as 0, before a request is made.
    if (!isId(businessTripId)) return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'PUT',
      path: '/cancel-business-trip/',
      body: { json: { business_trip_id: businessTripId } },
      onSuccess: () => BUSINESS_TRIP_CANCELLED,
    });
  }
}
