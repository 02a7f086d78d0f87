import { defineModel, f } from '@/core/model/model';

export class CreateOvertimeResponseModelData extends defineModel({
  overtimeId: f.int('overtime_id'),
  status: f.text('status'),
}) {}

/** The reply to a new overtime request: the id the server gave it. */
export class CreateOvertimeResponseModel extends defineModel({
  data: f.object('data', () => CreateOvertimeResponseModelData),
}) {
  static readonly Data = CreateOvertimeResponseModelData;
}
