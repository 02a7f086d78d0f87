/** A payslip's breakdown is opened with the list's "payslip_id". */
export interface PaySlipDetailV2PageParams {
  readonly payslipId: number;
}
