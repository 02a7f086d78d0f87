import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceRequestModel } from '@/presentation/attendance/model/models/request/attendance-request-model';
import type { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const CreateAttendanceRequestEvent = defineUnion('CreateAttendanceRequestEvent', {
  createAttendanceRequestEvent: fields<{ attendanceRequestModel: AttendanceRequestModel }>(
    'attendanceRequestModel',
  ),
});
export type CreateAttendanceRequestEvent = UnionOf<typeof CreateAttendanceRequestEvent>;

export const CreateAttendanceRequestState = requestStates<string>('CreateAttendanceRequestState', 'message');
export type CreateAttendanceRequestState = UnionOf<typeof CreateAttendanceRequestState>;

export class CreateAttendanceRequestBloc extends RequestBloc<
  AttendanceRemoteDatasource,
  CreateAttendanceRequestEvent,
  CreateAttendanceRequestState
> {
  constructor(datasource: AttendanceRemoteDatasource) {
    super(datasource, CreateAttendanceRequestState, 'write', {
      createAttendanceRequestEvent: (ds, e) => ds.createAttendanceRequest(e.attendanceRequestModel),
    });
  }
}
