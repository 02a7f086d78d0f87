import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { EmployeeDataChangeDetailPageParams } from './account-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    AccountPage: NoParams;
    PersonalInfoPage: NoParams;
    UpdateEmployeePage: NoParams;
    EmployeeDataChangePage: NoParams;
    EmployeeDataChangeDetailPage: EmployeeDataChangeDetailPageParams;
  }
}

export const accountPages = definePages({
  AccountPage: () => import('./account-page').then((module) => module.AccountPage),
  PersonalInfoPage: () => import('./personal-info-page').then((module) => module.PersonalInfoPage),
  UpdateEmployeePage: () => import('./update-employee-page').then((module) => module.UpdateEmployeePage),
  EmployeeDataChangePage: () =>
    import('./employee-data-change-page').then((module) => module.EmployeeDataChangePage),
  EmployeeDataChangeDetailPage: () =>
    import('./employee-data-change-detail-page').then((module) => module.EmployeeDataChangeDetailPage),
});
