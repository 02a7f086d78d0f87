/*
 * Tests the monthly schedule page with its four real blocs over one fake datasource. This month
 * succeeds with two rows and next month fails with a message, so one run shows both outcomes. The
 * fake notes the requests for one employee in a shared list, which is emptied before each test so
 * that their order can be compared exactly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import { ScheduleResponseModel } from '@/presentation/schedule/model/models/response/schedule-response-model';
import { renderOnStack } from '@/test/page-stack';
import { GetEmployeeByManagerBloc } from '../bloc/get-employee-by-manager/get-employee-by-manager-bloc';
import { GetEmployeeByRequestEmployeeIdBloc } from '../bloc/get-employee-by-request-employee-id/get-employee-by-request-employee-id-bloc';
import { GetNextMonthScheduleByManagerBloc } from '../bloc/get-next-month-schedule-by-manager/get-next-month-schedule-by-manager-bloc';
import { GetThisMonthScheduleByManagerBloc } from '../bloc/get-this-month-schedule-by-manager/get-this-month-schedule-by-manager-bloc';
import type { TeamsRemoteDatasource } from '../model/services/teams-remote-datasource';
import { ScheduleTeamsPage } from './schedule-teams-page';

/**
 * One employee is enough: id 4 is what must reach the datasource once the name is chosen.
 */
const STAFF = EmployeeResponseModel.fromMap({
  data: { all_data: [{ employee_id: 4, employee: 'Dewi', department: 'Finance' }] },
});
/**
 * Builds one shift per day from the first of March: month(2) gives 'Shift 1' on 01 Mar and 'Shift
 * 2' on 02 Mar, each from 08:00 to 17:00. padStart keeps the day at two digits; a count above 31
 * would make dates that do not exist.
 */
const month = (days: number) =>
  ScheduleResponseModel.fromMap({
    data: {
      all_data: Array.from({ length: days }, (_, i) => ({
        date_start: `Mon, ${String(i + 1).padStart(2, '0')} Mar 2027 08:00:00 GMT`,
        date_stop: `Mon, ${String(i + 1).padStart(2, '0')} Mar 2027 17:00:00 GMT`,
        is_day_off: false,
        shift: `Shift ${i + 1}`,
      })),
    },
  });

/**
 * Shared by three fakes, since separate mocks would not show the order between them at a glance.
 */
const calls: string[] = [];
const ds = {
  getEmployeeRequestByManager: vi.fn(() => Promise.resolve(RemoteResult.value(STAFF))),
  getEmployeeRequestByEmployeeId: vi.fn((id: number) => {
    calls.push(`byId ${id}`);
    return Promise.resolve(RemoteResult.value(STAFF));
  }),
  getScheduleThisMonthByManager: vi.fn((id: number) => {
    calls.push(`this ${id}`);
    return Promise.resolve(RemoteResult.value(month(2)));
  }),
  getScheduleNextMonthByManager: vi.fn((id: number) => {
    // Resolves with a message and does not reject: a failure reaches the bloc as an ordinary
    // result.
    calls.push(`next ${id}`);
    return Promise.resolve(RemoteResult.message<ScheduleResponseModel>('Schedule not published yet'));
  }),
};
/**
 * Used twice, to register the factories and to provide the blocs to the page, so the two cannot
 * drift apart.
 */
const BLOCS = [
  GetEmployeeByManagerBloc,
  GetEmployeeByRequestEmployeeIdBloc,
  GetThisMonthScheduleByManagerBloc,
  GetNextMonthScheduleByManagerBloc,
] as const;

const page = () => screen.getByRole('main', { name: 'Monthly Schedule' });
/**
 * Narrows a query to one section, needed because both sections are on the page at the same time.
 */
const section = (name: string) => within(page()).getByRole('region', { name });

beforeEach(() => {
  locator.reset();
  // Emptied in place, because the fakes hold on to this very array.
  calls.length = 0;
  for (const Bloc of BLOCS)
    locator.registerFactory(Bloc, () => new Bloc(ds as unknown as TeamsRemoteDatasource));
});
afterEach(() => {
  locator.reset();
  vi.clearAllMocks();
});

describe('the monthly schedule screen', () => {
  // Covers the state before any employee is chosen, where the open section must have no rows.
  it('opens with This Month open and empty, and one toggle swaps the sections', async () => {
    renderOnStack(BLOCS, <ScheduleTeamsPage />, { instant: true });
    await screen.findByText('Select Employee');
    expect(
      within(section('This Month')).getByRole('button', { name: 'Close This Month' }),
    ).toBeInTheDocument();
    expect(within(section('This Month')).queryAllByRole('listitem')).toHaveLength(0);
    // A tap on This Month is enough to open Next Month, as both toggles flip the same flag.
    await userEvent
      .setup()
      .click(within(section('This Month')).getByRole('button', { name: 'Close This Month' }));
    expect(
      within(section('Next Month')).getByRole('button', { name: 'Close Next Month' }),
    ).toBeInTheDocument();
    expect(
      within(section('This Month')).getByRole('button', { name: 'Open This Month' }),
    ).toBeInTheDocument();
  });

  it('draws both toggles with one arrow, pointing down while open and right while closed', async () => {
    renderOnStack(BLOCS, <ScheduleTeamsPage />, { instant: true });
    await screen.findByText('Select Employee');
    // Reads the icon's markup and its turn separately, so the test can ask for equal drawings with
    // different rotations.
    const arrow = (name: string) => {
      const icon = within(page()).getByRole('button', { name }).querySelector('svg');
      return { drawing: icon?.innerHTML, turn: icon === null ? null : getComputedStyle(icon).transform };
    };
    const open = arrow('Close This Month');
    const closed = arrow('Open Next Month');
    expect(open.drawing).toBeTruthy();
    expect(open.drawing).toBe(closed.drawing);
    // The transform is compared as it is written in the styles; a browser's computed style would
    // give a matrix instead.
    expect(open.turn).toBe('rotate(90deg)');
    expect(closed.turn).toBe('none');
  });

  it('loads both months and the name at a choice; a failed month shows its message, the other its rows', async () => {
    renderOnStack(BLOCS, <ScheduleTeamsPage />, { instant: true });
    await screen.findByText('Select Employee');
    const user = userEvent.setup();
    // The pattern matches just the beginning, so further text in the button's name does no harm.
    await user.click(within(page()).getByRole('button', { name: /^Select Employee/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Dewi' }));
    // One choice sends three requests with the same id, in the order in which the page adds its
    // events.
    expect(calls).toEqual(['this 4', 'next 4', 'byId 4']);
    await waitFor(() => expect(within(section('This Month')).getAllByRole('listitem')).toHaveLength(2));
    // The hours are expected in the element right after the shift's name, cut down from the full
    // dates of the reply to '(08:00 - 17:00)'.
    expect(within(section('This Month')).getByText('Shift 1').nextElementSibling).toHaveTextContent(
      '(08:00 - 17:00)',
    );
    // A closed section does not render its content, so the message can be found only after opening
    // it.
    await user.click(within(section('Next Month')).getByRole('button', { name: 'Open Next Month' }));
    expect(within(section('Next Month')).getByText('Schedule not published yet')).toBeInTheDocument();
  });
});
