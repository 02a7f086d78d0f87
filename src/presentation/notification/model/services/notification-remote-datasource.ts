import { CONNECTION_TEXT } from '@/core/network/failure-texts';
import type { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import { NotificationResponseModel } from '../models/response/notification-response-model';

export const READ_NOTIFICATION_SUCCESS = 'Successfully read notification!';

/**
 * One month of a notification list. Every failure the server does not explain with a quoted text,
 * a refused reply with an object body and an unreadable login included, answers the connection text.
 * Month and year go as plain numbers ("5", not "05").
 */
const monthList = (
  path: string,
  idKey: 'employee_id' | 'manager_id',
  year: number,
  month: number,
): Promise<RemoteResult<NotificationResponseModel>> =>
  getSignedIn({
    path,
    query: (caller) => [
      [idKey, caller.employeeId],
      ['month', month],
      ['year', year],
    ],
    decode: NotificationResponseModel.fromMap,
    failureText: CONNECTION_TEXT,
  });

/** The monthly notification lists and the read marking of one notification. */
export class NotificationRemoteDatasource {
  getNotificationEmployee(year: number, month: number): Promise<RemoteResult<NotificationResponseModel>> {
    return monthList('/v1.4/notification-notification/', 'employee_id', year, month);
  }

  // The manager's own notifications are asked for exactly as an employee's are.
  getNotificationManager(year: number, month: number): Promise<RemoteResult<NotificationResponseModel>> {
    return monthList('/v1.4/notification-notification/', 'employee_id', year, month);
  }

  getNotificationToApproveManager(
    year: number,
    month: number,
  ): Promise<RemoteResult<NotificationResponseModel>> {
    return monthList('/v1.4/notification-to-approve/', 'manager_id', year, month);
  }

  readNotification(notifId: number): Promise<RemoteResult<string>> {
    return sendSignedIn({
      method: 'PUT',
      path: '/read-notif/',
      body: { json: { notif_id: notifId } },
      needsReadableLogin: true,
      onSuccess: () => READ_NOTIFICATION_SUCCESS,
    });
  }
}
