/*
 * Checks that a dialog watching a bloc shared with other screens draws the reply to its own
 * request and no earlier one. Each test builds a real bloc over a stub datasource whose promises
 * stay open until the test settles them, so the test decides when the bloc leaves its loading
 * state.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RemoteResult } from '@/core/network/remote-result';
import {
  GetEmployeeRequestByEmployeeIdBloc,
  GetEmployeeRequestByEmployeeIdEvent,
} from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import type { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';
import { EmployeeDialog } from './employee-dialog';

const employee = (name: string) =>
  RemoteResult.value(
    EmployeeResponseModel.fromMap({ data: { all_data: [{ employee: name, department: 'Warehouse' }] } }),
  );

/** A lookup service whose replies the test hands out one by one. */
function lookups() {
  // One resolver per lookup, in call order: answer(0) settles the first request the bloc sent,
  // answer(1) the second.
  const pending: ((reply: RemoteResult<EmployeeResponseModel>) => void)[] = [];
  const ds = {
    getEmployeeRequestByEmployeeId: () => new Promise((resolve) => pending.push(resolve)),
  } as unknown as ProfileRemoteDatasource;
  return {
    bloc: new GetEmployeeRequestByEmployeeIdBloc(ds),
    answer: (i: number, r: RemoteResult<EmployeeResponseModel>) => pending[i]!(r),
  };
}

describe('EmployeeDialog', () => {
  it('draws only the answer to its own lookup, not the one another screen left', async () => {
    const { bloc, answer } = lookups();
    bloc.add(GetEmployeeRequestByEmployeeIdEvent.getEmployeeRequestByEmployeeIdEvent(7));
    // The returned promise makes act asynchronous, so the bloc's promise callbacks run before the
    // next expectation.
    await act(() => {
      answer(0, employee('Somebody Else'));
      return Promise.resolve();
    });

    // The same event object goes to the dialog and, below, to the bloc; that is what ties the
    // reply to this dialog.
    const own = GetEmployeeRequestByEmployeeIdEvent.getEmployeeRequestByEmployeeIdEvent(101);
    render(<EmployeeDialog bloc={bloc} request={own} onClose={() => undefined} />);
    // The bloc still holds the loaded answer for id 7 here, while the dialog waits for id 101.
    expect(screen.queryByText('Somebody Else')).toBeNull();

    bloc.add(own);
    await act(() => {
      answer(1, employee('Budi Santoso'));
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'Budi Santoso' })).toBeInTheDocument();
    expect(screen.getByText('Department: Warehouse')).toBeInTheDocument();
  });

  it('shows a failed lookup’s message', async () => {
    const { bloc, answer } = lookups();
    const own = GetEmployeeRequestByEmployeeIdEvent.getEmployeeRequestByEmployeeIdEvent(101);
    render(<EmployeeDialog bloc={bloc} request={own} onClose={() => undefined} />);
    bloc.add(own);
    // Nothing has settled the lookup yet, so the spinner stays until answer(0).
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    await act(() => {
      answer(0, RemoteResult.message('An error occurred. Please try again later.'));
      return Promise.resolve();
    });
    expect(screen.getByText('An error occurred. Please try again later.')).toBeInTheDocument();
  });
});
