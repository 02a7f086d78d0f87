import type { AllDatumAnnouncementCreator } from '@/presentation/announcement/model/models/response/announcement-creator-model';

/** The author's detail and the edit form are opened with one of the author's own announcements. */
export interface AuthorAnnouncementParams {
  readonly announcement: AllDatumAnnouncementCreator;
}
