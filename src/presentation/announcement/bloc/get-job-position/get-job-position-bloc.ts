import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { JobPositionResponseModel } from '@/presentation/announcement/model/models/response/job-position-response-model';
import type { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetJobPositionEvent = defineUnion('GetJobPositionEvent', {
  getJobPosition: fields(),
});
export type GetJobPositionEvent = UnionOf<typeof GetJobPositionEvent>;

export const GetJobPositionState = requestStates<JobPositionResponseModel>(
  'GetJobPositionState',
  'jobPositionResponseModel',
);
export type GetJobPositionState = UnionOf<typeof GetJobPositionState>;

export class GetJobPositionBloc extends RequestBloc<
  AnnouncementRemoteDatasource,
  GetJobPositionEvent,
  GetJobPositionState
> {
  constructor(datasource: AnnouncementRemoteDatasource) {
    super(datasource, GetJobPositionState, 'read', {
      getJobPosition: (ds) => ds.getJobPosition(),
    });
  }
}
