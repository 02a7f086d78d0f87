import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { CategoryAnnouncementResponseModel } from '@/presentation/announcement/model/models/response/category-announcement-response-model';
import type { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetCategoryAnnouncementEvent = defineUnion('GetCategoryAnnouncementEvent', {
  getCategoryAnnouncement: fields(),
});
export type GetCategoryAnnouncementEvent = UnionOf<typeof GetCategoryAnnouncementEvent>;

export const GetCategoryAnnouncementState = requestStates<CategoryAnnouncementResponseModel>(
  'GetCategoryAnnouncementState',
  'categoryAnnouncementResponseModel',
);
export type GetCategoryAnnouncementState = UnionOf<typeof GetCategoryAnnouncementState>;

export class GetCategoryAnnouncementBloc extends RequestBloc<
  AnnouncementRemoteDatasource,
  GetCategoryAnnouncementEvent,
  GetCategoryAnnouncementState
> {
  constructor(datasource: AnnouncementRemoteDatasource) {
    super(datasource, GetCategoryAnnouncementState, 'read', {
      getCategoryAnnouncement: (ds) => ds.getCategoryAnnouncement(),
    });
  }
}
