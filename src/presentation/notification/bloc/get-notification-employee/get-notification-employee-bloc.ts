/*
 * Loads the employee notifications of one month. An event with year and month goes to the handler
 * below, which calls the remote datasource, and the reply comes back as a state carrying the
 * notification model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { NotificationResponseModel } from '@/presentation/notification/model/models/response/notification-response-model';
import { NotificationRemoteDatasource } from '@/presentation/notification/model/services/notification-remote-datasource';

export const GetNotificationEmployeeEvent = defineUnion('GetNotificationEmployeeEvent', {
  getNotificationEmployeeEvent: fields<{ year: number; month: number }>('year', 'month'),
});
/**
 * The type shares its name with the value above, so one import serves both.
 */
export type GetNotificationEmployeeEvent = UnionOf<typeof GetNotificationEmployeeEvent>;

/**
 * The second argument names the field that holds the reply.
 */
export const GetNotificationEmployeeState = requestStates<NotificationResponseModel>(
  'GetNotificationEmployeeState',
  'notificationResponseModel',
);
export type GetNotificationEmployeeState = UnionOf<typeof GetNotificationEmployeeState>;

export class GetNotificationEmployeeBloc extends requestBloc({
  datasource: NotificationRemoteDatasource,
  events: GetNotificationEmployeeEvent,
  states: GetNotificationEmployeeState,
  mode: 'read',
  on: {
    // Both arguments are plain numbers, so their order, year before month, matters.
    getNotificationEmployeeEvent: (ds, e) => ds.getNotificationEmployee(e.year, e.month),
  },
}) {}
