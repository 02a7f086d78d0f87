/*
 * Pairs the business-trip requests with the replies they must get: lists by month and by day, one
 * trip by id, the trip types, and three refusals. The lists and the single trip share a path and a
 * model, and the query alone decides which is asked for. Refusals are read as command envelopes,
 * also for the missing file.
 */
import { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import { BusinessTripTypeResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-type-response-model';
import { decodeCommandEnvelope, pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

export const BUSINESS_TRIP_CONTRACTS: Contract[] = [
  {
    name: 'own business trips of this month',
    method: 'GET',
    url: (s) =>
      q('/v1.4/business-trip/', { token: s.token, employee_id: s.employeeId, month: s.month, year: s.year }),
    decode: BusinessTripResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'own business trips of a day (none today)',
    method: 'GET',
    // In March 2025 this asks for 2025-03-10. The list must come back empty, so `lacks` names the
    // list's items themselves and not a key inside them.
    url: (s) =>
      q('/v1.4/business-trip/', {
        token: s.token,
        employee_id: s.employeeId,
        date: `${s.year}-${s.month}-10`,
      }),
    decode: BusinessTripResponseModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  {
    // 6001 is the demo employee's first seeded business trip.
    name: 'one business trip',
    method: 'GET',
    url: (s) => q('/v1.4/business-trip/', { token: s.token, business_trip_id: 6001 }),
    decode: BusinessTripResponseModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'business-trip types',
    method: 'GET',
    url: (s) => q('/business-trip-type/', { token: s.token }),
    decode: BusinessTripTypeResponseModel.fromMap,
  },
  {
    name: 'business trip sent as JSON, not as a multipart form',
    method: 'POST',
    url: (s) => q('/v1.3/create-business-trip/', { token: s.token }),
    // Giving `body` where the app would give `form` is what makes this row go out as JSON.
    body: (s) => ({ type_id: 1, employee_id: s.employeeId }),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'cancel of a business trip that does not exist',
    method: 'PUT',
    url: (s) => q('/cancel-business-trip/', { token: s.token }),
    // Must stay an id that no trip has, or the 404 no longer holds.
    body: () => ({ business_trip_id: 9999 }),
    status: 404,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'business-trip attachment that does not exist',
    method: 'GET',
    url: () => '/attachments/business-trip/1/none.pdf',
    status: 404,
    decode: decodeCommandEnvelope,
  },
];
