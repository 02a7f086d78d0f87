import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { EmployeeResponseModel } from '@/presentation/profile/model/models/response/employee-response-model';
import type { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';

/** The employee lookup behind a detail screen's requester card. */
export const requesterLookup = vi.fn<ProfileRemoteDatasource['getEmployeeRequestByEmployeeId']>();

/**
 * Before each test, registers the requester card's controller on `requesterLookup`, which answers
 * with this one employee; after it, forgets the calls.
 */
export function stubRequesterLookup(
  employee: Record<string, unknown> = { employee: 'Siti Rahayu', job_position_name: 'Clerk' },
) {
  beforeEach(() => {
    locator.registerFactory(
      GetEmployeeRequestByEmployeeIdBloc,
      () =>
        new GetEmployeeRequestByEmployeeIdBloc({
          getEmployeeRequestByEmployeeId: requesterLookup,
        } as unknown as ProfileRemoteDatasource),
    );
    requesterLookup.mockResolvedValue(
      RemoteResult.value(EmployeeResponseModel.fromMap({ data: { all_data: [employee] } })),
    );
  });
  afterEach(() => requesterLookup.mockReset());
}

/** The value of a detail screen's row, found by its title. */
export const detailRowValue = (title: string) =>
  within(screen.getByRole('group', { name: title })).getByTestId('row-value');
