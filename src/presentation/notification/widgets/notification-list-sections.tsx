/*
 * Draws a notification list as two stacked blocks out of one request state. `Slots` hands that
 * state to two views, and once a reply is loaded each slot takes its own share of the same rows
 * and returns a section, the empty picture or nothing. Only the second slot draws the empty
 * picture, so an empty list shows it once. Each block's height depends on its own row count and on
 * the other block's, so both slots must divide the rows in the same way. Taps leave through
 * `open`, which also learns whether the row came from the waiting block.
 */
import type { ReactNode } from 'react';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { splitRequests } from '@/core/widgets/requests/request-list-kinds';
import type {
  AllDatumNotification,
  NotificationResponseModel,
} from '../model/models/response/notification-response-model';
import type { GetNotificationEmployeeState } from '../bloc/get-notification-employee/get-notification-employee-bloc';
import { NotificationSection } from './notification-section';
import {
  newSectionHeight,
  recentManagerSectionHeight,
  recentSectionHeight,
  waitingSectionHeight,
} from './notification-section-heights';

/** A list controller's state: the three list controllers share one shape. */
type ListState = GetNotificationEmployeeState;

/**
 * A reply without data counts as an empty list, so it ends in the empty picture like a reply with
 * no rows.
 */
const rowsOf = (model: NotificationResponseModel) => model.data?.allData ?? [];

const centred = { display: 'flex', justifyContent: 'center' } as const;

/** The two slots of a list, each drawn from the same state: shimmer, message, or its rows. */
function Slots({
  state,
  first,
  second,
}: {
  state: ListState;
  first: (rows: readonly AllDatumNotification[]) => ReactNode;
  second: (rows: readonly AllDatumNotification[]) => ReactNode;
}) {
  // Both slots get the same state and so meet the same failure; `alert` is true for the first one
  // only.
  const slot = (draw: typeof first, alert: boolean) => (
    <RequestStateView
      state={state}
      loading={{ frame: centred }}
      error={{ alert }}
      loaded={(model) => draw(rowsOf(model))}
    />
  );
  return (
    <>
      {slot(first, true)}
      {slot(second, false)}
    </>
  );
}

/**
 * `waiting` is true only for a tap in "Waiting Approval"; the other blocks pass false, whatever
 * the row's own state.
 */
export type OpenRow = (row: AllDatumNotification, waiting: boolean) => void;

/**
 * "New" (the month's first notification) over "Recent Request" (the others, in the server's order).
 * The employee's older rows are titled by their own name, the manager's by the employee's.
 */
export function NewRecentSections({
  state,
  open,
  manager,
}: {
  state: ListState;
  open: OpenRow;
  manager: boolean;
}) {
  return (
    <Slots
      state={state}
      first={(rows) => {
        // `slice` gives at most one row and copes with an empty list, for which this slot stays
        // blank. The rest count as the other section: a lone row gets newSectionHeight(1, 0) =
        // 388, the first of five gets newSectionHeight(1, 4) = 95.
        const first = rows.slice(0, 1);
        if (first.length === 0) return null;
        return (
          <NotificationSection
            widget="NewNotificationWidget"
            title="New"
            height={newSectionHeight(first.length, rows.length - 1)}
            rows={first}
            titleOf={(row) => row.employee}
            onTap={(row) => open(row, false)}
          />
        );
      }}
      second={(rows) => {
        // This check has to come before the one on `recent`: no rows at all means the empty
        // picture, while a single row already stands under "New" and leaves nothing to draw here.
        if (rows.length === 0) return <EmptyDataPicture />;
        const recent = rows.slice(1);
        if (recent.length === 0) return null;
        // "New" holds exactly one row whenever this point is reached, hence the fixed 1: the
        // height is 355 for the manager and 400 for the employee, however many rows follow.
        const height = manager
          ? recentManagerSectionHeight(recent.length, 1)
          : recentSectionHeight(recent.length, 1);
        return (
          <NotificationSection
            widget={manager ? 'RecentNotificationMangerWidget' : 'RecentNotificationWidget'}
            title="Recent Request"
            height={height}
            rows={recent}
            titleOf={(row) => (manager ? row.employee : row.name)}
            onTap={(row) => open(row, false)}
          />
        );
      }}
    />
  );
}

/** The manager's "Notification" tab: his own notifications, "New" over "Recent Request". */
export function NotificationManagerWidget({ state, open }: { state: ListState; open: OpenRow }) {
  return <NewRecentSections state={state} open={open} manager />;
}

/** The manager's "To Approve" tab: the waiting requests ("confirm") over all the others. */
export function ToApproveNotificationManagerWidget({ state, open }: { state: ListState; open: OpenRow }) {
  // Each slot calls this for itself on the same rows, so the counts that one block uses for the
  // other agree.
  const split = (rows: readonly AllDatumNotification[]) => splitRequests(rows, (row) => row.state);
  return (
    <Slots
      state={state}
      first={(rows) => {
        // With three waiting rows and one other, this block gets waitingSectionHeight(3, 1) = 288
        // and the one below gets recentManagerSectionHeight(1, 3) = 95.
        const { waiting, recent } = split(rows);
        if (waiting.length === 0) return null;
        return (
          <NotificationSection
            widget="WaitingApprovalNotificationWidget"
            title="Waiting Approval"
            gapBefore={10}
            height={waitingSectionHeight(waiting.length, recent.length)}
            rows={waiting}
            titleOf={(row) => row.employee}
            onTap={(row) => open(row, true)}
          />
        );
      }}
      second={(rows) => {
        const { waiting, recent } = split(rows);
        // Tests all the rows, not `recent`: when every request is waiting, the block above has
        // content and the empty picture must not appear under it.
        if (rows.length === 0) return <EmptyDataPicture />;
        if (recent.length === 0) return null;
        return (
          <NotificationSection
            widget="RecentNotificationMangerWidget"
            title="Recent Request"
            height={recentManagerSectionHeight(recent.length, waiting.length)}
            rows={recent}
            titleOf={(row) => row.employee}
            onTap={(row) => open(row, false)}
          />
        );
      }}
    />
  );
}
