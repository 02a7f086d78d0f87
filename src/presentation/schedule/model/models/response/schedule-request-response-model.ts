import { defineModel, f } from '@/core/model/model';

/** One shift-change request: a swap with a colleague ("is_exchange" true) or a move to another shift. */
export class AllDatumScheduleRequest extends defineModel({
  changeScheduleId: f.int('change_schedule_id'),
  // The server's date-time text of the day whose shift changes.
  date: f.text('date'),
  employee1: f.text('employee1'),
  employee1Id: f.int('employee1_id'),
  employee2: f.text('employee2'),
  employee2Id: f.int('employee2_id'),
  isExchange: f.bool('is_exchange'),
  job1: f.text('job1'),
  job1Id: f.int('job1_id'),
  job2: f.text('job2'),
  job2Id: f.int('job2_id'),
  manager: f.text('manager'),
  managerId: f.int('manager_id'),
  name: f.text('name'),
  newShift: f.text('new_shift'),
  newShiftId: f.int('new_shift_id'),
  noteApproval: f.text('note_approval'),
  reason: f.text('reason'),
  shift1: f.text('shift1'),
  shift1Id: f.int('shift1_id'),
  shift2: f.text('shift2'),
  shift2Id: f.int('shift2_id'),
  state: f.text('state'),
}) {}

export class ScheduleRequestResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumScheduleRequest),
  tableName: f.text('table_name'),
}) {}

/** The user's shift-change requests; the by-id read gives the one request as the only item. */
export class ScheduleRequestResponseModel extends defineModel({
  data: f.object('data', () => ScheduleRequestResponseModelData),
}) {
  static readonly Data = ScheduleRequestResponseModelData;
}
