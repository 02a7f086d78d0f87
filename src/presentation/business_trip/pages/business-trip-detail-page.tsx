import { RequestDetailFrame } from '@/core/widgets/requests/request-frames';
import { Box, Divider } from '@mui/material';
import { useEffect } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { CheckPermission } from '@/core/utils/check-permission';
import { AttachmentDownloadList } from '@/core/widgets/attachments/attachment-download-row';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';
import { tripDateRange, tripDetailStatusOf } from '../widgets/business-trip-texts';
import type { BusinessTripDetailPageParams } from './business-trip-page-params';
import { DetailDescription, DetailRow } from '@/core/widgets/requests/detail-row';

/** One of the employee's business trips, read-only, as its list card gave it. */
export function BusinessTripDetailPage({ businessTrip: trip }: BusinessTripDetailPageParams) {
  const navigator = useNavigator();
  const status = tripDetailStatusOf(trip.state);

  useEffect(() => {
    // Asked on every opening, attachment or not, so the first download does not wait for it.
    void new CheckPermission().isStoragePermission();
  }, []);

  return (
    <RequestDetailFrame
      screenName="Business trip detail"
      title="Business Trip"
      subtitle="Detail Request"
      onBack={() => NavigatorExt.pop(navigator)}
    >
      <RequesterCard employeeId={trip.employeeId} />
      <Box sx={{ mt: '16px' }}>
        <DetailRow title="Name" value={trip.name ?? '-'} />
        <DetailRow title="Type" value={trip.typeName ?? '-'} />
        <DetailRow title="Date" value={tripDateRange(trip.dateFrom, trip.dateTo)} />
      </Box>
      <DetailDescription text={trip.description ?? ''} rows={3} />
      {trip.attachment.length === 0 ? null : (
        <Box component="section" aria-label="Attachment" sx={{ mt: '12px' }}>
          <DetailRow title="Attachment" value="" />
          <AttachmentDownloadList
            kind="business-trip"
            recordId={trip.businessTripId}
            attachments={trip.attachment}
          />
        </Box>
      )}
      <DetailRow title="Status" value={status.label} color={status.color} />
      <DetailRow title="Note Approval" value={trip.noteApproval ?? '-'} />
      <Divider sx={{ mt: '8px' }} />
    </RequestDetailFrame>
  );
}
