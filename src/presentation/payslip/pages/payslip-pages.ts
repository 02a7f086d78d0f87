/*
 * Registers the payslip pages under their names, each behind a dynamic import, so a page's code is
 * fetched when its loader is called.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { PaySlipDetailV2PageParams } from './payslip-page-params';

/**
 * Merges the parameter types into the shared table; the names must match the keys given to
 * definePages below.
 */
declare module '@/core/navigation/page-table' {
  interface PageParams {
    PaySlipPage: NoParams;
    PaySlipDetailV2Page: PaySlipDetailV2PageParams;
  }
}

// The breakdown brings the chart library with it; nothing else loads it.
export const payslipPages = definePages({
  PaySlipPage: () => import('./pay-slip-page').then((module) => module.PaySlipPage),
  PaySlipDetailV2Page: () => import('./pay-slip-detail-v2-page').then((module) => module.PaySlipDetailV2Page),
});
