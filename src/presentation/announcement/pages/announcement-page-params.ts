import type { AllDatumAnnouncementEmployee } from '../model/models/response/announcement-employee-model';

/** A reader's detail opened from a list row, with that row's record. */
export interface AnnouncementRecordParams {
  announcement: AllDatumAnnouncementEmployee;
}

/** The reader's detail opened by id, from the home card or a notification. */
export interface AnnouncementByIdParams {
  announcementId: number;
}
