import { defineModel, f } from '@/core/model/model';
import { announcementRequestFields } from './announcement-request-model';

const { title, categoryId, postTo, autoPost, userId, bodyHtml, postToData, file } = announcementRequestFields;

/** A changed announcement: the new record's fields with the announcement's id before the body. */
export class AnnouncementRequestEditModel extends defineModel({
  title,
  categoryId,
  postTo,
  autoPost,
  userId,
  announcementId: f.int('announcement_id'),
  bodyHtml,
  postToData,
  file,
}) {}
