/*
 * Renders the payslip breakdown page on a page stack with a real bloc over a mocked datasource,
 * and checks what is drawn for each kind of reply. The bloc is created before each case and handed
 * out by the locator, so a case can load something into it before the page opens. The replies pass
 * through the real model decoding, which keeps the fixtures in the server's shape.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { deferred, settle } from '@/test/clock-page-fixtures';
import { renderOnStack } from '@/test/page-stack';
import { EmployeeByUserBloc } from '@/presentation/profile/bloc/employee-by-user/employee-by-user-bloc';
import type { ProfileRemoteDatasource } from '@/presentation/profile/model/services/profile-remote-datasource';
import {
  GetPayslipDetailBloc,
  GetPayslipDetailEvent,
} from '../bloc/get-payslip-detail/get-payslip-detail-bloc';
import { PayslipDetailResponseModel } from '../model/models/response/payslip-detail-response-model';
import type { PayslipRemoteDatasource } from '../model/services/payslip-remote-datasource';
import { PaySlipDetailV2Page } from './pay-slip-detail-v2-page';

// The ring itself is the chart library's drawing; here it only has to be given the right values.
vi.mock('../widgets/payslip-ring-chart', () => ({
  // Keeps the label and the children, since the cases read the amounts from the label and find the
  // take-home pay and the document button inside the ring.
  PayslipRingChart: ({ label, children }: { label: string; children: React.ReactNode }) => (
    <div role="img" aria-label={label}>
      {children}
    </div>
  ),
}));

const getPayslipDetail = vi.fn<PayslipRemoteDatasource['getPayslipDetail']>();
const breakdown = (allData: object | null) =>
  RemoteResult.value(PayslipDetailResponseModel.fromMap({ data: { all_data: allData } }));
/**
 * The fractions are chosen to tell cutting from rounding: 4999999.99 must show as Rp4.999.999,
 * where rounding would give Rp5.000.000.
 */
const MAY = {
  month: 'May 2024',
  gross_pay: 4999999.99,
  total_earnings: 5150000,
  total_deductions: 150000.5,
  earnings: [{ name: 'Basic Salary', total_amount: 5150000 }],
  deductions: [{ name: 'Income Tax', total_amount: 150000.5 }],
  attachment: { file_name: 'payslip.pdf', payslip_id: 41, url: 'https://hr.example/p/41/payslip.pdf' },
};

let detailBloc: GetPayslipDetailBloc;

function open(payslipId = 41) {
  renderOnStack([GetPayslipDetailBloc, EmployeeByUserBloc], <PaySlipDetailV2Page payslipId={payslipId} />);
}

beforeEach(() => {
  // Held in a variable as well as registered, because the case about a leftover breakdown needs
  // the same instance the page will get.
  detailBloc = new GetPayslipDetailBloc({ getPayslipDetail } as unknown as PayslipRemoteDatasource);
  locator.registerLazySingleton(GetPayslipDetailBloc, () => detailBloc);
  // An empty datasource will do for the profile bloc, as no case here looks at the employee's
  // data.
  locator.registerLazySingleton(
    EmployeeByUserBloc,
    () => new EmployeeByUserBloc({} as unknown as ProfileRemoteDatasource),
  );
  getPayslipDetail.mockResolvedValue(breakdown(MAY));
});
// Registrations and recorded calls would otherwise carry over, and the exact call lists expected
// below would no longer match.
afterEach(() => {
  locator.reset();
  vi.clearAllMocks();
});

describe('the payslip breakdown', () => {
  it('reads its payslip and shows every amount in rupiah without decimals', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'May 2024' })).toBeInTheDocument();
    // The whole call list is compared, so a second read on opening would fail as well as a wrong
    // id.
    expect(getPayslipDetail.mock.calls).toEqual([[41]]);
    const ring = screen.getByRole('img', { name: 'Earnings Rp5.150.000, Deductions Rp150.000' });
    expect(ring).toHaveTextContent('Take Home PayRp4.999.999');
    expect(screen.getByRole('button', { name: 'Download payslip document' })).toBeVisible();
    expect(screen.getByRole('region', { name: 'Earnings' })).toHaveTextContent(
      'EarningsBasic SalaryRp5.150.000TotalRp5.150.000',
    );
    expect(screen.getByRole('region', { name: 'Deductions' })).toHaveTextContent(
      'DeductionsIncome TaxRp150.000TotalRp150.000',
    );
  });

  // The shared bloc first loads payslip 40, so it already holds a finished breakdown when the page
  // for 41 opens.
  it('never draws the breakdown an earlier screen left in the controller', async () => {
    getPayslipDetail.mockResolvedValueOnce(breakdown({ ...MAY, month: 'April 2024' }));
    await act(async () => {
      detailBloc.add(GetPayslipDetailEvent.getPayslipDetailEvent(40));
      await Promise.resolve();
    });
    // A reply held open freezes the page between request and answer, the moment in which the April
    // breakdown could show through.
    const reply = deferred<RemoteResult<PayslipDetailResponseModel>>();
    getPayslipDetail.mockReturnValueOnce(reply.promise);
    open();
    expect(screen.queryByRole('heading', { name: 'April 2024' })).toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    reply.resolve(breakdown(MAY));
    await settle();
    expect(await screen.findByRole('heading', { name: 'May 2024' })).toBeInTheDocument();
  });

  it.each([
    { name: 'a failed read', reply: RemoteResult.message<PayslipDetailResponseModel>('x') },
    { name: 'a reply without breakdown', reply: breakdown(null) },
  ])('leaves only the way back after $name', async ({ reply }) => {
    getPayslipDetail.mockResolvedValue(reply);
    open();
    expect(await screen.findByRole('button', { name: 'Back' })).toBeVisible();
    // Expects exactly one heading, so a leftover month heading beside "Pay Slip" would fail this
    // too.
    expect(screen.getByRole('heading')).toHaveTextContent('Pay Slip');
    expect(screen.queryByText('Take Home Pay')).toBeNull();
  });

  it('offers no document button for a month without document', async () => {
    getPayslipDetail.mockResolvedValue(breakdown({ ...MAY, attachment: null }));
    open();
    expect(await screen.findByText('Take Home Pay')).toBeVisible();
    // The pattern is looser than the button's full name, so a button with slightly different
    // wording would still be caught.
    expect(screen.queryByRole('button', { name: /payslip document/ })).toBeNull();
  });
});
