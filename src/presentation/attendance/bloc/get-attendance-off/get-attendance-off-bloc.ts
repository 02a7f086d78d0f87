import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import type { AttendanceOffResponseModel } from '@/presentation/attendance/model/models/response/attendance-off-response-model';
import type { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

export const GetAttendanceOffEvent = defineUnion('GetAttendanceOffEvent', {
  getAttendanceOffEvent: fields(),
});
export type GetAttendanceOffEvent = UnionOf<typeof GetAttendanceOffEvent>;

export const GetAttendanceOffState = requestStates<AttendanceOffResponseModel>(
  'GetAttendanceOffState',
  'attendanceOffResponseModel',
);
export type GetAttendanceOffState = UnionOf<typeof GetAttendanceOffState>;

export class GetAttendanceOffBloc extends RequestBloc<
  AttendanceRemoteDatasource,
  GetAttendanceOffEvent,
  GetAttendanceOffState
> {
  constructor(datasource: AttendanceRemoteDatasource) {
    super(datasource, GetAttendanceOffState, 'read', {
      getAttendanceOffEvent: (ds) => ds.getAttendanceOff(),
    });
  }
}
