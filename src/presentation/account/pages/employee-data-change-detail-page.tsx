/*
 * Maps one change request onto the shared review frame without fetching the record again. The
 * field key steers the content: file fields drop the text row for the new value, and their scans
 * or photo go into the two file blocks instead. Both blocks are handed over in every case, with an
 * empty list where there is nothing to offer. The requester card works from the employee id alone.
 */
import { showDate } from '@/core/utils/server-date';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { detailStatusOf } from '@/core/widgets/request-status';
import { DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import {
  formatDataField,
  isFileField,
  isPhotoField,
  lastUrlSegment,
} from '../widgets/employee-data-change-texts';
import type { EmployeeDataChangeDetailPageParams } from './account-page-params';

/** One personal-data change request, read-only, as its list card gave it. */
export function EmployeeDataChangeDetailPage({ change }: EmployeeDataChangeDetailPageParams) {
  const navigator = useNavigator();
  const field = change.dataField;
  // Attachments count only for these two document fields. For any other field they are ignored
  // even if the record has some, so a new document type must be added here as well.
  const attachments = field === 'id_card' || field === 'diploma_certificate' ? change.attachment : [];
  // Null, for a field that is not a photo or a photo change without an image, becomes an empty
  // list below. Otherwise the URL is wrapped as a single attachment without an id, named after its
  // last segment.
  const photo = isPhotoField(field) ? change.image : null;

  return (
    <RequestReviewFrame
      screenName="Personal data change detail"
      title="Employee Change"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
      requester={<RequesterCard employeeId={change.employeeId} />}
      layout={{ gap: 10, inset: 20 }}
      request={{
        rows: (
          <>
            <DetailRow title="Request Date" value={showDate(change.date)} />
            <DetailRow title="Tipe Request" value={formatDataField(field)} />
            {isFileField(field) ? null : <DetailRow title="New Data" value={change.newData ?? ''} />}
          </>
        ),
        description: { text: change.description, rows: 3, gap: 10 },
        files: {
          kind: 'data-change',
          recordId: change.changeDataId,
          beforeDescription: true,
          blocks: [
            { title: 'New Data', attachments },
            {
              title: 'New Data',
              label: 'File Image',
              attachments:
                photo === null ? [] : [{ attachmentId: null, fileName: lastUrlSegment(photo), url: photo }],
            },
          ],
        },
        footer: {
          kind: 'detail',
          status: detailStatusOf('data-change', change.state),
          note: change.noteApproval,
        },
      }}
    />
  );
}
