/*
 * Loads the job levels through the announcement datasource and reports the outcome as states. The
 * event is a plain trigger without a filter.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { JobLevelResponseModel } from '@/presentation/announcement/model/models/response/job-level-response-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetJobLevelEvent = defineUnion('GetJobLevelEvent', {
  getJobLevel: fields(),
});
export type GetJobLevelEvent = UnionOf<typeof GetJobLevelEvent>;

/**
 * The loaded state holds the response model as the datasource returned it, under
 * jobLevelResponseModel; the handler does no reshaping.
 */
export const GetJobLevelState = requestStates<JobLevelResponseModel>(
  'GetJobLevelState',
  'jobLevelResponseModel',
);
export type GetJobLevelState = UnionOf<typeof GetJobLevelState>;

export class GetJobLevelBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: GetJobLevelEvent,
  states: GetJobLevelState,
  mode: 'read',
  on: {
    getJobLevel: (ds) => ds.getJobLevel(),
  },
}) {}
