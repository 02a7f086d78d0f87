import { defineModel, f } from '@/core/model/model';

/** A clock-in; fields in the order they travel (date before image). */
export class ClockInRequestModel extends defineModel({
  employeeId: f.int('employee_id'),
  address: f.text('address'),
  latitude: f.real('latitude'),
  longitude: f.real('longitude'),
  /** yyyy-MM-dd: the day of the card that was tapped. */
  date: f.text('date'),
  /** Local path of the photo copy; its bytes travel as the "image" file part. */
  image: f.text('image'),
}) {}
