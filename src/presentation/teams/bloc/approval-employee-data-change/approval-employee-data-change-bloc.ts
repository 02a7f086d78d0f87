/*
 * Lets a manager approve or reject an employee's data change request. An event carries the request
 * id and a note, requestBloc routes it by name to the matching datasource call, and the outcome is
 * published as a state holding a text.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { TeamsRemoteDatasource } from '@/presentation/teams/model/services/teams-remote-datasource';

/**
 * The field names are passed again as strings because the type argument is erased at runtime; keep
 * both spellings the same.
 */
export const ApprovalEmployeeDataChangeEvent = defineUnion('ApprovalEmployeeDataChangeEvent', {
  approveEmployeeDataChange: fields<{ employeeDataChangeId: number; note: string }>(
    'employeeDataChangeId',
    'note',
  ),
  rejectEmployeeDataChange: fields<{ employeeDataChangeId: number; note: string }>(
    'employeeDataChangeId',
    'note',
  ),
});
export type ApprovalEmployeeDataChangeEvent = UnionOf<typeof ApprovalEmployeeDataChangeEvent>;

export const ApprovalEmployeeDataChangeState = requestStates<string>(
  'ApprovalEmployeeDataChangeState',
  'message',
);
export type ApprovalEmployeeDataChangeState = UnionOf<typeof ApprovalEmployeeDataChangeState>;

export class ApprovalEmployeeDataChangeBloc extends requestBloc({
  datasource: TeamsRemoteDatasource,
  events: ApprovalEmployeeDataChangeEvent,
  states: ApprovalEmployeeDataChangeState,
  mode: 'write',
  on: {
    // The datasource takes its arguments by position, so the id goes first and the note second.
    approveEmployeeDataChange: (ds, e) => ds.approveEmployeeDataChange(e.employeeDataChangeId, e.note),
    rejectEmployeeDataChange: (ds, e) => ds.rejectEmployeeDataChange(e.employeeDataChangeId, e.note),
  },
}) {}
