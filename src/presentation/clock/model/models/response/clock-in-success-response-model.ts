import { defineModel, f } from '@/core/model/model';

export class ClockInSuccessResponseModelData extends defineModel({
  attendanceId: f.int('attendance_id'),
  status: f.text('status'),
}) {}

/** The clock-in reply; nothing reads it beyond its arrival. */
export class ClockInSuccessResponseModel extends defineModel({
  data: f.object('data', () => ClockInSuccessResponseModelData),
}) {
  static readonly Data = ClockInSuccessResponseModelData;
}
