/*
 * Submits a changed announcement through the remote datasource and reports the outcome as states.
 * It has its own event and states, so an edit is not mistaken for a creation.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AnnouncementRequestEditModel } from '@/presentation/announcement/model/models/request/announcement-request-edit-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

/**
 * The edit model carries the announcement's id among its fields, so the event needs no separate id
 * beside it.
 */
export const EditAnnouncementEvent = defineUnion('EditAnnouncementEvent', {
  editAnnouncement: fields<{ announcementRequestEditModel: AnnouncementRequestEditModel }>(
    'announcementRequestEditModel',
  ),
});
export type EditAnnouncementEvent = UnionOf<typeof EditAnnouncementEvent>;

/**
 * The success value is a string, not the updated announcement.
 */
export const EditAnnouncementState = requestStates<string>('EditAnnouncementState', 'message');
export type EditAnnouncementState = UnionOf<typeof EditAnnouncementState>;

export class EditAnnouncementBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: EditAnnouncementEvent,
  states: EditAnnouncementState,
  mode: 'write',
  on: {
    editAnnouncement: (ds, e) => ds.editAnnouncement(e.announcementRequestEditModel),
  },
}) {}
