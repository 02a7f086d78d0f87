/*
 * Tells the datasource that one announcement, given by its id, has been read, and reports the
 * outcome as states.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const ReadAnnouncementEvent = defineUnion('ReadAnnouncementEvent', {
  readAnnouncement: fields<{ announcementId: number }>('announcementId'),
});
export type ReadAnnouncementEvent = UnionOf<typeof ReadAnnouncementEvent>;

/**
 * Success carries a string message and not the announcement, so the content to show has to come
 * from elsewhere.
 */
export const ReadAnnouncementState = requestStates<string>('ReadAnnouncementState', 'message');
export type ReadAnnouncementState = UnionOf<typeof ReadAnnouncementState>;

/**
 * Declared 'write' despite its name, unlike the blocs that load lists.
 */
export class ReadAnnouncementBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: ReadAnnouncementEvent,
  states: ReadAnnouncementState,
  mode: 'write',
  on: {
    readAnnouncement: (ds, e) => ds.readAnnouncement(e.announcementId),
  },
}) {}
