/*
 * Defines a controller directly on Bloc, holding a datasource and an initial state but handling no
 * events.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, fields } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { AttendanceRemoteDatasource } from '@/presentation/attendance/model/services/attendance-remote-datasource';

/** No case and no read behind it: the controller is provided and stays initial. */
export const GetAttendanceByDateEvent = defineUnion('GetAttendanceByDateEvent', {});
export type GetAttendanceByDateEvent = UnionOf<typeof GetAttendanceByDateEvent>;

export const GetAttendanceByDateState = defineUnion('GetAttendanceByDateState', {
  initial: fields(),
  loading: fields(),
});
export type GetAttendanceByDateState = UnionOf<typeof GetAttendanceByDateState>;

export class GetAttendanceByDateBloc extends Bloc<GetAttendanceByDateEvent, GetAttendanceByDateState> {
  /**
   * Names the datasource class on the controller class itself, readable without an instance; the
   * instance field below holds the actual object.
   */
  static readonly datasource = AttendanceRemoteDatasource;

  readonly datasource: AttendanceRemoteDatasource;

  constructor(datasource: AttendanceRemoteDatasource) {
    // super() must run before this is touched, so the starting state is set before the datasource
    // is stored.
    super(GetAttendanceByDateState.initial());
    this.datasource = datasource;
  }
}
