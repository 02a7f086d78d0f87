/*
 * Loads announcement employees through three requests: one without arguments, one by post-to value
 * and one by announcement id. An event selects a plan, which ties a datasource call to the
 * loading, loaded and error cases of that request. The three share one bloc and one current state,
 * so a later request's states take the place of an earlier result.
 */
import { plannedRequestBloc, requestPlan } from '@/core/bloc/request-bloc';
import { defineUnion, fields } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AnnouncementEmployeeModel } from '@/presentation/announcement/model/models/response/announcement-employee-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

/**
 * The ByEmployeeId event carries no id, despite its name; the other two carry the value they
 * filter by.
 */
export const GetAnnouncementEmployeeEvent = defineUnion('GetAnnouncementEmployeeEvent', {
  getAnnouncementEmployeeByEmployeeId: fields(),
  getAnnouncementEmployeeByPostTo: fields<{ postTo: string }>('postTo'),
  getAnnouncementEmployeeByAnnouncementId: fields<{ id: number }>('id'),
});
export type GetAnnouncementEmployeeEvent = UnionOf<typeof GetAnnouncementEmployeeEvent>;

/**
 * Payload shared by the three loaded cases, so a screen can read announcementEmployee the same way
 * whichever request answered.
 */
type List = { announcementEmployee: AnnouncementEmployeeModel };

// Each request has its own cases so a screen can tell the whole list from a filtered one.
export const GetAnnouncementEmployeeState = defineUnion('GetAnnouncementEmployeeState', {
  initial: fields(),
  loadingGetAnnouncementEmployeeByEmployeeId: fields(),
  loadedGetAnnouncementEmployeeByEmployeeId: fields<List>('announcementEmployee'),
  errorGetAnnouncementEmployeeByEmployeeId: fields<{ message: string }>('message'),
  loadingGetAnnouncementEmployeeByPostTo: fields(),
  loadedGetAnnouncementEmployeeByPostTo: fields<List>('announcementEmployee'),
  errorGetAnnouncementEmployeeByPostTo: fields<{ message: string }>('message'),
  loadingGetAnnouncementEmployeeByAnnouncementId: fields(),
  loadedGetAnnouncementEmployeeByAnnouncementId: fields<List>('announcementEmployee'),
  errorGetAnnouncementEmployeeByAnnouncementId: fields<{ message: string }>('message'),
});
export type GetAnnouncementEmployeeState = UnionOf<typeof GetAnnouncementEmployeeState>;

const S = GetAnnouncementEmployeeState;

/**
 * A new request needs an event, three state cases and a plan that joins them.
 */
export class GetAnnouncementEmployeeBloc extends plannedRequestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: GetAnnouncementEmployeeEvent,
  states: S,
  initial: S.initial(),
  mode: 'read',
  plans: {
    // Loading is passed as a finished state because it has no payload. Loaded and error are passed
    // as constructors, since their payload is known only once the call has ended.
    getAnnouncementEmployeeByEmployeeId: (ds) =>
      requestPlan(() => ds.getAnnouncementEmployee(), {
        loading: S.loadingGetAnnouncementEmployeeByEmployeeId(),
        loaded: S.loadedGetAnnouncementEmployeeByEmployeeId,
        error: S.errorGetAnnouncementEmployeeByEmployeeId,
      }),
    getAnnouncementEmployeeByPostTo: (ds, e) =>
      requestPlan(() => ds.getAnnouncementEmployeeByPostTo(e.postTo), {
        loading: S.loadingGetAnnouncementEmployeeByPostTo(),
        loaded: S.loadedGetAnnouncementEmployeeByPostTo,
        error: S.errorGetAnnouncementEmployeeByPostTo,
      }),
    // An event with id 57 calls getAnnouncementEmployeeByAnnouncementId(57); a failure with the
    // message "Down" ends in this request's error case and not in that of the other two.
    getAnnouncementEmployeeByAnnouncementId: (ds, e) =>
      requestPlan(() => ds.getAnnouncementEmployeeByAnnouncementId(e.id), {
        loading: S.loadingGetAnnouncementEmployeeByAnnouncementId(),
        loaded: S.loadedGetAnnouncementEmployeeByAnnouncementId,
        error: S.errorGetAnnouncementEmployeeByAnnouncementId,
      }),
  },
}) {}
