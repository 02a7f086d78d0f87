/*
 * Turns one event into a read of the working calendar and publishes the progress as states:
 * initial, loading, then loaded with the model or error with a message. The event and state unions
 * each exist as a value and as a type of the same name, and `requestBloc` ties them to the
 * datasource.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { CalendarResponseModel } from '@/presentation/calendar/model/models/response/calendar-response-model';
import { CalendarRemoteDatasource } from '@/presentation/calendar/model/services/calendar-remote-datasource';

export const GetCalendarEvent = defineUnion('GetCalendarEvent', {
  getCalendarEvent: fields(),
});
export type GetCalendarEvent = UnionOf<typeof GetCalendarEvent>;

export const GetCalendarState = requestStates<CalendarResponseModel>(
  'GetCalendarState',
  'calendarResponseModel',
);
export type GetCalendarState = UnionOf<typeof GetCalendarState>;

export class GetCalendarBloc extends requestBloc({
  datasource: CalendarRemoteDatasource,
  events: GetCalendarEvent,
  states: GetCalendarState,
  mode: 'read',
  on: {
    getCalendarEvent: (ds) => ds.getCalendar(),
  },
}) {}
