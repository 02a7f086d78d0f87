/*
 * Checks how a notification row gets its label and the page it opens. The row's type selects the
 * kind, and the kind decides the label, the id to read and the page. Whether the row is waiting
 * and whether the viewer may approve then choose between the approval page and the read-only one.
 */
import { describe, expect, it } from 'vitest';
import { notificationKindLabel, notificationRowDestination } from './notification-row-kinds';
import type { PushDestination } from './push-destination';
import { AllDatumNotification } from './response/notification-response-model';

/**
 * The map is spread last, so a test adds the type and the request's id, or overrides a default.
 */
const row = (map: object) => AllDatumNotification.fromMap({ notif_id: 40, employee_id: 7, ...map });
const approver = { canApprove: true };
const employee = { canApprove: false };
/**
 * What a page is opened with for such a row: id is the request's own id, notifId that of the
 * notification.
 */
const args = { employeeId: 7, id: 12, notifId: 40 };

describe('what a notification row is about', () => {
  it.each([
    { type: 'leave', label: 'Leave', idKey: 'leave_id', page: 'LeaveDetailNotificationPage' },
    { type: 'overtime', label: 'Overtime', idKey: 'overtime_id', page: 'OvertimeDetailNotificationPage' },
    {
      type: 'attendance_request',
      label: 'Attendance',
      idKey: 'attendance_request_id',
      page: 'AttendanceRequestDetailNotificationPage',
    },
    {
      type: 'change_request',
      label: 'Schedule',
      idKey: 'change_request_id',
      page: 'ScheduleRequestDetailNotificationPage',
    },
    {
      type: 'business_trip',
      label: 'Business Trip',
      idKey: 'business_trip_id',
      page: 'BusinessTripDetailNotificationPage',
    },
    {
      type: 'data_change',
      label: 'Data Change',
      idKey: 'change_data_id',
      page: 'EmployeeDataChangeDetailNotificationPage',
    },
  ])(
    'a "$type" row is labelled "$label" and opens its read-only page with its "$idKey"',
    ({ type, label, idKey, page }) => {
      // Only the id key of this kind is set, so reading any other key would not give 12.
      const item = row({ type, [idKey]: 12 });
      expect(notificationKindLabel(item)).toBe(label);
      // The row is not waiting, so even an approver gets the read-only page.
      expect(notificationRowDestination(item, false, approver)).toEqual({ page, args });
    },
  );

  // Near misses: 'Leave' shows that case counts, and 'toString' that a name inherited by every
  // object is not taken for a kind.
  it.each(['attendance', 'shift_change', 'Leave', '', 'toString', undefined])(
    'a row of type %j is labelled "-" and opens nothing',
    (type) => {
      const item = row(type === undefined ? {} : { type, leave_id: 12 });
      expect(notificationKindLabel(item)).toBe('-');
      // Waiting, an approver and a leave id would be enough for an approval page, so the type
      // alone is what prevents it.
      expect(notificationRowDestination(item, true, approver)).toBeNull();
    },
  );

  it.each<{ name: string; waiting: boolean; viewer: { canApprove: boolean }; opens: PushDestination }>([
    {
      name: 'a waiting row seen by an approver opens the approval page',
      waiting: true,
      viewer: approver,
      opens: { page: 'LeaveApprovalNotificationPage', args },
    },
    {
      name: 'a waiting row seen by someone who may not decide opens the read-only page',
      waiting: true,
      viewer: employee,
      opens: { page: 'LeaveDetailNotificationPage', args },
    },
    {
      name: 'a decided row opens the read-only page even for an approver',
      waiting: false,
      viewer: approver,
      opens: { page: 'LeaveDetailNotificationPage', args },
    },
  ])('$name', ({ waiting, viewer, opens }) => {
    // The approval page needs both conditions; each of the last two cases drops one of them.
    expect(notificationRowDestination(row({ type: 'leave', leave_id: 12 }), waiting, viewer)).toEqual(opens);
  });

  it('reads only the id of the row’s own kind, and 0 for what is absent', () => {
    // An overtime row with only a leave id: the 12 must not leak into the overtime page, so its id
    // becomes 0.
    const item = AllDatumNotification.fromMap({ type: 'overtime', leave_id: 12 });
    expect(notificationRowDestination(item, false, employee)).toEqual({
      page: 'OvertimeDetailNotificationPage',
      args: { employeeId: 0, id: 0, notifId: 0 },
    });
  });
});
