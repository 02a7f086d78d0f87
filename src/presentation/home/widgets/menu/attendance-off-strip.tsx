import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { GetAttendanceOffBloc } from '@/presentation/attendance/bloc/get-attendance-off/get-attendance-off-bloc';
import { TimeOffWidget } from './time-off-widget';

/** Colleagues on leave today; nothing at all when there are none or the list failed. */
export function AttendanceOffStrip() {
  const state = useBlocState(useBloc(GetAttendanceOffBloc));
  return (
    <RequestStateView
      state={state}
      loading={{ height: 40, rows: 2, rowHeight: 20 }}
      error={null}
      loaded={(model) => {
        const rows = model.data?.allData ?? [];
        return rows.length === 0 ? null : <TimeOffWidget rows={rows} />;
      }}
    />
  );
}
