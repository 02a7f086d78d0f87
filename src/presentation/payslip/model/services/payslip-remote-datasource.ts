/*
 * Reads payslips for the signed-in user through one shared request helper. Each method supplies a
 * path, its query pairs and the decoder for the reply.
 */
import type { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn } from '@/core/network/session-api';
import { PayslipDetailResponseModel } from '../models/response/payslip-detail-response-model';
import { PayslipResponseModel } from '../models/response/payslip-response-model';

/** The year's payslips and one payslip's breakdown. Neither passes a server's error text on. */
export class PayslipRemoteDatasource {
  getPayslip(year: number): Promise<RemoteResult<PayslipResponseModel>> {
    return getSignedIn({
      path: '/v1.3/get-payslip/',
      // The employee id comes from the signed-in caller, not from a parameter, and the pairs go
      // out in the order listed.
      query: (caller) => [
        ['employee_id', caller.employeeId],
        ['year', year],
      ],
      onErrorStatus: 'failure',
      decode: PayslipResponseModel.fromMap,
    });
  }

  getPayslipDetail(payslipId: number): Promise<RemoteResult<PayslipDetailResponseModel>> {
    return getSignedIn({
      path: '/payslip-details/',
      // The payslip's id is the one pair added here; no employee id is sent.
      query: () => [['payslip_id', payslipId]],
      onErrorStatus: 'failure',
      decode: PayslipDetailResponseModel.fromMap,
    });
  }
}
