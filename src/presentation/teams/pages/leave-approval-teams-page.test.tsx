/*
 * Tests the leave decision from the stored login to the datasource call, with the real page and
 * ApprovalLeaveBloc over a fake approveLeave. The open helper stores a login, registers the bloc
 * factories and renders the page; each test then varies the login or the fake's answer. The blocs
 * come from the shared locator, so it is reset around each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars } from '@/core/widgets/custom-snack-bar';
import { AllDatumLeave } from '@/presentation/leave/model/models/response/leave-response-model';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { renderOnStack } from '@/test/page-stack';
import { ApprovalLeaveBloc, ApprovalLeaveEvent } from '../bloc/approval-leave/approval-leave-bloc';
import type { TeamsRemoteDatasource } from '../model/services/teams-remote-datasource';
import { LeaveApprovalTeamsPage } from './leave-approval-teams-page';

/**
 * Typed after the real datasource method, so a change of its signature shows up here at compile
 * time.
 */
const fakes = { approveLeave: vi.fn<TeamsRemoteDatasource['approveLeave']>() };
// The one instance the screen is given, for a test that adds an event of another screen.
let bloc: ApprovalLeaveBloc | undefined;

/**
 * The login decides what the viewer may do, so each test passes its own; the leave is the same in
 * all of them.
 */
async function open(login: object) {
  const secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  // Written before rendering, so the login is already stored when the page first reads it.
  await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  locator.registerFactory(ApprovalLeaveBloc, () => {
    // The fake has just approveLeave, hence the double cast; a test that rejects would need
    // rejectLeave added to it.
    bloc = new ApprovalLeaveBloc(fakes as unknown as TeamsRemoteDatasource);
    return bloc;
  });
  // The proxy answers any method name with a function whose promise never settles, so this bloc
  // can make its request without a listed method and no late reply changes the screen during a
  // test.
  locator.registerFactory(
    GetEmployeeRequestByEmployeeIdBloc,
    () =>
      new GetEmployeeRequestByEmployeeIdBloc(
        new Proxy({}, { get: () => () => new Promise(() => undefined) }) as never,
      ),
  );
  // Id 22 is what the decision must send; the second test uses 21 to stand for a different record.
  const leave = AllDatumLeave.fromMap({ leave_id: 22, employee_id: 102, state: 'confirm', description: 'B' });
  renderOnStack(
    [ApprovalLeaveBloc, GetEmployeeRequestByEmployeeIdBloc],
    <LeaveApprovalTeamsPage leave={leave} />,
    { instant: true },
  );
  // Waits for the page's landmark, so a test starts with the screen in place.
  await screen.findByRole('main', { name: 'Leave approval' });
}

beforeEach(() => locator.reset());
// Clearing the mocks drops the recorded calls, on which the comparison of the whole call list
// relies. It does not drop a return value, so a test that needs a certain answer sets it itself.
afterEach(() => {
  locator.reset();
  resetPlatform();
  clearMessageBars();
  vi.clearAllMocks();
});

describe('the leave decision', () => {
  // The login is a manager's but has no user_id; that alone must be enough to hide the action.
  it('offers no action to a viewer whose login lacks the user id', async () => {
    await open({ token: 't', employee_id: 101, is_manager: true });
    // The login has been read once the manager's own row shows.
    await screen.findByText('Approval Delegation');
    // Checked after the wait above, because before the login is read the button would be missing
    // for any viewer. queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Take Action' })).toBeNull();
  });

  // The event goes straight into the page's own bloc, so the page sees the resulting states
  // although nobody tapped on it.
  it('shows nothing for the answer to a decision this screen did not send', async () => {
    await open({ token: 't', employee_id: 101, user_id: 1001, is_manager: true });
    // The button shows that this viewer may decide, so the silence checked below is not due to a
    // missing right.
    await screen.findByRole('button', { name: 'Take Action' });
    fakes.approveLeave.mockResolvedValue(RemoteResult.value('Successfully Approve Leave!'));
    // Record 21 is not the 22 on the screen. act lets React apply the updates the event sets off
    // before the test goes on.
    act(() => bloc?.add(ApprovalLeaveEvent.approveLeave(21, '')));
    // Without this wait the check for a missing message could pass before the event had reached
    // the datasource.
    await waitFor(() => expect(fakes.approveLeave).toHaveBeenCalledWith(21, ''));
    expect(screen.queryByText('Successfully Approve Leave!')).toBeNull();
    // The page is still there, so the foreign success did not lead on to the list either.
    expect(screen.getByRole('main', { name: 'Leave approval' })).toBeInTheDocument();
  });

  it('sends its own record and note, once for a double tap', async () => {
    await open({ token: 't', employee_id: 101, user_id: 1001, is_manager: true });
    // A promise that never settles keeps the decision under way, so the second click of the double
    // tap meets a pending request and the progress bar stays to be found.
    fakes.approveLeave.mockReturnValue(new Promise(() => undefined));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Take Action' }));
    await user.type(screen.getByRole('textbox', { name: 'Note' }), 'ok');
    await user.dblClick(screen.getByRole('button', { name: 'Approve' }));
    // Comparing the whole list covers both claims at once: a second call would add an entry, and
    // the one entry must hold the leave's id 22 and the typed note.
    expect(fakes.approveLeave.mock.calls).toEqual([[22, 'ok']]);
    expect(screen.getByRole('progressbar', { name: 'Deciding' })).toBeInTheDocument();
  });
});
