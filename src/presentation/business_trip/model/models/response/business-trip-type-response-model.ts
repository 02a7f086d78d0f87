/*
 * Decodes the trip types, each a name with an id, from a list nested under data. Nested models are
 * passed as functions, so each class is looked up when needed.
 */
import { defineModel, f } from '@/core/model/model';

export class AllDatumBusinessTripType extends defineModel({
  name: f.text('name'),
  typeId: f.int('type_id'),
}) {}

export class BusinessTripTypeResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumBusinessTripType),
  tableName: f.text('table_name'),
}) {}

export class BusinessTripTypeResponseModel extends defineModel({
  data: f.object('data', () => BusinessTripTypeResponseModelData),
}) {
  static readonly Data = BusinessTripTypeResponseModelData;
}
