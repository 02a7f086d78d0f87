/*
 * Creates an announcement category from a name and reports the outcome as states. The handler
 * unpacks the event and hands the bare string to the datasource; no request model is involved.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const CreateCategoryAnnouncementEvent = defineUnion('CreateCategoryAnnouncementEvent', {
  createCategoryAnnouncement: fields<{ categoryName: string }>('categoryName'),
});
export type CreateCategoryAnnouncementEvent = UnionOf<typeof CreateCategoryAnnouncementEvent>;

/**
 * Success carries a string under message, so the new category itself is not in the state; a
 * category list already loaded elsewhere is not changed by it.
 */
export const CreateCategoryAnnouncementState = requestStates<string>(
  'CreateCategoryAnnouncementState',
  'message',
);
export type CreateCategoryAnnouncementState = UnionOf<typeof CreateCategoryAnnouncementState>;

export class CreateCategoryAnnouncementBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: CreateCategoryAnnouncementEvent,
  states: CreateCategoryAnnouncementState,
  mode: 'write',
  on: {
    createCategoryAnnouncement: (ds, e) => ds.createCategoryAnnouncement(e.categoryName),
  },
}) {}
