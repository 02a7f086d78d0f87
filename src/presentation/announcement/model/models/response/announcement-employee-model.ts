/*
 * Declares the announcement list reply as nested models: the reply holds a data object, which
 * holds the table name and the announcements, each with its own attachments and audience entries.
 * Each field ties a property to the server's key and to a strict type. A missing or null list
 * reads as an empty array and another missing field as null, but a value of the wrong type, such
 * as an announcement_id sent as "7", fails the whole reply.
 */
import { defineModel, f } from '@/core/model/model';

export class AnnouncementEmployeeModelAttachment extends defineModel({
  attachmentId: f.int('attachment_id'),
  fileName: f.text('file_name'),
  fileSize: f.int('file_size'),
  url: f.text('url'),
}) {}

export class AnnouncementEmployeeModelPostToDatum extends defineModel({
  id: f.int('id'),
  name: f.text('name'),
}) {}

/** One announcement as its reader gets it. The body stays the server's HTML: screens sanitize it. */
export class AllDatumAnnouncementEmployee extends defineModel({
  announcementId: f.int('announcement_id'),
  attachment: f.list('attachment', () => AnnouncementEmployeeModelAttachment),
  bodyHtml: f.text('body_html'),
  category: f.text('category'),
  categoryId: f.int('category_id'),
  createdBy: f.text('created_by'),
  createdOn: f.text('created_on'),
  isRead: f.bool('is_read'),
  postTo: f.text('post_to'),
  postToData: f.list('post_to_data', () => AnnouncementEmployeeModelPostToDatum),
  state: f.text('state'),
  title: f.text('title'),
}) {}

export class AnnouncementEmployeeModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumAnnouncementEmployee),
  tableName: f.text('table_name'),
}) {}

/** The reader's list, and the reply holding one announcement asked for by id. */
export class AnnouncementEmployeeModel extends defineModel({
  data: f.object('data', () => AnnouncementEmployeeModelData),
}) {
  static readonly Data = AnnouncementEmployeeModelData;
  static readonly Attachment = AnnouncementEmployeeModelAttachment;
  static readonly PostToDatum = AnnouncementEmployeeModelPostToDatum;
}
