import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeRuleResponseModel } from '@/presentation/overtime/model/models/response/overtime-rule-response-model';
import type { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const GetOvertimeRuleEvent = defineUnion('GetOvertimeRuleEvent', {
  getOvertimeRuleEvent: fields(),
});
export type GetOvertimeRuleEvent = UnionOf<typeof GetOvertimeRuleEvent>;

export const GetOvertimeRuleState = requestStates<OvertimeRuleResponseModel>(
  'GetOvertimeRuleState',
  'overtimeRuleResponseModel',
);
export type GetOvertimeRuleState = UnionOf<typeof GetOvertimeRuleState>;

export class GetOvertimeRuleBloc extends RequestBloc<
  OvertimeRemoteDatasource,
  GetOvertimeRuleEvent,
  GetOvertimeRuleState
> {
  constructor(datasource: OvertimeRemoteDatasource) {
    super(datasource, GetOvertimeRuleState, 'read', {
      getOvertimeRuleEvent: (ds) => ds.getOvertimeRule(),
    });
  }
}
