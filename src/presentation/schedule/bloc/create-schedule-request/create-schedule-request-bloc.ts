/*
 * Sends a new schedule request to the datasource, either as a swap with a colleague or as a move
 * to another shift. Both events share one bloc and one set of states, whose payload is a text
 * under "message".
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { ExchangeRequestModel } from '@/presentation/schedule/model/models/request/exchange-request-model';
import type { NonExchangeRequestModel } from '@/presentation/schedule/model/models/request/non-exchange-request-model';
import { ScheduleRemoteDatasource } from '@/presentation/schedule/model/services/schedule-remote-datasource';

/**
 * Each event holds a different request model, and those models set is_exchange themselves, so the
 * choice of event and model decides the flag that is sent.
 */
export const CreateScheduleRequestEvent = defineUnion('CreateScheduleRequestEvent', {
  createExchangeSchedule: fields<{ exchangeRequestModel: ExchangeRequestModel }>('exchangeRequestModel'),
  createNonExchangeSchedule: fields<{ nonExchangeRequestModel: NonExchangeRequestModel }>(
    'nonExchangeRequestModel',
  ),
});
export type CreateScheduleRequestEvent = UnionOf<typeof CreateScheduleRequestEvent>;

export const CreateScheduleRequestState = requestStates<string>('CreateScheduleRequestState', 'message');
export type CreateScheduleRequestState = UnionOf<typeof CreateScheduleRequestState>;

export class CreateScheduleRequestBloc extends requestBloc({
  datasource: ScheduleRemoteDatasource,
  events: CreateScheduleRequestEvent,
  states: CreateScheduleRequestState,
  mode: 'write',
  on: {
    // Keep each handler paired with its own model type.
    createExchangeSchedule: (ds, e) => ds.createExchangeSchedule(e.exchangeRequestModel),
    createNonExchangeSchedule: (ds, e) => ds.createNonExchangeSchedule(e.nonExchangeRequestModel),
  },
}) {}
