/*
 * Turns one employee data change into what the team screens show: a card for lists, detail rows,
 * and a file section. Which field was changed decides the path: attachment and picture fields get
 * a fixed hint on the card and their content in the file section, while other fields show the new
 * value as text. The review at the end combines the rows, the description and the files for one
 * record.
 */
import type { TeamReviewOf } from './review-of';
import { takeCharacters } from '@/core/utils/graphemes';
import { showDate } from '@/core/utils/server-date';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import type { ReviewFiles } from '@/core/widgets/requests/review-files';
import type { RequestCardTexts } from '@/core/widgets/requests/waiting-recent-requests';
import type { AllDatumEmployeeDataChange } from '@/presentation/account/model/models/response/employee-data-change-response-model';

const ATTACHMENT_FIELDS: ReadonlySet<string> = new Set(['id_card', 'diploma_certificate']);
const PICTURE_FIELDS: ReadonlySet<string> = new Set(['face_recognition', 'photo_profile']);
/**
 * The null test comes first because the sets hold strings only; a record without a field counts as
 * plain text.
 */
const isFileField = (field: string | null) =>
  field !== null && (ATTACHMENT_FIELDS.has(field) || PICTURE_FIELDS.has(field));

/** "diploma_certificate" as "Diploma Certificate"; "-" without a field. */
export function dataFieldLabel(field: string | null): string {
  // Empty parts are dropped, so doubled or leading underscores add no extra spaces: "_id__card"
  // gives "Id Card", and a lone "_" gives "-".
  const words = (field ?? '')
    .split('_')
    .filter((part) => part !== '')
    .map((part) => {
      // The rest is sliced by the length of the first character as taken, not by 1, so a character
      // made of several code units is neither split nor repeated.
      const first = takeCharacters(part, 1);
      return first.toUpperCase() + part.slice(first.length).toLowerCase();
    });
  return words.length === 0 ? '-' : words.join(' ');
}

export function dataChangeTeamsCard(change: AllDatumEmployeeDataChange): RequestCardTexts {
  // For a file field the new value is ignored even when present, since the hint replaces it.
  // Elsewhere a null value shows "-" here but an empty value in the detail row.
  return {
    title: change.employee ?? '',
    cornerText: showDate(change.date),
    mainText: isFileField(change.dataField) ? 'More info in detail' : (change.newData ?? '-'),
    detailText: dataFieldLabel(change.dataField),
    state: change.state ?? '-',
  };
}

export function DataChangeTeamsRows({ change }: { change: AllDatumEmployeeDataChange }) {
  return (
    <>
      <DetailRow title="Request Date" value={showDate(change.date)} />
      <DetailRow title="Tipe Request" value={dataFieldLabel(change.dataField)} />
      {isFileField(change.dataField) ? null : <DetailRow title="New Data" value={change.newData ?? ''} />}
    </>
  );
}

/**
 * The query and fragment go before the split, because a slash inside them would be taken for a
 * path separator: "/files/me.png?v=a/b" gives "me.png", not "b". A path ending in a slash gives an
 * empty name.
 */
const lastSegment = (url: string) =>
  url
    .replace(/[?#].*$/s, '')
    .split('/')
    .pop() ?? '';

/** The new files and the new picture, each on a slot of its own; labels as the screen names them. */
export function dataChangeTeamsFiles(
  change: AllDatumEmployeeDataChange,
  titles: { files: string; picture: string },
): ReviewFiles {
  const field = change.dataField ?? '';
  // The image counts only when the changed field is a picture field; an image on another kind of
  // change is not shown.
  const picture = PICTURE_FIELDS.has(field) ? change.image : null;
  // Both blocks are present whatever the field, and at most one has content, so the files stay
  // first and the picture second.
  return {
    kind: 'data-change',
    recordId: change.changeDataId,
    beforeDescription: true,
    blocks: [
      { title: titles.files, attachments: ATTACHMENT_FIELDS.has(field) ? change.attachment : [] },
      {
        title: titles.picture,
        label: 'File Image',
        attachments:
          picture === null ? [] : [{ attachmentId: null, fileName: lastSegment(picture), url: picture }],
      },
    ],
  };
}

/** The request as both its screens show it. */
export const dataChangeTeamsReview = (
  change: AllDatumEmployeeDataChange,
  titles: { files: string; picture: string },
): TeamReviewOf => ({
  title: 'Employee Data Change',
  titleSize: 23,
  employeeId: change.employeeId,
  rows: <DataChangeTeamsRows change={change} />,
  description: { text: change.description, rows: 3, gap: 10 },
  files: dataChangeTeamsFiles(change, titles),
});
