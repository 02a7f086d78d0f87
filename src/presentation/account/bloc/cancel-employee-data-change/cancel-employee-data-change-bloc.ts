/*
 * Withdraws one requested change of employee data: the event's id goes to the account datasource,
 * and the outcome comes back through the request states, with a string under 'message'.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AccountRemoteDatasource } from '@/presentation/account/model/services/account-remote-datasource';

export const CancelEmployeeDataChangeEvent = defineUnion('CancelEmployeeDataChangeEvent', {
  cancelEmployeeDataChangeEvent: fields<{ employeeDataChangeId: number }>('employeeDataChangeId'),
});
/**
 * Shares its name with the value above, so one import serves both for building events and for
 * typing them.
 */
export type CancelEmployeeDataChangeEvent = UnionOf<typeof CancelEmployeeDataChangeEvent>;

export const CancelEmployeeDataChangeState = requestStates<string>(
  'CancelEmployeeDataChangeState',
  'message',
);
export type CancelEmployeeDataChangeState = UnionOf<typeof CancelEmployeeDataChangeState>;

export class CancelEmployeeDataChangeBloc extends requestBloc({
  datasource: AccountRemoteDatasource,
  events: CancelEmployeeDataChangeEvent,
  states: CancelEmployeeDataChangeState,
  mode: 'write',
  on: {
    // Just the id is passed on, not the whole event.
    cancelEmployeeDataChangeEvent: (ds, e) => ds.cancelEmployeeDataChange(e.employeeDataChangeId),
  },
}) {}
