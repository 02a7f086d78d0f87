/*
 * Gathers the current states of the trip, leave, overtime, attendance, schedule and location
 * controllers and hands the shift card one uniform record per day. Each state passes through read,
 * which reduces it to loaded, loading or other and, when loaded, keeps just the rows. The today
 * and yesterday records have the same shape, so the code that receives them can treat both days
 * alike. Locations do not depend on the day and are shared by both.
 */
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { GetRecentAttendanceTodayBloc } from '@/presentation/attendance/bloc/get-recent-attendance-today/get-recent-attendance-today-bloc';
import { GetYesterdayCrossTodayAttendanceBloc } from '@/presentation/attendance/bloc/get-yesterday-cross-today-attendance/get-yesterday-cross-today-attendance-bloc';
import { GetBusinessTripTodayByEmployeeBloc } from '@/presentation/business_trip/bloc/get-business-trip-today-by-employee/get-business-trip-today-by-employee-bloc';
import { GetBusinessTripYesterdayByEmployeeBloc } from '@/presentation/business_trip/bloc/get-business-trip-yesterday-by-employee/get-business-trip-yesterday-by-employee-bloc';
import { GetLeaveTodayByEmployeeBloc } from '@/presentation/leave/bloc/get-leave-today-by-employee/get-leave-today-by-employee-bloc';
import { GetLeaveYesterdayByEmployeeBloc } from '@/presentation/leave/bloc/get-leave-yesterday-by-employee/get-leave-yesterday-by-employee-bloc';
import { GetOvertimeTodayByEmployeeBloc } from '@/presentation/overtime/bloc/get-overtime-today-by-employee/get-overtime-today-by-employee-bloc';
import { GetOvertimeYesterdayByEmployeeBloc } from '@/presentation/overtime/bloc/get-overtime-yesterday-by-employee/get-overtime-yesterday-by-employee-bloc';
import { GetEmployeeLocationBloc } from '@/presentation/profile/bloc/get-employee-location/get-employee-location-bloc';
import { GetNowScheduleBloc } from '@/presentation/schedule/bloc/get-now-schedule/get-now-schedule-bloc';
import { GetYesterdayCrossTodayScheduleBloc } from '@/presentation/schedule/bloc/get-yesterday-cross-today-schedule/get-yesterday-cross-today-schedule-bloc';
import type { ChainReads, LevelRead } from './shift-card-chain';

/**
 * Structural view of a request state: any state with a matching maybeWhen fits, so read needs no
 * knowledge of the concrete controllers.
 */
interface RequestStateLike<M> {
  maybeWhen<R>(handlers: { loaded?: (value: M) => R; loading?: () => R; orElse: () => R }): R;
}

/**
 * Runs rows only in the loaded case, so the extractor never has to deal with a state that has no
 * model yet.
 */
function read<M, V>(state: RequestStateLike<M>, rows: (model: M) => V): LevelRead<V> {
  return state.maybeWhen<LevelRead<V>>({
    loaded: (model) => ({ kind: 'loaded', value: rows(model) }),
    loading: () => ({ kind: 'loading' }),
    // Every state except loaded and loading lands here, a failure included, and whatever text it
    // carried is dropped.
    orElse: () => ({ kind: 'other' }),
  });
}

interface WithRows<T> {
  data?: { allData?: readonly T[] } | null;
}
/**
 * A reply without data or without a list gives an empty array, so "loaded with no rows" stays
 * distinct from "not loaded".
 */
const allData = <T>(model: WithRows<T>): readonly T[] => model.data?.allData ?? [];

/** The states of each day's controllers, each reduced to its rows once loaded. */
export function useShiftReads(): { today: ChainReads; yesterday: ChainReads } {
  // The hooks run unconditionally and in a fixed order, as React requires; none may move behind a
  // condition or an early return.
  const tripsToday = useBlocState(useBloc(GetBusinessTripTodayByEmployeeBloc));
  const tripsYesterday = useBlocState(useBloc(GetBusinessTripYesterdayByEmployeeBloc));
  const leavesToday = useBlocState(useBloc(GetLeaveTodayByEmployeeBloc));
  const leavesYesterday = useBlocState(useBloc(GetLeaveYesterdayByEmployeeBloc));
  const overtimesToday = useBlocState(useBloc(GetOvertimeTodayByEmployeeBloc));
  const overtimesYesterday = useBlocState(useBloc(GetOvertimeYesterdayByEmployeeBloc));
  const recordsToday = useBlocState(useBloc(GetRecentAttendanceTodayBloc));
  const recordsYesterday = useBlocState(useBloc(GetYesterdayCrossTodayAttendanceBloc));
  const schedulesToday = useBlocState(useBloc(GetNowScheduleBloc));
  const schedulesYesterday = useBlocState(useBloc(GetYesterdayCrossTodayScheduleBloc));
  const locationState = useBlocState(useBloc(GetEmployeeLocationBloc));
  // The location rows sit under data.response, so allData cannot read them. The result is computed
  // once and the same object goes into both days.
  const locations = read(locationState, (model) => model.data?.response?.locations ?? []);
  return {
    today: {
      trips: read(tripsToday, allData),
      leaves: read(leavesToday, allData),
      overtimes: read(overtimesToday, allData),
      records: read(recordsToday, allData),
      schedules: read(schedulesToday, allData),
      locations,
    },
    yesterday: {
      trips: read(tripsYesterday, allData),
      leaves: read(leavesYesterday, allData),
      overtimes: read(overtimesYesterday, allData),
      records: read(recordsYesterday, allData),
      schedules: read(schedulesYesterday, allData),
      locations,
    },
  };
}
