/*
 * Decodes the category lookup reply: a data object with the table name and a list of categories,
 * each a text with the integer id that announcements refer to.
 */
import { defineModel, f } from '@/core/model/model';

export class AllDatumCategoryAnnouncement extends defineModel({
  category: f.text('category'),
  categoryId: f.int('category_id'),
}) {}

export class CategoryAnnouncementResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumCategoryAnnouncement),
  tableName: f.text('table_name'),
}) {}

export class CategoryAnnouncementResponseModel extends defineModel({
  data: f.object('data', () => CategoryAnnouncementResponseModelData),
}) {
  static readonly Data = CategoryAnnouncementResponseModelData;
}
