/*
 * Loads the departments through the announcement datasource and reports the outcome as states. The
 * event has no fields, so adding it again simply asks for the same list.
 */
import { requestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { DepartmentResponseModel } from '@/presentation/announcement/model/models/response/department-response-model';
import { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';

export const GetDepartmentEvent = defineUnion('GetDepartmentEvent', {
  getDepartment: fields(),
});
export type GetDepartmentEvent = UnionOf<typeof GetDepartmentEvent>;

/**
 * The loaded state holds the whole response model under departmentResponseModel, so a screen
 * unpacks the rows itself.
 */
export const GetDepartmentState = requestStates<DepartmentResponseModel>(
  'GetDepartmentState',
  'departmentResponseModel',
);
export type GetDepartmentState = UnionOf<typeof GetDepartmentState>;

export class GetDepartmentBloc extends requestBloc({
  datasource: AnnouncementRemoteDatasource,
  events: GetDepartmentEvent,
  states: GetDepartmentState,
  mode: 'read',
  on: {
    getDepartment: (ds) => ds.getDepartment(),
  },
}) {}
