/*
 * Loads announcement creator lists in two ways, by user id or by post-to value, and reports each
 * with its own loading, loaded and error states. An event selects a plan, and the plan pairs one
 * datasource call with the three states that belong to it. Both requests share one bloc and
 * therefore one current state, so a listener has to look at the state's case to know which request
 * it belongs to.
 */
import { plannedRequestBloc, requestPlan } from '@/core/bloc/request-bloc';
import { defineUnion, fields } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AnnouncementCreatorModel } from '@/presentation/announcement/model/models/response/announcement-creator-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetAnnouncementCreatorEvent = defineUnion('GetAnnouncementCreatorEvent', {
  getAnnouncementCreatorByUserId: fields<{ userId: number }>('userId'),
  getAnnouncementCreatorByPostTo: fields<{ postTo: string }>('postTo'),
});
export type GetAnnouncementCreatorEvent = UnionOf<typeof GetAnnouncementCreatorEvent>;

/**
 * Payload shared by the two loaded cases; its key has to match the field name given to them below.
 */
type List = { announcementCreator: AnnouncementCreatorModel };

// Asked by user id, answered "by user creator id": the names differ on purpose.
export const GetAnnouncementCreatorState = defineUnion('GetAnnouncementCreatorState', {
  initial: fields(),
  loadingGetAnnouncementCreatorByUserCreatorId: fields(),
  loadedGetAnnouncementCreatorByUserCreatorId: fields<List>('announcementCreator'),
  errorGetAnnouncementCreatorByUserCreatorId: fields<{ message: string }>('message'),
  loadingGetAnnouncementCreatorByPostTo: fields(),
  loadedGetAnnouncementCreatorByPostTo: fields<List>('announcementCreator'),
  errorGetAnnouncementCreatorByPostTo: fields<{ message: string }>('message'),
});
export type GetAnnouncementCreatorState = UnionOf<typeof GetAnnouncementCreatorState>;

/**
 * Short alias that keeps the plans below readable.
 */
const S = GetAnnouncementCreatorState;

export class GetAnnouncementCreatorBloc extends plannedRequestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: GetAnnouncementCreatorEvent,
  states: S,
  initial: S.initial(),
  mode: 'read',
  plans: {
    // An event with userId 12 calls getAnnouncementCreator(12) and ends in the loaded or error
    // case named ByUserCreatorId. The call sits in an arrow function, so building the plan does
    // not start it.
    getAnnouncementCreatorByUserId: (ds, e) =>
      requestPlan(() => ds.getAnnouncementCreator(e.userId), {
        loading: S.loadingGetAnnouncementCreatorByUserCreatorId(),
        loaded: S.loadedGetAnnouncementCreatorByUserCreatorId,
        error: S.errorGetAnnouncementCreatorByUserCreatorId,
      }),
    getAnnouncementCreatorByPostTo: (ds, e) =>
      requestPlan(() => ds.getAnnouncementCreatorByPostTo(e.postTo), {
        loading: S.loadingGetAnnouncementCreatorByPostTo(),
        loaded: S.loadedGetAnnouncementCreatorByPostTo,
        error: S.errorGetAnnouncementCreatorByPostTo,
      }),
  },
}) {}
