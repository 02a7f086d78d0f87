import { defineModel, f } from '@/core/model/model';

/** A clock-out of an open attendance record; fields in the order they travel. */
export class ClockOutRequestModel extends defineModel({
  address: f.text('address'),
  latitude: f.real('latitude'),
  longitude: f.real('longitude'),
  /** Local path of the photo copy; its bytes travel as the "image" file part. */
  image: f.text('image'),
  attendanceId: f.int('attendance_id'),
}) {}
