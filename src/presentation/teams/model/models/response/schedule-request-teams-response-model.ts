import { defineModel, f } from '@/core/model/model';
import { AllDatumScheduleRequest } from '@/presentation/schedule/model/models/response/schedule-request-response-model';

/** A shift-change request as the manager sees it: the employee's own record, key for key. */
export class AllDatumScheduleRequestTeams extends AllDatumScheduleRequest {}

export class ScheduleRequestTeamsResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumScheduleRequestTeams),
  tableName: f.text('table_name'),
}) {}

/** The staff's shift-change requests of the current month. */
export class ScheduleRequestTeamsResponseModel extends defineModel({
  data: f.object('data', () => ScheduleRequestTeamsResponseModelData),
}) {
  static readonly Data = ScheduleRequestTeamsResponseModelData;
}
