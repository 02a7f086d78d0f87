/*
 * Loads the announcement categories and reports the outcome as states. The request takes no input,
 * so the event is a bare trigger and the handler ignores it.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { CategoryAnnouncementResponseModel } from '@/presentation/announcement/model/models/response/category-announcement-response-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetCategoryAnnouncementEvent = defineUnion('GetCategoryAnnouncementEvent', {
  getCategoryAnnouncement: fields(),
});
export type GetCategoryAnnouncementEvent = UnionOf<typeof GetCategoryAnnouncementEvent>;

/**
 * The second argument names the field that holds the loaded reply, so renaming it also changes
 * what screens read from the state.
 */
export const GetCategoryAnnouncementState = requestStates<CategoryAnnouncementResponseModel>(
  'GetCategoryAnnouncementState',
  'categoryAnnouncementResponseModel',
);
export type GetCategoryAnnouncementState = UnionOf<typeof GetCategoryAnnouncementState>;

/**
 * Declared 'read', unlike the bloc that creates a category, which is declared 'write'.
 */
export class GetCategoryAnnouncementBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: GetCategoryAnnouncementEvent,
  states: GetCategoryAnnouncementState,
  mode: 'read',
  on: {
    getCategoryAnnouncement: (ds) => ds.getCategoryAnnouncement(),
  },
}) {}
