/*
 * Loads one payslip's breakdown: an event carrying the payslip's id goes in, the datasource is
 * asked, and the outcome comes out as a state holding the response model. The event and state
 * unions are declared first because the class is built from them.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { PayslipDetailResponseModel } from '@/presentation/payslip/model/models/response/payslip-detail-response-model';
import { PayslipRemoteDatasource } from '@/presentation/payslip/model/services/payslip-remote-datasource';

export const GetPayslipDetailEvent = defineUnion('GetPayslipDetailEvent', {
  getPayslipDetailEvent: fields<{ payslipId: number }>('payslipId'),
});
/**
 * Shares its name with the value above, so one import serves both for creating events and for
 * typing them.
 */
export type GetPayslipDetailEvent = UnionOf<typeof GetPayslipDetailEvent>;

export const GetPayslipDetailState = requestStates<PayslipDetailResponseModel>(
  'GetPayslipDetailState',
  'payslipDetailResponseModel',
);
export type GetPayslipDetailState = UnionOf<typeof GetPayslipDetailState>;

export class GetPayslipDetailBloc extends requestBloc({
  datasource: PayslipRemoteDatasource,
  events: GetPayslipDetailEvent,
  states: GetPayslipDetailState,
  mode: 'read',
  on: {
    getPayslipDetailEvent: (ds, e) => ds.getPayslipDetail(e.payslipId),
  },
}) {}
