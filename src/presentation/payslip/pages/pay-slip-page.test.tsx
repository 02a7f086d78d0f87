/*
 * Drives the payslip list page with a real bloc over a mocked datasource: opening it, picking a
 * year, opening a row and leaving. The clock is fixed in 2024 because the years on offer and the
 * first read depend on today's date. Most checks compare the full list of years requested, which
 * catches extra reads as well as missing ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { settle } from '@/test/clock-page-fixtures';
import { renderOnStack } from '@/test/page-stack';
import { GetPayslipBloc } from '../bloc/get-payslip/get-payslip-bloc';
import { PayslipResponseModel } from '../model/models/response/payslip-response-model';
import type { PayslipRemoteDatasource } from '../model/services/payslip-remote-datasource';
import { PaySlipPage } from './pay-slip-page';

// Stands in for the breakdown page, so opening a row needs no breakdown bloc; the label shows
// which payslip id was passed on.
vi.mock('./pay-slip-detail-v2-page', () => ({
  PaySlipDetailV2Page: ({ payslipId }: { payslipId: number }) => <main aria-label={`Payslip ${payslipId}`} />,
}));

const getPayslip = vi.fn<PayslipRemoteDatasource['getPayslip']>();
const payslips = (...rows: object[]) =>
  RemoteResult.value(PayslipResponseModel.fromMap({ data: { all_data: rows } }));
const MAY = {
  month: 'May 2024',
  total: '5.000.000',
  date_from: '01-05-2024',
  date_to: '31-05-2024',
  payslip_id: 41,
};

/**
 * Waits for the page itself, not for its reply; cases that depend on the rows have to wait for
 * them separately.
 */
async function openList() {
  renderOnStack([GetPayslipBloc], <PaySlipPage />, { instant: true });
  await screen.findByRole('main', { name: 'Pay Slip' });
}

beforeEach(() => {
  // Only Date is faked. The timers stay real, because the waiting helpers and the simulated clicks
  // rely on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 June 2024.
  vi.setSystemTime(new Date(2024, 5, 15, 9));
  locator.registerLazySingleton(
    GetPayslipBloc,
    () => new GetPayslipBloc({ getPayslip } as unknown as PayslipRemoteDatasource),
  );
  getPayslip.mockResolvedValue(payslips(MAY));
});
afterEach(() => {
  // Puts the real clock back, so the fixed date does not reach later tests.
  vi.useRealTimers();
  locator.reset();
  vi.clearAllMocks();
});

describe('the payslip list', () => {
  it('reads this year on opening and offers it with the four before it', async () => {
    await openList();
    expect(getPayslip.mock.calls).toEqual([[2024]]);
    const choice = screen.getByRole('combobox', { name: 'Year' });
    expect(choice).toHaveTextContent('2024');
    await userEvent.click(choice);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
    ]);
    await userEvent.click(screen.getByRole('option', { name: '2022' }));
    // Picking a year reads at once, with no further button, and exactly once.
    expect(getPayslip.mock.calls).toEqual([[2024], [2022]]);
    expect(screen.getByRole('combobox', { name: 'Year' })).toHaveTextContent('2022');
  });

  it('shows a row with the server texts unchanged and opens its breakdown', async () => {
    await openList();
    // Matched by its beginning, because the row's name goes on with the total and the period.
    const row = await screen.findByRole('button', { name: /^May 2024/ });
    // Text content joins neighbouring elements without a space: the total "5.000.000" runs
    // straight into "01-05-2024".
    expect(row).toHaveTextContent('May 2024Rp. 5.000.00001-05-2024 - 31-05-2024');
    await userEvent.click(row);
    expect(await screen.findByRole('main', { name: 'Payslip 41' })).toBeInTheDocument();
  });

  // Both replies leave the list out; the picture alone tells a year without payslips from a read
  // that failed.
  it.each([
    { name: 'a year without payslips shows the empty picture', reply: payslips(), empty: true },
    {
      name: 'a failed read shows nothing',
      reply: RemoteResult.message<PayslipResponseModel>('x'),
      empty: false,
    },
  ])('$name', async ({ reply, empty }) => {
    getPayslip.mockResolvedValue(reply);
    await openList();
    // The reply has been handed over: what shows now is its outcome.
    await settle();
    expect(getPayslip).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('img', { name: 'No data' }) !== null).toBe(empty);
    expect(screen.queryByRole('list', { name: 'Payslips' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The year choice must stay usable after either outcome, as it is the way to ask again.
    expect(screen.getByRole('combobox', { name: 'Year' })).toBeEnabled();
  });

  // Another year is picked first, so the last read can be told apart: it must ask for 2024, not
  // repeat 2021.
  it('reads this year again when left, so the next screen finds it', async () => {
    await openList();
    await userEvent.click(screen.getByRole('combobox', { name: 'Year' }));
    await userEvent.click(screen.getByRole('option', { name: '2021' }));
    // The search is limited to this page's main area, so a Back button elsewhere on the stack
    // cannot be clicked by mistake.
    await userEvent.click(
      within(screen.getByRole('main', { name: 'Pay Slip' })).getByRole('button', { name: 'Back' }),
    );
    await settle();
    expect(getPayslip.mock.calls).toEqual([[2024], [2021], [2024]]);
    expect(await screen.findByRole('main', { name: 'Start' })).toBeInTheDocument();
  });
});
