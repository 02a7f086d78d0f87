import { takeCharacters } from '@/core/utils/graphemes';
import { showDate } from '@/core/utils/server-date';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumEmployeeDataChange } from '../model/models/response/employee-data-change-response-model';

/**
 * A field name as a label: "diploma_certificate" gives "Diploma Certificate". Empty parts (from
 * "a__b" or "_x") are left out; an absent or empty name gives "-".
 */
export function formatDataField(field: string | null | undefined): string {
  const words = (field ?? '')
    .split('_')
    .filter((part) => part !== '')
    .map((part) => {
      const first = takeCharacters(part, 1);
      return first.toUpperCase() + part.slice(first.length).toLowerCase();
    });
  return words.length === 0 ? '-' : words.join(' ');
}

/** Fields whose new value is a file or a photo: the list sends the reader to the detail. */
const FILE_FIELDS: ReadonlySet<string> = new Set([
  'id_card',
  'diploma_certificate',
  'face_recognition',
  'photo_profile',
]);

export const isFileField = (field: string | null): boolean => field !== null && FILE_FIELDS.has(field);

/** The fields whose file is a photo (shown as "File Image"), not an attachment list. */
export const isPhotoField = (field: string | null): boolean =>
  field === 'face_recognition' || field === 'photo_profile';

export function dataChangeValueText(change: AllDatumEmployeeDataChange): string {
  return isFileField(change.dataField) ? 'More info in detail' : (change.newData ?? '-');
}

/** The card of one change request in the waiting or recent list. */
export function dataChangeCard(change: AllDatumEmployeeDataChange): RequestCardTexts {
  return {
    title: formatDataField(change.dataField),
    cornerText: showDate(change.date),
    mainText: dataChangeValueText(change),
    detailText: change.description ?? '-',
    // A row without a state still shows a status: the dash, in the colour of unknown states.
    state: change.state ?? '-',
  };
}

/** The last "/" segment of a URL, without its query: the photo's name. */
export function lastUrlSegment(url: string): string {
  return (
    url
      .replace(/[?#].*$/s, '')
      .split('/')
      .pop() ?? ''
  );
}
