import { sendRaw, sendWrite } from '@/core/network/api';
import { CONNECTION_TEXT, FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { AuthLocalDatasource } from '@/presentation/auth/model/services/auth-local-datasource';
import { NotificationResponseModel } from '../models/response/notification-response-model';

export const READ_NOTIFICATION_SUCCESS = 'Successfully read notification!';

/**
 * One month of a notification list. Every failure the server does not explain with a quoted text,
 * a refused reply with an object body included, answers the connection text: hence sendRaw here.
 * Month and year go as plain numbers ("5", not "05").
 */
async function monthList(
  path: string,
  idKey: 'employee_id' | 'manager_id',
  year: number,
  month: number,
): Promise<RemoteResult<NotificationResponseModel>> {
  try {
    const login = (await new AuthLocalDatasource().getAuthData())?.data;
    if (!login?.token) return RemoteResult.message(CONNECTION_TEXT);
    const { status, text } = await sendRaw({
      method: 'GET',
      path,
      query: [
        ['token', login.token],
        [idKey, login.employeeId ?? 0],
        ['month', month],
        ['year', year],
      ],
    });
    const json: unknown = JSON.parse(text);
    if (status === 200) return RemoteResult.value(NotificationResponseModel.fromMap(json));
    return RemoteResult.message(typeof json === 'string' ? json : CONNECTION_TEXT);
  } catch {
    return RemoteResult.message(CONNECTION_TEXT);
  }
}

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

  async readNotification(notifId: number): Promise<RemoteResult<string>> {
    let token: string | null | undefined;
    try {
      token = (await new AuthLocalDatasource().getAuthData())?.data?.token;
    } catch {
      return RemoteResult.message(FAILURE_TEXT);
    }
    return sendWrite({
      method: 'PUT',
      path: '/read-notif/',
      query: token ? [['token', token]] : [],
      body: { json: { notif_id: notifId } },
      statuses: [200, 202],
      onSuccess: () => READ_NOTIFICATION_SUCCESS,
    });
  }
}
