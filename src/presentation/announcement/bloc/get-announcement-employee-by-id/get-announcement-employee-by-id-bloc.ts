/*
 * Loads the employees tied to one announcement and reports the outcome as states. The id in the
 * event travels straight to the datasource, and the reply is kept under announcementEmployee.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AnnouncementEmployeeModel } from '@/presentation/announcement/model/models/response/announcement-employee-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

/**
 * The id is an announcement's, not an employee's, as the datasource call below shows.
 */
export const GetAnnouncementEmployeeByIdEvent = defineUnion('GetAnnouncementEmployeeByIdEvent', {
  getAnnouncementEmployeeById: fields<{ id: number }>('id'),
});
export type GetAnnouncementEmployeeByIdEvent = UnionOf<typeof GetAnnouncementEmployeeByIdEvent>;

export const GetAnnouncementEmployeeByIdState = requestStates<AnnouncementEmployeeModel>(
  'GetAnnouncementEmployeeByIdState',
  'announcementEmployee',
);
export type GetAnnouncementEmployeeByIdState = UnionOf<typeof GetAnnouncementEmployeeByIdState>;

export class GetAnnouncementEmployeeByIdBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: GetAnnouncementEmployeeByIdEvent,
  states: GetAnnouncementEmployeeByIdState,
  mode: 'read',
  on: {
    // GetAnnouncementEmployeeBloc makes the same datasource call for one of its events; here the
    // result lives in a bloc of its own, apart from the other employee lists.
    getAnnouncementEmployeeById: (ds, e) => ds.getAnnouncementEmployeeByAnnouncementId(e.id),
  },
}) {}
