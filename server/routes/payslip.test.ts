// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestTestApp } from '../testing/request-test-app.ts';
import { payslipRoutes } from './payslip.ts';

// The clock is Tuesday 10 March 2026: this year has January and February, last year all twelve.
const LIST = '/v1.3/get-payslip/';
const DETAIL = '/payslip-details/';

const stand = requestTestApp(payslipRoutes);

/**
 * Here the total is a text in Indonesian style, with dots between thousands and a comma before the
 * cents, and the dates are written day first.
 */
interface Item {
  date_from: string;
  date_to: string;
  month: string;
  payslip_id: number;
  total: string;
}
/**
 * Amounts are plain numbers here, unlike the list's text total. The attachment key is missing
 * altogether when a month has no document.
 */
interface Breakdown {
  attachment?: { file_name: string; payslip_id: number; url: string };
  earnings: Array<{ total_amount: number }>;
  deductions: Array<{ total_amount: number }>;
  gross_pay: number;
  month: string;
  total_deductions: number;
  total_earnings: number;
}

const listOf = async (employeeId: number, year: string) =>
  (
    (await stand.get(LIST, employeeId, { employee_id: String(employeeId), year })).body as {
      data: { all_data: Item[] };
    }
  ).data.all_data;
const breakdownOf = async (employeeId: number, payslipId: number) =>
  (
    (await stand.get(DETAIL, employeeId, { payslip_id: String(payslipId) })).body as {
      data: { all_data: Breakdown };
    }
  ).data.all_data;
/**
 * Finds the id by its month label, so no test relies on fixed numbers. Throwing on an absent month
 * stops the test there, instead of asking for an undefined id and failing later.
 */
const idOf = async (employeeId: number, year: string, month: string) => {
  const item = (await listOf(employeeId, year)).find((i) => i.month === month);
  if (!item) throw new Error(`no payslip for ${month}`);
  return item.payslip_id;
};

describe('payslip list', () => {
  it('lists this year before the current month and all of last year, newest first', async () => {
    // March 2026 is the current month and has no payslip yet, so the list starts at February.
    expect((await listOf(102, '2026')).map((i) => i.month)).toEqual(['February 2026', 'January 2026']);
    const last = await listOf(102, '2025');
    expect(last).toHaveLength(12);
    expect(last[0]).toEqual({
      date_from: '01-12-2025',
      date_to: '31-12-2025',
      month: 'December 2025',
      payslip_id: expect.any(Number) as number,
      total: '9.200.200',
    });
    expect(last.find((i) => i.month === 'February 2025')?.total).toBe('9.789.505,85');
    // A year without payslips is an empty list, not an error.
    expect(await listOf(102, '2024')).toEqual([]);
  });

  it.each<{ name: string; query: Record<string, string>; status: number }>([
    { name: 'no year', query: { employee_id: '102' }, status: 400 },
    { name: "another employee's id", query: { employee_id: '101', year: '2025' }, status: 403 },
  ])('refuses a read with $name', async ({ query, status }) => {
    expect((await stand.get(LIST, 102, query)).status).toBe(status);
  });
});

describe('payslip breakdown', () => {
  it('writes a whole-rupiah month in whole numbers with its document', async () => {
    const id = await idOf(102, '2025', 'January 2025');
    const breakdown = await breakdownOf(102, id);
    expect(Object.keys(breakdown)).toEqual([
      'attachment',
      'deductions',
      'earnings',
      'gross_pay',
      'month',
      'total_deductions',
      'total_earnings',
    ]);
    // Gross pay is what remains after deductions: 9910000 - 709800 = 9200200.
    expect(breakdown).toMatchObject({
      total_earnings: 9910000,
      total_deductions: 709800,
      gross_pay: 9200200,
    });
    expect(breakdown.attachment).toEqual({
      file_name: 'payslip.pdf',
      payslip_id: id,
      // Served under a key nobody can count to, not under the payslip's id.
      url: expect.stringMatching(/^http:\/\/localhost:80\/attachments\/payslip\/[\w-]{24}\/payslip\.pdf$/),
    });
    expect(breakdown.attachment?.url).not.toContain(`/${id}/`);
  });

  it('gives a fractional month cents, and a month without document no attachment key', async () => {
    const february = await breakdownOf(102, await idOf(102, '2025', 'February 2025'));
    expect(february).toMatchObject({ total_earnings: 10524306.35, total_deductions: 734800.5 });
    // 10524306.35 - 734800.5 = 9789505.85, the amount the list writes as 9.789.505,85. toBe
    // compares exactly, so stray binary digits left by the subtraction would fail it.
    expect(february.gross_pay).toBe(9789505.85);
    const march = await breakdownOf(102, await idOf(102, '2025', 'March 2025'));
    // Tests for the key itself, because an attachment set to null would still count as present.
    expect('attachment' in march).toBe(false);
  });

  it('serves the document as a PDF without token, each payslip its own', async () => {
    const id = await idOf(102, '2025', 'January 2025');
    // Without an attachment the empty text makes the URL constructor throw, so the test cannot go
    // on. Only the path is used below, as inject needs no host.
    const url = new URL((await breakdownOf(102, id)).attachment?.url ?? '');
    const reply = await stand.app.inject({ method: 'GET', url: url.pathname });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // A PDF begins with these five characters, so this checks the content and not just the header.
    expect(reply.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The month is searched for in the raw bytes, so the document has to hold its text
    // uncompressed. It also ties the file to this payslip.
    expect(reply.rawPayload.toString()).toContain('January 2025');
  });

  // An id that no payslip has is a 404, apart from the 403 for one that belongs to somebody else.
  it.each<{ name: string; query: Record<string, string>; status: number }>([
    { name: 'no id', query: {}, status: 400 },
    { name: 'an unknown id', query: { payslip_id: '1' }, status: 404 },
  ])('refuses $name', async ({ query, status }) => {
    expect((await stand.get(DETAIL, 102, query)).status).toBe(status);
  });

  it("refuses another employee's payslip", async () => {
    // The id is fetched as its owner, employee 101, so it surely exists and the 403 is about
    // ownership.
    const id = await idOf(101, '2025', 'January 2025');
    expect((await stand.get(DETAIL, 102, { payslip_id: String(id) })).status).toBe(403);
  });
});
