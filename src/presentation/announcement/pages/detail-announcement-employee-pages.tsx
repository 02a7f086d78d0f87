import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { isId } from '@/core/utils/ids';
import { BackgroundPage } from '@/core/widgets/background-page';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import {
  GetAnnouncementEmployeeByIdBloc,
  GetAnnouncementEmployeeByIdEvent,
} from '../bloc/get-announcement-employee-by-id/get-announcement-employee-by-id-bloc';
import {
  ReadAnnouncementBloc,
  ReadAnnouncementEvent,
} from '../bloc/read-announcement/read-announcement-bloc';
import { AnnouncementDetailContent } from '../widgets/announcement-detail-content';
import type { AnnouncementByIdParams, AnnouncementRecordParams } from './announcement-page-params';

type BackPage = 'HomePage' | 'AnnouncementEmployeePage' | 'AnnouncementCreatorPage';

const CANNOT_OPEN = 'Cannot open the URL: ';

/** Marks the announcement read as the page opens. Its outcome changes nothing on screen. */
function useReadMarking(announcementId: number | null): void {
  const bloc = useBloc(ReadAnnouncementBloc);
  useEffect(() => {
    // No id names no announcement: nothing to mark.
    if (isId(announcementId)) bloc.add(ReadAnnouncementEvent.readAnnouncement(announcementId));
  }, [bloc, announcementId]);
}

function DetailFrame({ back, children }: { back: BackPage; children: React.ReactNode }) {
  const navigator = useNavigator();
  return (
    <BackgroundPage title="Announcement detail" sx={{ backgroundSize: 'cover' }}>
      <KvHeaderMenu onBack={() => void NavigatorExt.pushReplacement(navigator, pageOf(back))} />
      <Box sx={{ height: 8 }} />
      {children}
    </BackgroundPage>
  );
}

function RecordDetail({
  announcement,
  back,
  linkFailureText,
}: AnnouncementRecordParams & { back: BackPage; linkFailureText: string }) {
  useReadMarking(announcement.announcementId);
  // Shown at once, whether or not the read marking succeeds.
  return (
    <DetailFrame back={back}>
      <AnnouncementDetailContent announcement={announcement} linkFailureText={linkFailureText} />
    </DetailFrame>
  );
}

/** The detail opened from the reader's list; its back arrow leads to a new list. */
export function DetailAnnouncementEmployeePage({ announcement }: AnnouncementRecordParams) {
  return (
    <RecordDetail
      announcement={announcement}
      back="AnnouncementEmployeePage"
      linkFailureText="Tidak dapat membuka URL: "
    />
  );
}

/** The detail opened from the author's "My Anc" tab; its back arrow leads to a new author screen. */
export function DetailAnnouncementEmployeeCreatorPage({ announcement }: AnnouncementRecordParams) {
  return (
    <RecordDetail announcement={announcement} back="AnnouncementCreatorPage" linkFailureText={CANNOT_OPEN} />
  );
}

/** The detail opened by id (home card, notification): it loads the announcement itself. */
export function DetailAnnouncementEmployeeHomePage({ announcementId }: AnnouncementByIdParams) {
  const bloc = useBloc(GetAnnouncementEmployeeByIdBloc);
  const state = useBlocState(bloc);
  const request = useMemo(
    () => GetAnnouncementEmployeeByIdEvent.getAnnouncementEmployeeById(announcementId),
    [announcementId],
  );
  useReadMarking(announcementId);

  useEffect(() => {
    bloc.add(request);
  }, [bloc, request]);

  // Only the answer to this page's own request is drawn: an earlier visit's announcement is not.
  // Before any request and after a failed one the area stays empty.
  const mine = isAnswerTo(state, request);
  const content = state.maybeWhen({
    loaded: (model) => {
      if (!mine) return <ShimmerLoading />;
      const record = model.data?.allData[0];
      return record === undefined ? (
        <EmptyDataPicture />
      ) : (
        <AnnouncementDetailContent announcement={record} linkFailureText={CANNOT_OPEN} />
      );
    },
    loading: () => <ShimmerLoading />,
    orElse: () => null,
  });
  return <DetailFrame back="HomePage">{content}</DetailFrame>;
}
