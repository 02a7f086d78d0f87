import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { JobLevelResponseModel } from '@/presentation/announcement/model/models/response/job-level-response-model';
import type { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetJobLevelEvent = defineUnion('GetJobLevelEvent', {
  getJobLevel: fields(),
});
export type GetJobLevelEvent = UnionOf<typeof GetJobLevelEvent>;

export const GetJobLevelState = requestStates<JobLevelResponseModel>(
  'GetJobLevelState',
  'jobLevelResponseModel',
);
export type GetJobLevelState = UnionOf<typeof GetJobLevelState>;

export class GetJobLevelBloc extends RequestBloc<
  AnnouncementRemoteDatasource,
  GetJobLevelEvent,
  GetJobLevelState
> {
  constructor(datasource: AnnouncementRemoteDatasource) {
    super(datasource, GetJobLevelState, 'read', {
      getJobLevel: (ds) => ds.getJobLevel(),
    });
  }
}
