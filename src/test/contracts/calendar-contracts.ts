/*
 * Reads the working calendar with and without a company: the success goes through the calendar
 * model, the refusal through a text decoder instead of the command envelope.
 */
import { CalendarResponseModel } from '@/presentation/calendar/model/models/response/calendar-response-model';
import { decodeRefusalText, pathWithQuery as q } from '../contract-check';
import type { Contract } from './contract-types';

// Every demo user works for company 1.
export const CALENDAR_CONTRACTS: Contract[] = [
  {
    name: 'working calendar of the own company',
    method: 'GET',
    url: (s) => q('/attendance-working-calendar/', { token: s.token, company_id: 1 }),
    decode: CalendarResponseModel.fromMap,
  },
  {
    name: 'working calendar without a company',
    method: 'GET',
    // Only company_id is left out compared with the row above.
    url: (s) => q('/attendance-working-calendar/', { token: s.token }),
    status: 400,
    decode: decodeRefusalText,
  },
];
