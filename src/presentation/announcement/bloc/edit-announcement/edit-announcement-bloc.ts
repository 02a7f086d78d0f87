import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AnnouncementRequestEditModel } from '@/presentation/announcement/model/models/request/announcement-request-edit-model';
import type { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const EditAnnouncementEvent = defineUnion('EditAnnouncementEvent', {
  editAnnouncement: fields<{ announcementRequestEditModel: AnnouncementRequestEditModel }>(
    'announcementRequestEditModel',
  ),
});
export type EditAnnouncementEvent = UnionOf<typeof EditAnnouncementEvent>;

export const EditAnnouncementState = requestStates<string>('EditAnnouncementState', 'message');
export type EditAnnouncementState = UnionOf<typeof EditAnnouncementState>;

export class EditAnnouncementBloc extends RequestBloc<
  AnnouncementRemoteDatasource,
  EditAnnouncementEvent,
  EditAnnouncementState
> {
  constructor(datasource: AnnouncementRemoteDatasource) {
    super(datasource, EditAnnouncementState, 'write', {
      editAnnouncement: (ds, e) => ds.editAnnouncement(e.announcementRequestEditModel),
    });
  }
}
