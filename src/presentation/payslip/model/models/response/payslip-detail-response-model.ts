import { defineModel, f } from '@/core/model/model';

/** The payslip document; it has no id of its own, only its payslip's. */
export class PayslipDetailResponseModelAttachment extends defineModel({
  fileName: f.text('file_name'),
  payslipId: f.int('payslip_id'),
  url: f.text('url'),
}) {}

// Amounts take any JSON number: a whole-rupiah line is as good as one with a fraction.
const lineFields = {
  category: f.text('category'),
  name: f.text('name'),
  totalAmount: f.real('total_amount'),
};

export class Earnings extends defineModel(lineFields) {}
export class Deductions extends defineModel(lineFields) {}

/** One payslip's breakdown. */
export class AllDataPayslipDetail extends defineModel({
  attachment: f.object('attachment', () => PayslipDetailResponseModelAttachment),
  deductions: f.list('deductions', () => Deductions),
  earnings: f.list('earnings', () => Earnings),
  // Shown as the take-home pay.
  grossPay: f.real('gross_pay'),
  month: f.text('month'),
  totalDeductions: f.real('total_deductions'),
  totalEarnings: f.real('total_earnings'),
}) {}

// "all_data" is one object here, not a list.
export class PayslipDetailResponseModelData extends defineModel({
  allData: f.object('all_data', () => AllDataPayslipDetail),
}) {}

export class PayslipDetailResponseModel extends defineModel({
  data: f.object('data', () => PayslipDetailResponseModelData),
}) {
  static readonly Data = PayslipDetailResponseModelData;
  static readonly Attachment = PayslipDetailResponseModelAttachment;
}
