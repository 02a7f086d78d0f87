import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { LeaveResponseModel } from '@/presentation/leave/model/models/response/leave-response-model';
import type { LeaveRemoteDatasource } from '@/presentation/leave/model/services/leave-remote-datasource';

export const GetLeaveYesterdayByEmployeeEvent = defineUnion('GetLeaveYesterdayByEmployeeEvent', {
  getLeaveYesterdayByEmployeeEvent: fields(),
});
export type GetLeaveYesterdayByEmployeeEvent = UnionOf<typeof GetLeaveYesterdayByEmployeeEvent>;

export const GetLeaveYesterdayByEmployeeState = requestStates<LeaveResponseModel>(
  'GetLeaveYesterdayByEmployeeState',
  'leaveResponseModel',
);
export type GetLeaveYesterdayByEmployeeState = UnionOf<typeof GetLeaveYesterdayByEmployeeState>;

export class GetLeaveYesterdayByEmployeeBloc extends RequestBloc<
  LeaveRemoteDatasource,
  GetLeaveYesterdayByEmployeeEvent,
  GetLeaveYesterdayByEmployeeState
> {
  constructor(datasource: LeaveRemoteDatasource) {
    super(datasource, GetLeaveYesterdayByEmployeeState, 'read', {
      getLeaveYesterdayByEmployeeEvent: (ds) => ds.getLeaveYesterdayByEmployee(),
    });
  }
}
