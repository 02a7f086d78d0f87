/*
 * Follows a push from raw data to its three uses: the page it opens, the count it puts on the
 * badge and the payload a notification carries. Routing cases run the whole chain, `pushDataFrom`,
 * then `readPushMessage`, then `pushDestination`, so they cover validation as well as the choice
 * of page. Bad input never throws on this path; it ends as the home page, an id of 0 or a null
 * count.
 */
import { describe, expect, it } from 'vitest';
import { pushDataFrom, pushDataFromPayload, readPushMessage } from './push-payload';
import { REQUEST_PAGES } from '../models/push-destination';
import type { PushDestination } from '../models/push-destination';
import { pushDestination } from './push-routing';

/**
 * `canApprove` is all that routing knows of the viewer. It opens an approval page only together
 * with a true `is_to_approve`.
 */
const manager = { canApprove: true };
const employee = { canApprove: false };
const leave = { type: 'leave', id: '12', notif_id: '40', employee_id: '7' };
/**
 * The numbers `leave` turns into. All three differ, so swapping the request id, the row id and the
 * employee id would show.
 */
const leaveArgs = { employeeId: 7, id: 12, notifId: 40 };

/**
 * `data` is unknown and not `PushData`, because some rows hold numbers, arrays or a bare string
 * that `pushDataFrom` has to cope with.
 */
interface Row {
  name: string;
  data: unknown;
  viewer: { canApprove: boolean };
  opens: PushDestination;
}

// Types are matched exactly against a list of words, so "Leave" opens home, and "toString" or
// "__proto__" cannot hit an inherited property of the page table. Ids must be digits throughout:
// "007" gives 7, " 40" fails on the space and gives 0, and twenty nines pass the digit check but
// exceed the safe integers, so they give 0 too.
describe('the page a push opens', () => {
  it.each<Row>([
    {
      name: 'a leave to approve, "TRUE" in capitals, opens the approval page with the three numbers',
      data: { ...leave, is_to_approve: 'TRUE' },
      viewer: manager,
      opens: { page: 'LeaveApprovalNotificationPage', args: leaveArgs },
    },
    ...['false', 'yes', undefined].map((flag): Row => ({
      name: `"is_to_approve" ${String(flag)} opens the read-only page with the same numbers`,
      data: flag === undefined ? leave : { ...leave, is_to_approve: flag },
      viewer: manager,
      opens: { page: 'LeaveDetailNotificationPage', args: leaveArgs },
    })),
    {
      name: 'an approval for a user who is neither manager nor approver opens the read-only page',
      data: { ...leave, is_to_approve: 'true' },
      viewer: employee,
      opens: { page: 'LeaveDetailNotificationPage', args: leaveArgs },
    },
    {
      name: 'overtime numbers keep their roles: id is the request, notif_id the row marked read',
      data: { type: 'overtime', id: '12', notif_id: '40', employee_id: '7', is_to_approve: 'true' },
      viewer: manager,
      opens: { page: 'OvertimeApprovalNotificationPage', args: leaveArgs },
    },
    {
      name: 'an announcement opens its detail whatever "is_to_approve" holds',
      data: { type: 'announcement', announcement_id: '5', is_to_approve: 'true', id: '9' },
      viewer: manager,
      opens: { page: 'DetailAnnouncementEmployeeHomePage', args: { announcementId: 5 } },
    },
    ...['Leave', 'attendance_request', 'change_request', '', 'LEAVE', 'toString', '__proto__'].map(
      (type): Row => ({
        name: `"type" ${JSON.stringify(type)} opens home`,
        data: { ...leave, type },
        viewer: manager,
        opens: { page: 'HomePage', args: {} },
      }),
    ),
    {
      name: 'no "type" opens home',
      data: { id: '12' },
      viewer: manager,
      opens: { page: 'HomePage', args: {} },
    },
    {
      name: 'ids that are not plain decimal digits become 0',
      data: { type: 'attendance', id: '12a', notif_id: '-4', employee_id: '1e3' },
      viewer: employee,
      opens: { page: 'AttendanceRequestDetailNotificationPage', args: { employeeId: 0, id: 0, notifId: 0 } },
    },
    {
      name: 'absent ids become 0',
      data: { type: 'shift_change' },
      viewer: employee,
      opens: { page: 'ScheduleRequestDetailNotificationPage', args: { employeeId: 0, id: 0, notifId: 0 } },
    },
    {
      name: 'ids beyond the exact integers become 0',
      data: { type: 'business_trip', id: '99999999999999999999', notif_id: ' 40', employee_id: '007' },
      viewer: employee,
      opens: { page: 'BusinessTripDetailNotificationPage', args: { employeeId: 7, id: 0, notifId: 0 } },
    },
    {
      name: 'values that are not text are dropped before routing',
      data: { type: 'data_change', id: 12, notif_id: '40', employee_id: ['7'], is_to_approve: true },
      viewer: manager,
      opens: {
        page: 'EmployeeDataChangeDetailNotificationPage',
        args: { employeeId: 0, id: 0, notifId: 40 },
      },
    },
    {
      name: 'data that is not a map opens home',
      data: 'leave',
      viewer: manager,
      opens: { page: 'HomePage', args: {} },
    },
  ])('$name', ({ data, viewer, opens }) => {
    // Non-text values are gone after the first step. That is why a boolean true in `is_to_approve`
    // does not count as approval while the text "TRUE" does.
    expect(pushDestination(readPushMessage(pushDataFrom(data)), viewer)).toEqual(opens);
  });

  it('has an approval and a read-only page for each of the six request kinds', () => {
    const names = Object.values(REQUEST_PAGES).flatMap((pages) => [pages.approve, pages.readOnly]);
    // Six kinds with two pages each make 12 names. The set drops duplicates, so a page shared by
    // two kinds, or used for both roles, would lower the size.
    expect(new Set(names).size).toBe(12);
  });
});

describe('the badge count a push carries', () => {
  it.each([
    { name: 'a plain count', count: '3', badge: 3 },
    { name: 'absent is 0', count: undefined, badge: 0 },
    { name: 'a sign is still an integer', count: '+8', badge: 8 },
    { name: 'below 0 is 0', count: '-5', badge: 0 },
    { name: 'above 9999 is 9999', count: '123456', badge: 9999 },
    { name: 'not an integer leaves the badge', count: '3.5', badge: null },
    { name: 'text leaves the badge', count: 'many', badge: null },
    { name: 'empty leaves the badge', count: '', badge: null },
  ])('$name', ({ count, badge }) => {
    // The key is left out when there is no count, since absent and empty differ: absent falls back
    // to "0" and gives 0, while an empty text is kept, fails the integer pattern and gives null.
    const data: Record<string, string> =
      count === undefined ? { type: 'leave' } : { type: 'leave', count_notif: count };
    // Clamping comes after the pattern check: "-5" is a valid integer raised to 0, and "123456" is
    // cut to 9999, but "3.5" is refused and not rounded.
    expect(readPushMessage(data).countNotif).toBe(badge);
  });
});

describe('a notification payload', () => {
  it.each([
    {
      name: 'decodes the JSON text of a data map',
      payload: '{"type":"leave","id":"12"}',
      data: { type: 'leave', id: '12' },
    },
    { name: 'keeps only text values', payload: '{"type":"leave","id":12,"x":null}', data: { type: 'leave' } },
    { name: 'none is no data', payload: undefined, data: null },
    { name: 'an empty text is no data', payload: '', data: null },
    { name: 'unreadable JSON is no data', payload: '{"type":', data: null },
    { name: 'a JSON list is no data', payload: '["leave"]', data: null },
  ])('$name', ({ payload, data }) => {
    // Null is kept apart from an empty map here. A JSON list gives null, whereas `pushDataFrom`
    // turns data that is no map into `{}`.
    expect(pushDataFromPayload(payload)).toEqual(data);
  });
});
