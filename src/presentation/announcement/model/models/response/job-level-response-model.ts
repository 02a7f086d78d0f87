import { defineModel, f } from '@/core/model/model';

export class AllDatumJobLevel extends defineModel({
  jobLevel: f.text('job_level'),
  jobLevelId: f.int('job_level_id'),
  levelCode: f.text('level_code'),
  totalJobPosition: f.int('total_job_position'),
}) {}

export class JobLevelResponseModelData extends defineModel({
  allData: f.list('all_data', () => AllDatumJobLevel),
}) {}

/** The job levels an author can address; "table" stands beside "data" in this reply. */
export class JobLevelResponseModel extends defineModel({
  data: f.object('data', () => JobLevelResponseModelData),
  table: f.text('table'),
}) {
  static readonly Data = JobLevelResponseModelData;
}
