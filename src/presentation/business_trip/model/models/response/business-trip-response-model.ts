import { defineModel, f } from '@/core/model/model';
import { dayDateField } from '@/core/model/day-date-field';

/** A file attached to a business-trip request; "url" is where it is downloaded from, without token. */
export class AttachmentBusinessTrip extends defineModel({
  attachmentId: f.int('attachment_id'),
  fileName: f.text('file_name'),
  fileSize: f.int('file_size'),
  url: f.text('url'),
}) {}

/** One business-trip request. Also read by the home screen, the manager's lists and the notification screens. */
export class AllDatumBusinessTrip extends defineModel({
  attachment: f.list('attachment', () => AttachmentBusinessTrip),
  businessTripId: f.int('business_trip_id'),
  dateFrom: dayDateField('date_from'),
  dateTo: dayDateField('date_to'),
  description: f.text('description'),
  // Days, as the server counts them; the app never computes it.
  duration: f.int('duration'),
  employee: f.text('employee'),
  employeeId: f.int('employee_id'),
  name: f.text('name'),
  noteApproval: f.text('note_approval'),
  state: f.text('state'),
  typeId: f.int('type_id'),
  typeName: f.text('type_name'),
}) {}

export class BusinessTripResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumBusinessTrip),
  tableName: f.text('table_name'),
}) {}

/** Every business-trip read: the month's, a day's, or one trip by id. */
export class BusinessTripResponseModel extends defineModel({
  data: f.object('data', () => BusinessTripResponseModelData),
}) {
  static readonly Data = BusinessTripResponseModelData;
}
