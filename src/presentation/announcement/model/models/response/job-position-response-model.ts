/*
 * Decodes the job-position lookup reply, whose data object carries both the list and the table
 * text; a "table" sent beside "data" has no field here and is ignored.
 */
import { defineModel, f } from '@/core/model/model';

export class AllDatumJobPosition extends defineModel({
  jobPosition: f.text('job_position'),
  jobPositionId: f.int('job_position_id'),
}) {}

// Unlike the department and job-level replies, "table" sits inside "data" here.
export class JobPositionResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumJobPosition),
  table: f.text('table'),
}) {}

export class JobPositionResponseModel extends defineModel({
  data: f.object('data', () => JobPositionResponseModelData),
}) {
  static readonly Data = JobPositionResponseModelData;
}
