/*
 * Sends a new announcement to the remote datasource and reports the outcome as states. The event
 * carries the complete request model, which the handler passes on unchanged.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AnnouncementRequestModel } from '@/presentation/announcement/model/models/request/announcement-request-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const CreateAnnouncementEvent = defineUnion('CreateAnnouncementEvent', {
  createAnnouncement: fields<{ announcementRequest: AnnouncementRequestModel }>('announcementRequest'),
});
/**
 * Shares its name with the constant above, so one import gives both the event constructors and the
 * union type.
 */
export type CreateAnnouncementEvent = UnionOf<typeof CreateAnnouncementEvent>;

/**
 * The result is a string held under message, not the created announcement.
 */
export const CreateAnnouncementState = requestStates<string>('CreateAnnouncementState', 'message');
export type CreateAnnouncementState = UnionOf<typeof CreateAnnouncementState>;

export class CreateAnnouncementBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: CreateAnnouncementEvent,
  states: CreateAnnouncementState,
  mode: 'write',
  on: {
    createAnnouncement: (ds, e) => ds.createAnnouncement(e.announcementRequest),
  },
}) {}
