import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import { LoginPage } from './login-page';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    LoginPage: NoParams;
  }
}

export const authPages = definePages({
  // Loaded with the first screen, not on demand: the login screen is part of the app shell that
  // opens offline.
  LoginPage: () => Promise.resolve(LoginPage),
});
