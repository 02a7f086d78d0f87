/*
 * Registers the account screens by name in the page table. The module augmentation gives each name
 * its parameter type, and the map gives it a loader for its component, so a new screen needs an
 * entry in both.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { DisplayPictureFacePageParams, EmployeeDataChangeDetailPageParams } from './account-page-params';

declare module '@/core/navigation/page-table' {
  // Interface merging adds these keys to the shared PageParams. Declaring the same key elsewhere
  // with another type is a compile error.
  interface PageParams {
    AccountPage: NoParams;
    PersonalInfoPage: NoParams;
    UpdateEmployeePage: NoParams;
    EmployeeDataChangePage: NoParams;
    EmployeeDataChangeDetailPage: EmployeeDataChangeDetailPageParams;
    RegisterFaceAttendancePage: NoParams;
    DisplayPictureFacePage: DisplayPictureFacePageParams;
  }
}

export const accountPages = definePages({
  // The dynamic import defers loading the module until the loader is called. `then` picks a named
  // export, so renaming a component means changing its line here too.
  AccountPage: () => import('./account-page').then((module) => module.AccountPage),
  PersonalInfoPage: () => import('./personal-info-page').then((module) => module.PersonalInfoPage),
  UpdateEmployeePage: () => import('./update-employee-page').then((module) => module.UpdateEmployeePage),
  EmployeeDataChangePage: () =>
    import('./employee-data-change-page').then((module) => module.EmployeeDataChangePage),
  EmployeeDataChangeDetailPage: () =>
    import('./employee-data-change-detail-page').then((module) => module.EmployeeDataChangeDetailPage),
  // The camera screens bring the face detector with them.
  RegisterFaceAttendancePage: () =>
    import('./register-face-attendance-page').then((module) => module.RegisterFaceAttendancePage),
  DisplayPictureFacePage: () =>
    import('./display-picture-face-page').then((module) => module.DisplayPictureFacePage),
});
