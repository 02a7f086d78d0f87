/*
 * Registers the three trip pages by name, each loaded by a dynamic import when its loader is
 * called. The names are also added to the shared parameter type, which ties the detail page to the
 * trip record it must be given.
 */
import { definePages } from '@/core/navigation/page-table';
import type { NoParams } from '@/core/navigation/page-table';
import type { BusinessTripDetailPageParams } from './business-trip-page-params';

declare module '@/core/navigation/page-table' {
  interface PageParams {
    BusinessTripPage: NoParams;
    BusinessTripFormPage: NoParams;
    BusinessTripDetailPage: BusinessTripDetailPageParams;
  }
}

export const businessTripPages = definePages({
  BusinessTripPage: () => import('./business-trip-page').then((module) => module.BusinessTripPage),
  BusinessTripFormPage: () =>
    import('./business-trip-form-page').then((module) => module.BusinessTripFormPage),
  BusinessTripDetailPage: () =>
    import('./business-trip-detail-page').then((module) => module.BusinessTripDetailPage),
});
