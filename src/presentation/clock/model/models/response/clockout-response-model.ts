import { defineModel, f } from '@/core/model/model';

export class ClockoutResponseModelData extends defineModel({
  attendanceId: f.int('attendance_id'),
  status: f.text('status'),
}) {}

/** The clock-out reply; nothing reads it beyond its arrival. */
export class ClockoutResponseModel extends defineModel({
  data: f.object('data', () => ClockoutResponseModelData),
}) {
  static readonly Data = ClockoutResponseModelData;
}
