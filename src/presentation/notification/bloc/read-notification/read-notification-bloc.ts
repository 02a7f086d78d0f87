/*
 * Marks one notification as read on the server. The event carries the notification's id, and the
 * resulting state carries a text message, not a list.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { NotificationRemoteDatasource } from '@/presentation/notification/model/services/notification-remote-datasource';

export const ReadNotificationEvent = defineUnion('ReadNotificationEvent', {
  readNotificationEvent: fields<{ notifId: number }>('notifId'),
});
export type ReadNotificationEvent = UnionOf<typeof ReadNotificationEvent>;

export const ReadNotificationState = requestStates<string>('ReadNotificationState', 'message');
export type ReadNotificationState = UnionOf<typeof ReadNotificationState>;

/**
 * Runs in 'write' mode because the call changes data, unlike the notification list blocs, which
 * use 'read'.
 */
export class ReadNotificationBloc extends requestBloc({
  datasource: NotificationRemoteDatasource,
  events: ReadNotificationEvent,
  states: ReadNotificationState,
  mode: 'write',
  on: {
    // Takes the notification's own id, not that of the request it is about.
    readNotificationEvent: (ds, e) => ds.readNotification(e.notifId),
  },
}) {}
