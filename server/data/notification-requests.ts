import { accountSlice } from './account-data.ts';
import { correctionSlice } from './attendance-request-data.ts';
import { businessTripSlice } from './business-trip-data.ts';
import { leaveSlice } from './leave-data.ts';
import type { NotificationRequest, RequestKind } from './notification-data.ts';
import { overtimeSlice } from './overtime-data.ts';
import { scheduleSlice } from './schedule-data.ts';
import type { StandInStore } from './store.ts';

interface Stored {
  readonly employee: number;
  readonly state: string;
}

/** Each kind's stored request by id: who filed it and its state now. */
const STORED: Record<RequestKind, (store: StandInStore, id: number) => Stored | undefined> = {
  leave: (store, id) => {
    const r = store.slice(leaveSlice).records.find((x) => x.leave_id === id);
    return r && { employee: r.employee_id, state: r.state };
  },
  overtime: (store, id) => {
    const r = store.slice(overtimeSlice).records.find((x) => x.overtime_id === id);
    return r && { employee: r.employee_id, state: r.state };
  },
  attendance_request: (store, id) => {
    const r = store.slice(correctionSlice).records.find((x) => x.attendance_request_id === id);
    return r && { employee: r.employee_id, state: r.state };
  },
  change_request: (store, id) => {
    const r = store.slice(scheduleSlice).requests.find((x) => x.change_schedule_id === id);
    return r && { employee: r.employee1_id, state: r.state };
  },
  business_trip: (store, id) => {
    const r = store.slice(businessTripSlice).records.find((x) => x.business_trip_id === id);
    return r && { employee: r.employee_id, state: r.state };
  },
  data_change: (store, id) => {
    const r = store.slice(accountSlice).changes.find((x) => x.change_data_id === id);
    return r && { employee: r.employee_id, state: r.state };
  },
};

/**
 * The state of the stored request a notification names, when the store holds it for that employee;
 * undefined for a notification of a request the store does not keep.
 */
export function storedRequestState(store: StandInStore, request: NotificationRequest): string | undefined {
  const stored = STORED[request.type](store, request.request_id);
  return stored?.employee === request.employee_id ? stored.state : undefined;
}
