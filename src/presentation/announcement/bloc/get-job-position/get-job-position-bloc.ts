/*
 * Loads the job positions through the announcement datasource and reports the outcome as states.
 * The call takes no argument, so the result is not narrowed by a chosen department or level.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { JobPositionResponseModel } from '@/presentation/announcement/model/models/response/job-position-response-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetJobPositionEvent = defineUnion('GetJobPositionEvent', {
  getJobPosition: fields(),
});
export type GetJobPositionEvent = UnionOf<typeof GetJobPositionEvent>;

/**
 * The loaded reply is stored under jobPositionResponseModel, the name by which screens read it.
 */
export const GetJobPositionState = requestStates<JobPositionResponseModel>(
  'GetJobPositionState',
  'jobPositionResponseModel',
);
export type GetJobPositionState = UnionOf<typeof GetJobPositionState>;

export class GetJobPositionBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: GetJobPositionEvent,
  states: GetJobPositionState,
  mode: 'read',
  on: {
    getJobPosition: (ds) => ds.getJobPosition(),
  },
}) {}
