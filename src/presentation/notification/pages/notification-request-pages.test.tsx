/*
 * Drives the notification request screens from a stored login and a fake data source up to what
 * the user sees. Real blocs are built over one proxy, which records each call and answers only the
 * methods a test has put into answers. A test sets its answer first, then calls open, which stores
 * the login, registers the blocs and renders the page; after that it reads the screen or the
 * recorded calls. The cases cover which id a decision sends, when a decision is offered, the
 * closing rows, and replies to another screen's event.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Type } from '@/core/di/locator';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars } from '@/core/widgets/custom-snack-bar';
import { GetEmployeeDataChangeByIdBloc } from '@/presentation/account/bloc/get-employee-data-change-by-id/get-employee-data-change-by-id-bloc';
import { EmployeeDataChangeResponseModel } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { GetAttendanceRequestByIdBloc } from '@/presentation/attendance/bloc/get-attendance-request-by-id/get-attendance-request-by-id-bloc';
import { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { GetBusinessTripByIdBloc } from '@/presentation/business_trip/bloc/get-business-trip-by-id/get-business-trip-by-id-bloc';
import { BusinessTripResponseModel } from '@/presentation/business_trip/model/models/response/business-trip-response-model';
import {
  GetLeaveByIdBloc,
  GetLeaveByIdEvent,
} from '@/presentation/leave/bloc/get-leave-by-id/get-leave-by-id-bloc';
import { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import { GetOvertimeByIdBloc } from '@/presentation/overtime/bloc/get-overtime-by-id/get-overtime-by-id-bloc';
import { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { GetScheduleRequestByIdBloc } from '@/presentation/schedule/bloc/get-schedule-request-by-id/get-schedule-request-by-id-bloc';
import { ScheduleRequestResponseModel } from '@/presentation/schedule/model/models/response/schedule-request-response-model';
import { ApprovalAttendanceRequestBloc } from '@/presentation/teams/bloc/approval-attendance-request/approval-attendance-request-bloc';
import { ApprovalBusinessTripBloc } from '@/presentation/teams/bloc/approval-business-trip/approval-business-trip-bloc';
import { ApprovalEmployeeDataChangeBloc } from '@/presentation/teams/bloc/approval-employee-data-change/approval-employee-data-change-bloc';
import { ApprovalLeaveBloc } from '@/presentation/teams/bloc/approval-leave/approval-leave-bloc';
import { ApprovalOvertimeBloc } from '@/presentation/teams/bloc/approval-overtime/approval-overtime-bloc';
import { ApprovalScheduleRequestBloc } from '@/presentation/teams/bloc/approval-schedule-request/approval-schedule-request-bloc';
import { renderOnStack } from '@/test/page-stack';
import { ReadNotificationBloc } from '../bloc/read-notification/read-notification-bloc';
import type { RequestPageArgs } from '../model/models/push-destination';
import {
  AttendanceRequestApprovalNotificationPage,
  AttendanceRequestDetailNotificationPage,
} from './attendance-request-notification-pages';
import { BusinessTripApprovalNotificationPage } from './business-trip-notification-pages';
import {
  EmployeeDataChangeApprovalNotificationPage,
  EmployeeDataChangeDetailNotificationPage,
} from './employee-data-change-notification-pages';
import { LeaveApprovalNotificationPage, LeaveDetailNotificationPage } from './leave-notification-pages';
import { OvertimeApprovalNotificationPage } from './overtime-notification-pages';
import { ScheduleRequestDetailNotificationPage } from './schedule-request-notification-pages';
import { ScheduleRequestApprovalNotificationPage } from './schedule-request-notification-pages';

// Every controller the screens look up, each built over the one fake data source below.
const BLOCS: Type<object>[] = [
  GetLeaveByIdBloc,
  GetOvertimeByIdBloc,
  GetAttendanceRequestByIdBloc,
  GetScheduleRequestByIdBloc,
  GetBusinessTripByIdBloc,
  GetEmployeeDataChangeByIdBloc,
  ApprovalLeaveBloc,
  ApprovalOvertimeBloc,
  ApprovalAttendanceRequestBloc,
  ApprovalScheduleRequestBloc,
  ApprovalBusinessTripBloc,
  ApprovalEmployeeDataChangeBloc,
  ReadNotificationBloc,
  GetEmployeeRequestByEmployeeIdBloc,
];

/** Data-source methods the test answers; any other request never answers. */
let answers: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
/**
 * One entry per data-source call, the method name first and its arguments after it, in the order
 * the calls were made.
 */
const calls: [string, ...unknown[]][] = [];
const datasource = new Proxy(
  {},
  {
    // Whatever method name a bloc reads, it gets a function, so the fake needs no list of the data
    // source's methods.
    get:
      (_target, method: string) =>
      (...args: unknown[]) => {
        // Recorded before an answer is looked up, so a request that stays pending is still
        // counted.
        calls.push([method, ...args]);
        // Without an answer the promise stays pending for good. The bloc neither succeeds nor
        // fails on it, so a call the test does not care about cannot add an error or a navigation
        // of its own.
        return answers[method]?.(...args) ?? new Promise(() => undefined);
      },
  },
);
/**
 * Keeps the arguments and drops the name: with ['getLeaveById', 12] and ['readNotification', 40]
 * recorded, callsOf('readNotification') gives [[40]]. Comparing the whole list therefore checks
 * the number of calls as well as their arguments.
 */
const callsOf = (method: string) => calls.filter(([name]) => name === method).map(([, ...args]) => args);

/**
 * Three different numbers, so that an id passed in the wrong place shows up in the recorded calls.
 */
const ARGS: RequestPageArgs = { employeeId: 7, id: 12, notifId: 40 };
// A manager who may decide: his login carries the user id.
const MANAGER = { token: 't', employee_id: 101, user_id: 1001, is_manager: true };

/**
 * The latest instance built of each bloc type, so a test can add events to the very bloc the
 * screen listens to.
 */
let blocs: Map<Type<object>, object>;

/**
 * Renders a page as the given viewer, a deciding manager unless the test says otherwise. Answers
 * must be set before this call, because the page sends its look-up as it opens.
 */
async function open(Page: ComponentType<RequestPageArgs>, login: object = MANAGER) {
  const secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  // The login must be in the store before the page renders, since it settles whether the viewer is
  // offered a decision. It is wrapped in data and message, the shape in which it is stored.
  await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  for (const type of BLOCS)
    locator.registerFactory(type, () => {
      // The cast is needed because the list types its entries only as classes of some object,
      // while each of these constructors takes the data source. They all get the same proxy, so
      // one calls list covers look-ups, approvals and read marks.
      const bloc = new (type as unknown as new (ds: unknown) => object)(datasource);
      blocs.set(type, bloc);
      return bloc;
    });
  // The page gets the same ARGS in each test, so 12, 40 and 7 in the expectations below come from
  // here.
  renderOnStack(BLOCS, <Page {...ARGS} />, { instant: true });
}

/**
 * Builds an answer in two steps: the outer call fixes model and record, the inner one runs for
 * each request. The record goes through the model's real fromMap inside a one-element all_data
 * list, so field names such as leave_id are those of the wire, not of the model.
 */
const reply = (model: { fromMap(map: unknown): unknown }, record: object) => () =>
  Promise.resolve(RemoteResult.value(model.fromMap({ data: { all_data: [record] } })));

// The state above is shared by the whole module, so each test starts from an empty locator, no
// answers and no recorded calls. The calls array is a constant the proxy closes over, hence it is
// emptied in place.
beforeEach(() => {
  locator.reset();
  blocs = new Map();
  answers = {};
  calls.length = 0;
});
// The platform override and the message bars live outside the rendered tree, so they have to be
// undone by hand or they would reach the next test.
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
});

// Each look-up that carries a record id uses 99 while the notification names 12, so the id sent
// with the approval tells which of the two the page took. Leave, overtime, shift change and
// business trip send 12; attendance correction and personal-data change send 99.
describe('a decision from a notification', () => {
  it.each([
    {
      name: 'leave sends the id the notification named',
      Page: LeaveApprovalNotificationPage,
      lookup: ['getLeaveById', reply(LeaveResponseModel, { leave_id: 99, state: 'confirm' })],
      approve: 'approveLeave',
      sent: 12,
    },
    {
      name: 'overtime sends the id the notification named',
      Page: OvertimeApprovalNotificationPage,
      lookup: ['getOvertimeById', reply(OvertimeResponseModel, { overtime_id: 99, state: 'confirm' })],
      approve: 'approveOvertime',
      sent: 12,
    },
    {
      name: 'shift change sends the id the notification named',
      Page: ScheduleRequestApprovalNotificationPage,
      lookup: [
        'getScheduleRequestById',
        reply(ScheduleRequestResponseModel, { change_schedule_id: 99, state: 'confirm' }),
      ],
      approve: 'approveScheduleRequest',
      sent: 12,
    },
    {
      name: 'business trip sends the id the notification named',
      Page: BusinessTripApprovalNotificationPage,
      lookup: ['getBusinessTripById', reply(BusinessTripResponseModel, { business_trip_id: 99 })],
      approve: 'approveBusinessTrip',
      sent: 12,
    },
    {
      name: "attendance correction sends the record's own id",
      Page: AttendanceRequestApprovalNotificationPage,
      lookup: [
        'getAttendanceRequestbyId',
        reply(AttendanceRequestResponseModel, { attendance_request_id: 99 }),
      ],
      approve: 'approveAttendanceRequest',
      sent: 99,
    },
    {
      name: "personal-data change sends the record's own id",
      Page: EmployeeDataChangeApprovalNotificationPage,
      lookup: [
        'getEmployeeDataChangeById',
        reply(EmployeeDataChangeResponseModel, { change_data_id: 99, data_field: 'religion' }),
      ],
      approve: 'approveEmployeeDataChange',
      sent: 99,
    },
  ] as const)('$name, with the note as typed', async ({ Page, lookup: [method, answer], approve, sent }) => {
    // The only method answered is the look-up. The approval stays pending, so the test ends with
    // the decision sent and says nothing about the page that follows it.
    answers[method] = answer;
    await open(Page);
    const user = userEvent.setup();
    // The button depends on the loaded record and the login, so it is awaited; the note field and
    // Approve are there as soon as it has been clicked.
    await user.click(await screen.findByRole('button', { name: 'Take Action' }));
    await user.type(screen.getByRole('textbox', { name: 'Note' }), 'fine');
    await user.click(screen.getByRole('button', { name: 'Approve' }));
    // The look-up goes by the notification's id 12 in all six cases, also where the approval then
    // sends 99.
    expect(callsOf(method)).toEqual([[12]]);
    expect(callsOf(approve)).toEqual([[sent, 'fine']]);
    // Opening the screen marks the notification itself as read, by notifId 40 and exactly once.
    expect(callsOf('readNotification')).toEqual([[40]]);
    // The employee who made the request is looked up by employeeId 7, not by the manager's own
    // employee id 101.
    expect(callsOf('getEmployeeRequestByEmployeeId')).toEqual([[7]]);
  });

  // Two ways to lose the decision: the record has no id of its own on a page that sends that id,
  // or the login lacks user_id although is_manager is true. The record is still shown in both.
  it.each([
    {
      name: 'an attendance correction without its own id',
      Page: AttendanceRequestApprovalNotificationPage,
      lookup: ['getAttendanceRequestbyId', reply(AttendanceRequestResponseModel, { shift: 'Pagi' })],
      login: MANAGER,
      shown: 'Shift',
    },
    {
      name: 'a viewer whose login has no user id',
      Page: LeaveApprovalNotificationPage,
      lookup: ['getLeaveById', reply(LeaveResponseModel, { leave_type: 'Sakit' })],
      login: { token: 't', employee_id: 101, is_manager: true },
      shown: 'Leave Type',
    },
  ] as const)('is not offered for $name', async ({ Page, lookup: [method, answer], login, shown }) => {
    answers[method] = answer;
    await open(Page, login);
    // Waiting for a row of the record comes first: while the look-up is still pending the button
    // is missing anyway, and the check below would pass without proving a thing.
    await screen.findByRole('group', { name: shown });
    expect(screen.queryByRole('button', { name: 'Take Action' })).toBeNull();
  });
});

describe('what a notified request shows at its end', () => {
  // Reads the text of one labelled row. getByRole throws when the row is missing, so a row
  // expected to be absent has to be checked by queryByRole instead.
  const value = (name: string) =>
    within(screen.getByRole('group', { name })).getByTestId('row-value').textContent;

  // In rows, a string is the exact text expected and null means the row must not be drawn at all.
  // The same state can read differently by page: 'cancel' is shown raw on the leave approval page
  // and as "Cancelled" on the read-only leave page.
  it.each([
    {
      name: 'a cancelled leave to decide shows its raw state, and a note under it',
      Page: LeaveApprovalNotificationPage,
      lookup: ['getLeaveById', reply(LeaveResponseModel, { state: 'cancel', note_approval: 'Late' })],
      rows: { Status: 'cancel', 'Note Approval': 'Late' },
    },
    {
      name: 'a cancelled leave read-only is "Cancelled", with no row for an empty note',
      Page: LeaveDetailNotificationPage,
      lookup: ['getLeaveById', reply(LeaveResponseModel, { state: 'cancel', note_approval: '' })],
      rows: { Status: 'Cancelled', 'Note Approval': null },
    },
    {
      name: 'a cancelled shift change read-only shows its raw state, and "-" for no note',
      Page: ScheduleRequestDetailNotificationPage,
      lookup: ['getScheduleRequestById', reply(ScheduleRequestResponseModel, { state: 'cancel' })],
      rows: { Status: 'cancel', 'Note Approval': '-' },
    },
    {
      name: 'an attendance correction read-only without a state shows "-" twice',
      Page: AttendanceRequestDetailNotificationPage,
      lookup: ['getAttendanceRequestbyId', reply(AttendanceRequestResponseModel, {})],
      rows: { Status: '-', 'Note Approval': '-' },
    },
    {
      name: 'an overtime to decide shows no status at all',
      Page: OvertimeApprovalNotificationPage,
      lookup: ['getOvertimeById', reply(OvertimeResponseModel, { state: 'confirm' })],
      rows: { Status: null },
    },
    {
      name: 'a cancelled personal-data change to decide is "Cancelled"',
      Page: EmployeeDataChangeApprovalNotificationPage,
      lookup: ['getEmployeeDataChangeById', reply(EmployeeDataChangeResponseModel, { state: 'cancel' })],
      rows: { Status: 'Cancelled' },
    },
    {
      name: 'a personal-data change read-only ends with its note',
      Page: EmployeeDataChangeDetailNotificationPage,
      lookup: ['getEmployeeDataChangeById', reply(EmployeeDataChangeResponseModel, { state: 'approve' })],
      rows: { Status: 'Approved', 'Note Approval': '-' },
    },
  ] as const)('$name', async ({ Page, lookup: [method, answer], rows }) => {
    answers[method] = answer;
    await open(Page);
    // Waits until the record is drawn, so that a null row below is missing by choice and not
    // because the reply is still on its way.
    await screen.findByText('Description');
    for (const [name, text] of Object.entries(rows)) {
      // An empty or missing note is "-" on some pages and no row on others, so '-' and null are
      // different expectations here.
      if (text === null) expect(screen.queryByRole('group', { name })).toBeNull();
      else expect(value(name)).toBe(text);
    }
  });
});

describe('the look-up', () => {
  // Two replies pass through one bloc: first the one for leave 12, which the screen asked for,
  // then one for leave 13, which it did not.
  it("draws only the reply to this screen's own event", async () => {
    // Keeps the resolver of each look-up under its leave id, so the test decides when and in which
    // order the replies arrive.
    const pending = new Map<number, (result: unknown) => void>();
    answers.getLeaveById = (id) => new Promise((resolve) => pending.set(id as number, resolve));
    await open(LeaveDetailNotificationPage);
    // The request goes out only after the page has rendered, so its resolver may not be there yet
    // when open returns.
    await waitFor(() => expect(pending.has(12)).toBe(true));
    // The awaited microtask inside act gives the bloc's state change time to reach React before
    // the screen is read.
    await act(async () => {
      pending.get(12)?.(reply(LeaveResponseModel, { leave_type: 'Own leave' })());
      await Promise.resolve();
    });
    expect(await screen.findByText('Own leave')).toBeInTheDocument();

    // Another screen asks the shared controller for another leave.
    act(() => (blocs.get(GetLeaveByIdBloc) as GetLeaveByIdBloc).add(GetLeaveByIdEvent.getLeaveByIdEvent(13)));
    // Proves that the second event did reach the data source; otherwise the missing text below
    // would mean nothing.
    await waitFor(() => expect(pending.has(13)).toBe(true));
    await act(async () => {
      pending.get(13)?.(reply(LeaveResponseModel, { leave_type: 'Other leave' })());
      await Promise.resolve();
    });
    // The bloc now holds leave 13, and the screen must not show it as if it were the one the
    // notification named.
    expect(screen.queryByText('Other leave')).toBeNull();
    // The row is gone altogether, so the screen does not keep leave 12 on display either once the
    // bloc has moved on.
    expect(screen.queryByRole('group', { name: 'Leave Type' })).toBeNull();
  });
});
