import type { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn } from '@/core/network/session-api';
import { CalendarResponseModel } from '../models/response/calendar-response-model';

/** The company's working calendar. */
export class CalendarRemoteDatasource {
  /** Every entry of the signed-in user's company; company 0 when the login names none. */
  getCalendar(): Promise<RemoteResult<CalendarResponseModel>> {
    return getSignedIn({
      path: '/attendance-working-calendar/',
      query: (caller) => [['company_id', caller.companyId]],
      decode: CalendarResponseModel.fromMap,
    });
  }
}
