import { Get } from '@/core/navigation/get';
import { pageOf } from '@/core/navigation/page-table';
import { currentSession } from '@/core/network/session';

/** What a browser journey calls to reach the author's pages while no screen links to them yet. */
export interface AuthorPageDoor {
  openForm(): void;
  /** Opens the detail of one of the signed-in author's announcements; false when it is not in the list. */
  openDetail(announcementId: number): Promise<boolean>;
}

export function installAuthorPageDoor(target: { announcementAuthorDoor?: AuthorPageDoor }): void {
  target.announcementAuthorDoor = {
    openForm: () => void Get.to(pageOf('AnnouncementFormPage')).catch(() => undefined),
    openDetail: async (announcementId) => {
      const [{ AnnouncementRemoteDatasource }, session] = await Promise.all([
        import('@/presentation/announcement/model/services/announcement-remote-datasource'),
        currentSession(),
      ]);
      const result = await new AnnouncementRemoteDatasource().getAnnouncementCreator(session?.userId ?? 0);
      const announcement = result.fold(
        () => undefined,
        (model) => model.data?.allData.find((a) => a.announcementId === announcementId),
      );
      if (announcement === undefined) return false;
      void Get.to(pageOf('DetailAnnouncementCreatorPage', { announcement })).catch(() => undefined);
      return true;
    },
  };
}
