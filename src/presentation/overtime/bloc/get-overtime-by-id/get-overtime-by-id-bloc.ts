/*
 * Looks up overtime by id: the event's `overtimeId` goes to the datasource, and the states are
 * typed by the same response model as the today and yesterday lists.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { OvertimeRemoteDatasource } from '@/presentation/overtime/model/services/overtime-remote-datasource';

export const GetOvertimeByIdEvent = defineUnion('GetOvertimeByIdEvent', {
  getOvertimeByIdEvent: fields<{ overtimeId: number }>('overtimeId'),
});
export type GetOvertimeByIdEvent = UnionOf<typeof GetOvertimeByIdEvent>;

/**
 * The field is named differently from the `overtimeResponseModel` of those two lists, so code
 * reading their states can't be reused here by field name.
 */
export const GetOvertimeByIdState = requestStates<OvertimeResponseModel>(
  'GetOvertimeByIdState',
  'recentRequestOvertimeResponseModel',
);
export type GetOvertimeByIdState = UnionOf<typeof GetOvertimeByIdState>;

export class GetOvertimeByIdBloc extends requestBloc({
  datasource: OvertimeRemoteDatasource,
  events: GetOvertimeByIdEvent,
  states: GetOvertimeByIdState,
  mode: 'read',
  on: {
    // Takes just the id out of the event; the datasource never sees the event itself.
    getOvertimeByIdEvent: (ds, e) => ds.getOvertimeById(e.overtimeId),
  },
}) {}
