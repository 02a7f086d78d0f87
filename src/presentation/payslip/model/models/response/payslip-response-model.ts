import { defineModel, f } from '@/core/model/model';

/** One payslip of the year's list, its texts as the server formats them. */
export class PayslipResponseModelAllDatum extends defineModel({
  dateFrom: f.text('date_from'),
  dateTo: f.text('date_to'),
  month: f.text('month'),
  payslipId: f.int('payslip_id'),
  // Already formatted by the server ("5.000.000"); the list shows it as it is.
  total: f.text('total'),
}) {}

// This envelope has no "table_name".
export class PayslipResponseModelData extends defineModel({
  allData: f.list('all_data', () => PayslipResponseModelAllDatum),
}) {}

/** The payslips of one year, in the server's order. */
export class PayslipResponseModel extends defineModel({
  data: f.object('data', () => PayslipResponseModelData),
}) {
  static readonly Data = PayslipResponseModelData;
  static readonly AllDatum = PayslipResponseModelAllDatum;
}
