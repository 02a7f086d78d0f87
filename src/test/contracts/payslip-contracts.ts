import { PayslipDetailResponseModel } from '@/presentation/payslip/model/models/response/payslip-detail-response-model';
import { PayslipResponseModel } from '@/presentation/payslip/model/models/response/payslip-response-model';
import { filePath, pathWithQuery as q } from '../contract-check';
import type { Contract, Request, Session } from './contract-types';

const lastYear = (s: Session) => String(Number(s.year) - 1);

// Last year always has all twelve months; the newest, December, has a document.
const lastYearsList: Omit<Request, 'name' | 'status' | 'before'> = {
  method: 'GET',
  url: (s) => q('/v1.3/get-payslip/', { token: s.token, employee_id: s.employeeId, year: lastYear(s) }),
};

// 0 (no such payslip) when there is no earlier reply: the route check only reads the path.
function newestPayslipId(s: Session): number {
  const id = (s.earlier as { data?: { all_data?: Array<{ payslip_id?: unknown }> } } | undefined)?.data
    ?.all_data?.[0]?.payslip_id;
  return typeof id === 'number' ? id : 0;
}

const newestBreakdown: Omit<Request, 'name' | 'status'> = {
  method: 'GET',
  before: lastYearsList,
  url: (s) => q('/payslip-details/', { token: s.token, payslip_id: newestPayslipId(s) }),
};

export const PAYSLIP_CONTRACTS: Contract[] = [
  { name: "last year's payslips", ...lastYearsList, decode: PayslipResponseModel.fromMap },
  {
    name: 'payslips of a year without any',
    method: 'GET',
    url: (s) => q('/v1.3/get-payslip/', { token: s.token, employee_id: s.employeeId, year: 1999 }),
    decode: PayslipResponseModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  { name: 'one payslip breakdown', ...newestBreakdown, decode: PayslipDetailResponseModel.fromMap },
  {
    name: 'payslip document',
    method: 'GET',
    // The document's address is the breakdown's: files are not served by counting.
    before: newestBreakdown,
    url: (s) => filePath(s.earlier, 'payslip.pdf', '/attachments/payslip/'),
    document: 'pdf',
  },
];
