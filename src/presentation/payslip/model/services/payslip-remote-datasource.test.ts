/*
 * Checks the payslip datasource against a fake fetch, from the query it sends to the model or
 * failure text it returns. The first group covers both requests and the ways a read can fail; the
 * second covers how strictly a breakdown's amounts are decoded. Each case sets the fake reply
 * before calling, since the call consumes it. The stored login holds token "tok" and employee 12
 * unless a case stores another.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteResult } from '@/core/network/remote-result';
import { BASE, FAILURE, withSignedInFetch } from '@/test/datasource-test-support';
import { outcomeOf } from '@/test/fake-fetch';
import { PayslipDetailResponseModel } from '../models/response/payslip-detail-response-model';
import { PayslipResponseModel } from '../models/response/payslip-response-model';
import { PayslipRemoteDatasource } from './payslip-remote-datasource';

type Call = (ds: PayslipRemoteDatasource) => Promise<RemoteResult<unknown>>;

const io = withSignedInFetch();
/**
 * A new datasource per call keeps cases apart; what they share is the fake network and the stored
 * login.
 */
const run = async (call: Call) => outcomeOf(await call(new PayslipRemoteDatasource()));
const detail = (allData: unknown) => ({ data: { all_data: allData } });
/**
 * Throws when the read gave a message instead of a value. Without that, a refused reply could pass
 * for a breakdown that is merely null, which is a valid outcome here.
 */
const breakdownOf = async (reply: unknown) => {
  io.fake.answer(200, reply);
  const outcome = await run((ds) => ds.getPayslipDetail(7));
  if (!('value' in outcome)) throw new Error(`no breakdown: ${JSON.stringify(outcome)}`);
  return (outcome.value as PayslipDetailResponseModel).data?.allData ?? null;
};

describe('reads', () => {
  it.each<{ name: string; call: Call; path: string; query: string; model: unknown }>([
    {
      name: 'the year list',
      call: (ds) => ds.getPayslip(2023),
      path: `${BASE}/v1.3/get-payslip/`,
      query: 'token=tok&employee_id=12&year=2023',
      model: PayslipResponseModel,
    },
    {
      name: 'one breakdown',
      call: (ds) => ds.getPayslipDetail(41),
      path: `${BASE}/payslip-details/`,
      query: 'token=tok&payslip_id=41',
      model: PayslipDetailResponseModel,
    },
  ])('$name: one GET without headers, parameters in order', async ({ call, path, query, model }) => {
    // An envelope whose data is null is still a successful reply, so this smallest body is enough
    // to get a model back from both reads.
    io.fake.answer(200, { data: null });
    const outcome = await run(call);
    expect(io.fake.sent).toHaveLength(1);
    expect(io.sent()?.method).toBe('GET');
    // The token travels in the query string, so the request has no header of its own to carry.
    expect([...(io.sent()?.headers.keys() ?? [])]).toEqual([]);
    expect(io.path()).toBe(path);
    expect(io.search()).toBe(query);
    // A failed outcome makes the left side false, which is no instance of the model, so the check
    // fails instead of being skipped.
    expect('value' in outcome && outcome.value).toBeInstanceOf(model);
  });

  // Only the token is needed to send a read; a missing employee id goes out as 0 and does not stop
  // the request.
  it('sends 0 for an employee id the stored record lacks', async () => {
    await io.storeLogin({ token: 'tok' });
    io.fake.answer(200, {});
    await run((ds) => ds.getPayslip(2024));
    expect(io.search()).toBe('token=tok&employee_id=0&year=2024');
  });

  it('sends nothing without a stored token', async () => {
    await io.storeLogin({ employee_id: 12 });
    expect(await run((ds) => ds.getPayslip(2024))).toEqual({ message: FAILURE });
    // The failure text alone would also fit a refused request; the empty list shows that none was
    // made.
    expect(io.fake.sent).toHaveLength(0);
  });

  // Error statuses, unreadable bodies and wrongly typed fields all end in the same text. One bad
  // field is enough: a payslip id of '7' instead of 7 fails the whole list, not just its row.
  it.each<{ name: string; status: number; body: unknown }>([
    { name: '404 with a JSON text, which is not passed on', status: 404, body: '"Payslip not found"' },
    { name: '500 with an envelope', status: 500, body: { data: { message: 'down' } } },
    { name: '200 with a body that is not JSON', status: 200, body: '<html>' },
    { name: '200 with a JSON list', status: 200, body: [] },
    {
      name: '200 with a payslip id as text',
      status: 200,
      body: { data: { all_data: [{ payslip_id: '7' }] } },
    },
    {
      name: '200 with the total as a number',
      status: 200,
      body: { data: { all_data: [{ total: 5000000 }] } },
    },
  ])('a list read answered $name gives the failure text', async ({ status, body }) => {
    io.fake.answer(status, body);
    expect(await run((ds) => ds.getPayslip(2024))).toEqual({ message: FAILURE });
  });

  it('gives the failure text offline', async () => {
    io.fake.offline();
    expect(await run((ds) => ds.getPayslipDetail(7))).toEqual({ message: FAILURE });
  });
});

describe('breakdown amounts', () => {
  // The amounts as written in the reply's text: JSON keeps "150000.0" apart from "150000".
  it.each([
    { name: 'whole numbers', gross: '5000000', earnings: '6000000', deductions: '150000', line: '250000' },
    {
      name: 'fractions of zero',
      gross: '5000000.0',
      earnings: '6000000.0',
      deductions: '150000.0',
      line: '0.0',
    },
    { name: 'real fractions', gross: '4999999.5', earnings: '6000000.25', deductions: '1.5e5', line: '0.5' },
  ])('takes $name for every amount', async ({ gross, earnings, deductions, line }) => {
    // Built as text because JSON.stringify would write 150000.0 as 150000 and lose the form under
    // test. The exponent form counts as a number too: 1.5e5 is read as 150000.
    const body = `{"data":{"all_data":{"gross_pay":${gross},"total_earnings":${earnings},"total_deductions":${deductions},"deductions":[{"total_amount":${line}}]}}}`;
    const breakdown = await breakdownOf(body);
    expect(breakdown).toMatchObject({
      grossPay: Number(gross),
      totalEarnings: Number(earnings),
      totalDeductions: Number(deductions),
    });
    expect(breakdown?.deductions[0]?.totalAmount).toBe(Number(line));
  });

  // Amounts are not converted from other types: '250000' in a single line refuses the entire
  // breakdown, so a partly read payslip is not returned.
  it.each([
    { name: 'a line amount as a text of digits', allData: { earnings: [{ total_amount: '250000' }] } },
    { name: 'the deductions total as a text', allData: { total_deductions: '150000' } },
    { name: 'the take-home pay as true', allData: { gross_pay: true } },
    { name: 'all_data as a list', allData: [{ month: 'May 2024' }] },
    { name: 'the document as a text', allData: { attachment: 'payslip.pdf' } },
  ])('fails the whole reply on $name', async ({ allData }) => {
    io.fake.answer(200, detail(allData));
    expect(await run((ds) => ds.getPayslipDetail(7))).toEqual({ message: FAILURE });
  });

  it('reads a null breakdown as none, and one without lines or document as empty', async () => {
    expect(await breakdownOf(detail(null))).toBeNull();
    const bare = await breakdownOf(detail({ month: 'May 2024' }));
    // Absent lists become empty arrays, so callers can loop over them without a null check; an
    // absent document or amount becomes null and does need one.
    expect(bare).toMatchObject({ earnings: [], deductions: [], attachment: null, grossPay: null });
  });

  it('writes its keys in order, amounts as numbers and absent ones as null', async () => {
    const breakdown = await breakdownOf(detail({ total_earnings: 7, month: 'May 2024' }));
    // Every declared key is written even when the reply lacked it, and under the server's names
    // rather than the model's.
    expect(breakdown?.toMap()).toEqual({
      attachment: null,
      deductions: [],
      earnings: [],
      gross_pay: null,
      month: 'May 2024',
      total_deductions: null,
      total_earnings: 7,
    });
  });
});
