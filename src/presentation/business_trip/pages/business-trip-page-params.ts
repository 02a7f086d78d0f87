import type { AllDatumBusinessTrip } from '@/presentation/business_trip/model/models/response/business-trip-response-model';

/** The trip detail is opened with the list record it shows. */
export interface BusinessTripDetailPageParams {
  readonly businessTrip: AllDatumBusinessTrip;
}
