/*
 * Fetches the overtime rule in 'read' mode: a bare event leads to one datasource call without
 * arguments, and the states are typed by the rule response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeRuleResponseModel } from '@/presentation/overtime/model/models/response/overtime-rule-response-model';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const GetOvertimeRuleEvent = defineUnion('GetOvertimeRuleEvent', {
  getOvertimeRuleEvent: fields(),
});
export type GetOvertimeRuleEvent = UnionOf<typeof GetOvertimeRuleEvent>;

/**
 * The union's name and the field's name are given as text, so a rename of the constant or the
 * model doesn't carry over to them.
 */
export const GetOvertimeRuleState = requestStates<OvertimeRuleResponseModel>(
  'GetOvertimeRuleState',
  'overtimeRuleResponseModel',
);
export type GetOvertimeRuleState = UnionOf<typeof GetOvertimeRuleState>;

export class GetOvertimeRuleBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: GetOvertimeRuleEvent,
  states: GetOvertimeRuleState,
  mode: 'read',
  on: {
    // Must keep the name of the event case declared above, which it handles.
    getOvertimeRuleEvent: (ds) => ds.getOvertimeRule(),
  },
}) {}
