import type { FileValue } from '@/core/model/fields';
import { defineModel, f } from '@/core/model/model';

/**
 * A request to change one personal-data field, sent as a multipart form: "new_data" only when a
 * value is set (the empty text counts), "file" only with a file, which then also goes as the
 * file part "file". A face photo is such a request for "face_recognition".
 */
export class UpdateEmployeeRequest extends defineModel({
  employeeId: f.int('employee_id'),
  nameField: f.text('name_field'),
  description: f.text('description'),
  newData: f.text('new_data').omitNull(),
  file: f.file('file'),
}) {}

/** The change request that files a new face photo. */
export function faceChangeRequest(employeeId: number, photo: FileValue): UpdateEmployeeRequest {
  return new UpdateEmployeeRequest({
    employeeId,
    nameField: 'face_recognition',
    description: 'update face',
    newData: null,
    file: photo,
  });
}
