/*
 * Describes the reply that lists an author's announcements, nested as data, then all_data, then
 * one row per announcement with its attachments and post-to entries. Nested classes are given as
 * functions, so they are looked up when called.
 */
import { defineModel, f } from '@/core/model/model';

export class AnnouncementCreatorModelAttachment extends defineModel({
  attachmentId: f.int('attachment_id'),
  fileName: f.text('file_name'),
  fileSize: f.int('file_size'),
  url: f.text('url'),
}) {}

/**
 * An id with its name, whereas the request models send post_to_data as bare ids; an edit has to
 * reduce these entries to their ids.
 */
export class AnnouncementCreatorModelPostToDatum extends defineModel({
  id: f.int('id'),
  name: f.text('name'),
}) {}

/** One of the author's own announcements (drafts included); what the edit form is filled from. */
export class AllDatumAnnouncementCreator extends defineModel({
  announcementId: f.int('announcement_id'),
  attachment: f.list('attachment', () => AnnouncementCreatorModelAttachment),
  bodyHtml: f.text('body_html'),
  category: f.text('category'),
  categoryId: f.int('category_id'),
  createdBy: f.text('created_by'),
  createdOn: f.text('created_on'),
  postTo: f.text('post_to'),
  postToData: f.list('post_to_data', () => AnnouncementCreatorModelPostToDatum),
  state: f.text('state'),
  title: f.text('title'),
}) {}

export class AnnouncementCreatorModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumAnnouncementCreator),
  tableName: f.text('table_name'),
}) {}

/** The author's own list. */
export class AnnouncementCreatorModel extends defineModel({
  data: f.object('data', () => AnnouncementCreatorModelData),
}) {
  /**
   * These aliases let code that imports just the outer model reach its nested classes.
   */
  static readonly Data = AnnouncementCreatorModelData;
  static readonly Attachment = AnnouncementCreatorModelAttachment;
  static readonly PostToDatum = AnnouncementCreatorModelPostToDatum;
}
