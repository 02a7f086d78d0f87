/*
 * Renders request screens of the team with blocs whose calls never finish, and checks the layout
 * that is visible meanwhile. The list cases compare two screens that differ on purpose in
 * scrolling and in where their placeholders sit. The last case opens a detail page from a ready
 * record, so it needs no reply to draw its status and note. Each test starts with an empty locator
 * and new in-memory stores.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/di/locator';
import type { Type } from '@/core/di/locator';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { AllDatumEmployeeDataChange } from '@/presentation/account/model/models/response/employee-data-change-response-model';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { renderOnStack } from '@/test/page-stack';
import { GetLeaveTeamsBloc } from '../bloc/get-leave-teams/get-leave-teams-bloc';
import { GetOvertimeTeamsBloc } from '../bloc/get-overtime-teams/get-overtime-teams-bloc';
import { EmployeeDataChangeDetailTeamsPage } from './employee-data-change-detail-teams-page';
import { LeaveTeamsPage } from './leave-teams-page';
import { OverTimeTeamsPage } from './over-time-teams-page';

// Every request stays in flight: the screens show what they draw while loading.
const pending = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as never;

/** Opens the page over its list controller, if any, and the requester lookup. */
function open(page: ReactElement, name: string, list?: { type: Type<object>; make: () => object }) {
  // The list bloc is optional: the detail page is opened without one, and then only the requester
  // lookup is registered and provided.
  if (list !== undefined) locator.registerFactory(list.type, list.make);
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () => new GetEmployeeRequestByEmployeeIdBloc(pending),
  );
  // The registrations above come first, because the page's blocs are made from the locator.
  renderOnStack([...(list === undefined ? [] : [list.type]), GetEmployeeRequestByEmployeeIdBloc], page);
  return screen.findByRole('main', { name });
}

beforeEach(() => {
  locator.reset();
  // New stores for each test keep anything saved by one from reaching the next.
  overridePlatform({ secureStore: new MemorySecureStore(), plainPreferences: new MemoryPlainPreferences() });
});
// Puts the platform back as well, so the in-memory stores do not outlast the test.
afterEach(() => {
  locator.reset();
  resetPlatform();
});

describe('the staff request lists while they load', () => {
  it.each([
    {
      name: 'the overtime list stays still, its placeholders at the start of their rows',
      type: GetOvertimeTeamsBloc,
      // A function, not an instance, so the bloc is made when the locator asks for it and not
      // while the table of cases is built.
      make: () => new GetOvertimeTeamsBloc(pending),
      page: <OverTimeTeamsPage />,
      screenName: 'Overtime requests of the team',
      overflow: 'hidden',
      justify: 'normal',
    },
    {
      name: 'the leave list scrolls as a whole, its placeholders centred',
      type: GetLeaveTeamsBloc,
      make: () => new GetLeaveTeamsBloc(pending),
      page: <LeaveTeamsPage />,
      screenName: 'Leave requests of the team',
      overflow: 'auto',
      justify: 'center',
    },
  ])('$name', async ({ type, make, page, screenName, overflow, justify }) => {
    const main = await open(page, screenName, { type, make });
    // The main element itself is measured: "auto" means the whole screen scrolls, "hidden" means
    // it does not.
    expect(getComputedStyle(main).overflowY).toBe(overflow);
    // The search resolves as soon as one placeholder is there, so the count is checked separately
    // and must be exactly two.
    const shimmers = await within(main).findAllByRole('progressbar', { name: 'Loading' });
    expect(shimmers).toHaveLength(2);
    for (const shimmer of shimmers) {
      // Alignment is set by the element around the placeholder, hence the parent. "normal" is the
      // computed value when no justify-content is given.
      expect(getComputedStyle(shimmer.parentElement as HTMLElement).justifyContent).toBe(justify);
    }
  });
});

describe('a decided personal-data change of the staff', () => {
  it('ends with its status and note: no action, no divider', async () => {
    // The state "approve" is what makes this change a decided one, and the note is the text looked
    // up below.
    const change = AllDatumEmployeeDataChange.fromMap({
      change_data_id: 5,
      employee_id: 102,
      data_field: 'phone_number',
      new_data: '0812',
      state: 'approve',
      note_approval: 'Fine',
    });
    const main = await open(
      <EmployeeDataChangeDetailTeamsPage change={change} />,
      'Personal data change detail',
    );
    // Checked first, since it proves the detail is drawn; on a blank page the two absence checks
    // below would pass for nothing.
    expect(within(main).getByText('Fine')).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(within(main).queryByRole('button', { name: 'Take Action' })).toBeNull();
    expect(within(main).queryByRole('separator')).toBeNull();
  });
});
