import { NotificationResponseModel } from '@/presentation/notification/model/models/response/notification-response-model';
import { decodeCommandEnvelope, decodeRefusalText, pathWithQuery as q } from '../contract-check';
import type { Contract, Session } from './contract-types';

// The lists take month and year as plain numbers ("3", not "03").
const month = (s: Session) => ({ month: Number(s.month), year: Number(s.year) });
/** The month `back` months before the stand-in's. */
const monthsBack = (s: Session, back: number) => {
  const at = new Date(Number(s.year), Number(s.month) - 1 - back, 1);
  return { month: at.getMonth() + 1, year: at.getFullYear() };
};

// A list of several kinds: each row lacks the other kinds' id keys.
const OTHER_KINDS_IDS = [
  'data.all_data[].overtime_id',
  'data.all_data[].change_request_id',
  'data.all_data[].attendance_request_id',
  'data.all_data[].business_trip_id',
  'data.all_data[].change_data_id',
  'data.all_data[].leave_id',
];

export const NOTIFICATION_CONTRACTS: Contract[] = [
  {
    // A row carries only the id key of its own kind of request; the newest row is an overtime's.
    name: 'own notifications of this month',
    method: 'GET',
    url: (s) =>
      q('/v1.4/notification-notification/', { token: s.token, employee_id: s.employeeId, ...month(s) }),
    decode: NotificationResponseModel.fromMap,
    lacks: [
      'data.all_data[].leave_id',
      'data.all_data[].change_request_id',
      'data.all_data[].attendance_request_id',
      'data.all_data[].business_trip_id',
      'data.all_data[].change_data_id',
      'data.all_data[].overtime_id',
    ],
  },
  {
    name: 'own notifications refused with a text',
    method: 'GET',
    url: (s) => q('/v1.4/notification-notification/', { token: s.token, employee_id: s.employeeId }),
    status: 400,
    decode: decodeRefusalText,
  },
  {
    name: 'notifications to approve of this month (none for an employee without a team)',
    method: 'GET',
    url: (s) =>
      q('/v1.4/notification-to-approve/', { token: s.token, manager_id: s.employeeId, ...month(s) }),
    decode: NotificationResponseModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  {
    // 5007 is the demo employee's newest notification.
    name: 'notification marked as read',
    method: 'PUT',
    url: (s) => q('/read-notif/', { token: s.token }),
    body: () => ({ notif_id: 5007 }),
    decode: decodeCommandEnvelope,
  },
  {
    name: "the manager's requests to decide this month, of every kind",
    method: 'GET',
    url: (s) =>
      q('/v1.4/notification-to-approve/', {
        token: s.manager.token,
        manager_id: s.manager.employeeId,
        ...month(s),
      }),
    decode: NotificationResponseModel.fromMap,
    lacks: OTHER_KINDS_IDS,
  },
  {
    name: 'own notifications of a month a year back',
    method: 'GET',
    url: (s) =>
      q('/v1.4/notification-notification/', {
        token: s.token,
        employee_id: s.employeeId,
        ...monthsBack(s, 13),
      }),
    decode: NotificationResponseModel.fromMap,
    // Listed in the order the check first finds each missing, row by row.
    lacks: [
      'data.all_data[].overtime_id',
      'data.all_data[].leave_id',
      'data.all_data[].change_request_id',
      'data.all_data[].attendance_request_id',
      'data.all_data[].business_trip_id',
      'data.all_data[].change_data_id',
    ],
  },
];
