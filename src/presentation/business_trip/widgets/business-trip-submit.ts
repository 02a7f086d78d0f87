import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { attachmentFileValue } from '@/core/attachments/attachment-upload';
import { BusinessTripRequestModel } from '../model/models/request/business-trip-request-model';

/** What the trip form holds when "Submit" is tapped. */
export interface TripFormValues {
  /** The picked days as shown ("Wed, 1 May 2024"); empty before a pick. */
  readonly startText: string;
  readonly endText: string;
  /** As typed: blanks count as a description and are sent untrimmed. */
  readonly description: string;
  /** The chosen type's id; null until a type is chosen. */
  readonly typeId: number | null;
  readonly file: File | null;
}

/** The first check the form fails, as its message bar text; null when it may be sent. */
export function firstFailedTripCheck(values: TripFormValues): string | null {
  if (values.startText === '') return 'Please fill start date.';
  if (values.endText === '') return 'Please fill end date.';
  if (values.description === '') return 'Please fill description.';
  if (values.typeId === null) return 'Please fill type business trip.';
  return null;
}

const FORM_DATE = 'E, d MMMM yyyy';

/** A shown day ("Wed, 1 May 2024") as "yyyy-MM-dd"; null when unreadable. */
export function formDayToYmd(text: string): string | null {
  const date = parse(text, FORM_DATE, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? format(date, 'yyyy-MM-dd') : null;
}

/** The request to send; the two days go as picked, an end before the start included. */
export function buildBusinessTripRequest(
  values: TripFormValues & { readonly typeId: number },
  employeeId: number,
): BusinessTripRequestModel {
  return new BusinessTripRequestModel({
    dateFrom: formDayToYmd(values.startText),
    dateTo: formDayToYmd(values.endText),
    typeId: values.typeId,
    employeeId,
    description: values.description,
    file1: values.file === null ? null : attachmentFileValue(values.file),
  });
}
