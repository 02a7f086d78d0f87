import { format, getDaysInMonth } from 'date-fns';
import { z } from 'zod';
import { pdfDocument } from './announcement-files.ts';
import { loadFixture } from './fixture-loader.ts';
import { fileKey } from '../lib/stored-files.ts';
import { attachmentUrl } from './request-attachments.ts';
import type { StoredAttachment } from './request-attachments.ts';
import { defineSlice } from './store.ts';

const lineSchema = z.object({ category: z.string(), name: z.string(), amount: z.number() });
const monthSchema = z.int().min(1).max(12);

const payslipFixtureSchema = z.object({
  document_file_name: z.string(),
  earnings: z.array(lineSchema),
  deductions: z.array(lineSchema),
  /** These months add the fractional lines, so their totals have cents. */
  fractional_months: z.array(monthSchema),
  fractional_lines: z.object({ earnings: z.array(lineSchema), deductions: z.array(lineSchema) }),
  months_without_document: z.array(monthSchema),
});

type Line = z.infer<typeof lineSchema>;

export interface PayslipRecord {
  payslip_id: number;
  employee_id: number;
  year: number;
  /** 1 to 12. */
  month: number;
  earnings: Line[];
  deductions: Line[];
  document: StoredAttachment | null;
}

export interface PayslipData {
  /** Newest first, as the server lists them. */
  records: PayslipRecord[];
}

// Sums of amounts with cents drift in binary; the server's figures are whole cents.
const cents = (amount: number) => Math.round(amount * 100) / 100;
const sum = (lines: readonly Line[]) => cents(lines.reduce((total, line) => total + line.amount, 0));

const totalText = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 2 });

/**
 * Every employee's payslips for all of last year and the months of this year before the current one.
 * One document name for every month, so only the payslip tells two documents apart.
 */
export const payslipSlice = defineSlice<PayslipData>('payslip', ({ now, core }) => {
  const fixture = loadFixture('payslips.json', payslipFixtureSchema);
  const thisYear = now.getFullYear();
  const months: Array<{ year: number; month: number }> = [];
  for (let month = now.getMonth(); month >= 1; month--) months.push({ year: thisYear, month });
  for (let month = 12; month >= 1; month--) months.push({ year: thisYear - 1, month });

  let nextId = 9001;
  const records = core.employees.flatMap((employee) =>
    months.map(({ year, month }): PayslipRecord => {
      const payslipId = nextId++;
      const fractional = fixture.fractional_months.includes(month);
      const caption = `Payslip ${format(new Date(year, month - 1, 1), 'MMMM yyyy')} - ${employee.employee}`;
      const bytes = pdfDocument([caption, fixture.document_file_name]);
      return {
        payslip_id: payslipId,
        employee_id: employee.employee_id,
        year,
        month,
        earnings: [...fixture.earnings, ...(fractional ? fixture.fractional_lines.earnings : [])],
        deductions: [...fixture.deductions, ...(fractional ? fixture.fractional_lines.deductions : [])],
        document: fixture.months_without_document.includes(month)
          ? null
          : {
              attachment_id: payslipId,
              key: fileKey(),
              file_name: fixture.document_file_name,
              file_size: bytes.length,
              type: 'application/pdf',
              bytes,
            },
      };
    }),
  );
  return { records };
});

const firstOfMonth = (r: PayslipRecord) => new Date(r.year, r.month - 1, 1);
const takeHome = (r: PayslipRecord) => cents(sum(r.earnings) - sum(r.deductions));

/** One payslip as the year list writes it, its period and total as server texts. */
export function payslipListItem(r: PayslipRecord) {
  const first = firstOfMonth(r);
  return {
    date_from: format(first, 'dd-MM-yyyy'),
    date_to: format(new Date(r.year, r.month - 1, getDaysInMonth(first)), 'dd-MM-yyyy'),
    month: format(first, 'MMMM yyyy'),
    payslip_id: r.payslip_id,
    total: totalText.format(takeHome(r)),
  };
}

const lineItem = (line: Line) => ({ category: line.category, name: line.name, total_amount: line.amount });

/** One payslip's breakdown; a month without document has no "attachment" key at all. */
export function payslipBreakdown(origin: string, r: PayslipRecord) {
  const document = r.document;
  return {
    ...(document === null
      ? {}
      : {
          attachment: {
            file_name: document.file_name,
            payslip_id: r.payslip_id,
            url: attachmentUrl(origin, 'payslip', document),
          },
        }),
    deductions: r.deductions.map(lineItem),
    earnings: r.earnings.map(lineItem),
    gross_pay: takeHome(r),
    month: format(firstOfMonth(r), 'MMMM yyyy'),
    total_deductions: sum(r.deductions),
    total_earnings: sum(r.earnings),
  };
}
