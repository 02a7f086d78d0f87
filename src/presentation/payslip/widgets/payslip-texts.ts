import type { DownloadTarget } from '@/core/attachments/local-download-name';
import { colors } from '@/core/theme/app-theme';
import { takeCharacters } from '@/core/utils/graphemes';
import { StringFormat } from '@/core/utils/string-format';
import type {
  AllDataPayslipDetail,
  PayslipDetailResponseModelAttachment,
} from '@/presentation/payslip/model/models/response/payslip-detail-response-model';
import type { PayslipResponseModelAllDatum } from '@/presentation/payslip/model/models/response/payslip-response-model';

const format = new StringFormat();
const rupiah = (amount: number | null) => format.formatRpFromDouble(amount ?? 0);

/** The years the list offers: this year and the four before it, newest first, from the given clock. */
export function payslipYears(now: Date): number[] {
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => year - back);
}

/** A list row's three texts; the server's own texts are shown as they came. */
export function payslipRowTexts(item: PayslipResponseModelAllDatum) {
  return {
    month: item.month ?? '-',
    amount: `Rp. ${item.total ?? '-'}`,
    period: `${item.dateFrom ?? '-'} - ${item.dateTo ?? '-'}`,
  };
}

export interface BreakdownLineTexts {
  readonly name: string;
  readonly amount: string;
}

/** Every amount of a breakdown in rupiah without the decimals; an absent amount counts as 0. */
export function breakdownTexts(breakdown: AllDataPayslipDetail) {
  const line = (l: { name: string | null; totalAmount: number | null }): BreakdownLineTexts => ({
    name: l.name ?? '',
    amount: rupiah(l.totalAmount),
  });
  return {
    month: breakdown.month ?? '',
    takeHome: rupiah(breakdown.grossPay),
    totalEarnings: rupiah(breakdown.totalEarnings),
    totalDeductions: rupiah(breakdown.totalDeductions),
    earnings: breakdown.earnings.map(line),
    deductions: breakdown.deductions.map(line),
  };
}

export const EARNINGS_COLOR = colors.primary;
export const DEDUCTIONS_COLOR = colors.red;

/** The ring's two values, earnings first, each in its chart colour. */
export function ringValues(breakdown: AllDataPayslipDetail) {
  return [
    { id: 'earnings', label: 'Earnings', value: breakdown.totalEarnings ?? 0, color: EARNINGS_COLOR },
    { id: 'deductions', label: 'Deductions', value: breakdown.totalDeductions ?? 0, color: DEDUCTIONS_COLOR },
  ];
}

/**
 * The document's download slot, keyed by its payslip: every month's document may carry the same
 * name, and no month may open another's. None without an address to fetch.
 */
export function payslipDocumentTarget(
  payslipId: number,
  attachment: PayslipDetailResponseModelAttachment | null,
): DownloadTarget | null {
  const url = attachment?.url ?? '';
  if (url === '') return null;
  return {
    kind: 'payslip',
    recordId: attachment?.payslipId ?? payslipId,
    attachmentId: null,
    fileName: attachment?.fileName ?? null,
    url,
  };
}

/** The employee card's name: "-" when absent, at most 15 characters as the reader sees them. */
export const employeeCardName = (name: string | null | undefined): string =>
  name ? takeCharacters(name, 15) : '-';

/** A download's progress in percent with two decimals (0.5 gives "50.00"). */
export const progressText = (fraction: number): string => (fraction * 100).toFixed(2);
