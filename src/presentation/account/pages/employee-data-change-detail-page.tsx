import { Box, Divider } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { CheckPermission } from '@/core/utils/check-permission';
import {
  AttachmentDownloadList,
  AttachmentDownloadRow,
} from '@/core/widgets/attachments/attachment-download-row';
import { DetailDescription, DetailRow } from '@/core/widgets/requests/detail-row';
import { RequestDetailFrame } from '@/core/widgets/requests/request-frames';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import {
  dataChangeDateText,
  dataChangeDetailStatusOf,
  formatDataField,
  isFileField,
  isPhotoField,
  lastUrlSegment,
} from '../widgets/employee-data-change-texts';
import type { EmployeeDataChangeDetailPageParams } from './account-page-params';

// The local copies of these files are named after this kind.
const DOWNLOAD_KIND = 'data-change';

/** One personal-data change request, read-only, as its list card gave it. */
export function EmployeeDataChangeDetailPage({ change }: EmployeeDataChangeDetailPageParams) {
  const navigator = useNavigator();
  const status = dataChangeDetailStatusOf(change.state);
  const field = change.dataField;
  const attachments = field === 'id_card' || field === 'diploma_certificate' ? change.attachment : [];
  const photo = isPhotoField(field) ? change.image : null;

  useEffect(() => {
    // Asked on every opening, file or not, so the first download does not wait for it.
    void new CheckPermission().isStoragePermission();
  }, []);

  return (
    <RequestDetailFrame
      screenName="Personal data change detail"
      title="Employee Change"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
    >
      <RequesterCard employeeId={change.employeeId} />
      <Box sx={{ mt: '10px', px: '20px' }}>
        <DetailRow title="Request Date" value={dataChangeDateText(change.date)} />
        <DetailRow title="Tipe Request" value={formatDataField(field)} />
        {!isFileField(field) && <DetailRow title="New Data" value={change.newData ?? ''} />}
        {attachments.length > 0 && (
          <Box component="section" aria-label="New Data">
            <DetailRow title="New Data" value="" />
            <AttachmentDownloadList
              kind={DOWNLOAD_KIND}
              recordId={change.changeDataId}
              attachments={attachments}
            />
          </Box>
        )}
        {photo !== null && (
          <Box component="section" aria-label="New Data">
            <DetailRow title="New Data" value="" />
            <AttachmentDownloadRow
              kind={DOWNLOAD_KIND}
              recordId={change.changeDataId}
              attachment={{ attachmentId: null, fileName: lastUrlSegment(photo), url: photo }}
              label="File Image"
            />
          </Box>
        )}
        <DetailDescription text={change.description ?? ''} rows={3} gap={10} />
        <DetailRow title="Status" value={status.label} color={status.color} />
        <DetailRow title="Note Approval" value={change.noteApproval ?? '-'} />
        <Divider sx={{ mt: '8px' }} />
      </Box>
    </RequestDetailFrame>
  );
}
