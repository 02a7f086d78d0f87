/*
 * Loads the payslips of one year: the event carries the year, the datasource reads that year's
 * list, and the outcome is published as a state holding the response model.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { PayslipResponseModel } from '@/presentation/payslip/model/models/response/payslip-response-model';
import { PayslipRemoteDatasource } from '@/presentation/payslip/model/services/payslip-remote-datasource';

export const GetPayslipEvent = defineUnion('GetPayslipEvent', {
  getPayslipEvent: fields<{ year: number }>('year'),
});
export type GetPayslipEvent = UnionOf<typeof GetPayslipEvent>;

export const GetPayslipState = requestStates<PayslipResponseModel>('GetPayslipState', 'payslipResponseModel');
export type GetPayslipState = UnionOf<typeof GetPayslipState>;

export class GetPayslipBloc extends requestBloc({
  datasource: PayslipRemoteDatasource,
  events: GetPayslipEvent,
  states: GetPayslipState,
  mode: 'read',
  on: {
    // The year comes from the event alone; picking another year means adding a new event, not
    // changing the bloc.
    getPayslipEvent: (ds, e) => ds.getPayslip(e.year),
  },
}) {}
