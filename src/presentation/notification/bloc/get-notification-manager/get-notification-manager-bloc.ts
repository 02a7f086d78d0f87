/*
 * Loads one month of notifications through the manager call of the datasource. It has its own
 * event and state unions, so its progress and result stay apart from those of the employee list,
 * though both carry the same model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { NotificationResponseModel } from '@/presentation/notification/model/models/response/notification-response-model';
import { NotificationRemoteDatasource } from '@/presentation/notification/model/services/notification-remote-datasource';

/**
 * Year and month travel together, as the read covers one month of one year.
 */
export const GetNotificationManagerEvent = defineUnion('GetNotificationManagerEvent', {
  getNotificationManagerEvent: fields<{ year: number; month: number }>('year', 'month'),
});
export type GetNotificationManagerEvent = UnionOf<typeof GetNotificationManagerEvent>;

export const GetNotificationManagerState = requestStates<NotificationResponseModel>(
  'GetNotificationManagerState',
  'notificationResponseModel',
);
export type GetNotificationManagerState = UnionOf<typeof GetNotificationManagerState>;

export class GetNotificationManagerBloc extends requestBloc({
  datasource: NotificationRemoteDatasource,
  events: GetNotificationManagerEvent,
  states: GetNotificationManagerState,
  mode: 'read',
  on: {
    // Passes the year first, then the month; two numbers swapped here would be easy to miss.
    getNotificationManagerEvent: (ds, e) => ds.getNotificationManager(e.year, e.month),
  },
}) {}
