/*
 * Loads one month of the notifications a manager has to approve. The reply has the same model as
 * the other notification reads, but a separate bloc holds it, so this list can load or fail
 * without touching the state of the others.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { NotificationResponseModel } from '@/presentation/notification/model/models/response/notification-response-model';
import { NotificationRemoteDatasource } from '@/presentation/notification/model/services/notification-remote-datasource';

/**
 * The period is part of the event, so showing another month means adding a new event.
 */
export const GetNotificationToApproveManagerEvent = defineUnion('GetNotificationToApproveManagerEvent', {
  getNotificationToApproveManagerEvent: fields<{ year: number; month: number }>('year', 'month'),
});
export type GetNotificationToApproveManagerEvent = UnionOf<typeof GetNotificationToApproveManagerEvent>;

export const GetNotificationToApproveManagerState = requestStates<NotificationResponseModel>(
  'GetNotificationToApproveManagerState',
  'notificationResponseModel',
);
export type GetNotificationToApproveManagerState = UnionOf<typeof GetNotificationToApproveManagerState>;

export class GetNotificationToApproveManagerBloc extends requestBloc({
  datasource: NotificationRemoteDatasource,
  events: GetNotificationToApproveManagerEvent,
  states: GetNotificationToApproveManagerState,
  mode: 'read',
  on: {
    // The returned reply or failure becomes the next state; nothing is filtered or reshaped here.
    getNotificationToApproveManagerEvent: (ds, e) => ds.getNotificationToApproveManager(e.year, e.month),
  },
}) {}
