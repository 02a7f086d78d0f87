import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AnnouncementEmployeeModel } from '@/presentation/announcement/model/models/response/announcement-employee-model';
import type { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetAnnouncementEmployeeByIdEvent = defineUnion('GetAnnouncementEmployeeByIdEvent', {
  getAnnouncementEmployeeById: fields<{ id: number }>('id'),
});
export type GetAnnouncementEmployeeByIdEvent = UnionOf<typeof GetAnnouncementEmployeeByIdEvent>;

export const GetAnnouncementEmployeeByIdState = requestStates<AnnouncementEmployeeModel>(
  'GetAnnouncementEmployeeByIdState',
  'announcementEmployee',
);
export type GetAnnouncementEmployeeByIdState = UnionOf<typeof GetAnnouncementEmployeeByIdState>;

export class GetAnnouncementEmployeeByIdBloc extends RequestBloc<
  AnnouncementRemoteDatasource,
  GetAnnouncementEmployeeByIdEvent,
  GetAnnouncementEmployeeByIdState
> {
  constructor(datasource: AnnouncementRemoteDatasource) {
    super(datasource, GetAnnouncementEmployeeByIdState, 'read', {
      getAnnouncementEmployeeById: (ds, e) => ds.getAnnouncementEmployeeByAnnouncementId(e.id),
    });
  }
}
