import { standardStatuses } from '../request-status';
import type { RequestStatusCode, RequestStatusTable } from '../request-status';

export { standardStatuses };
export type { RequestStatusTable };

/** Three heights, by a count of 0, 1, or 2 and more (waiting box: 1, 2, or 3 and more). */
export type HeightRow = readonly [number, number, number];

/**
 * The fixed heights (CSS pixels) of a request list's two boxes, chosen from the two counts; rows
 * beyond a box scroll inside it.
 */
export interface RequestBoxHeights {
  /** Rows by waiting count (1, 2, 3 or more); columns by recent count (0, 1, 2 or more). */
  readonly waiting: readonly [HeightRow, HeightRow, HeightRow];
  /** Rows by recent count (1, 2 or more); columns by waiting count (0, 1, 2 or more). */
  readonly recent: readonly [HeightRow, HeightRow];
}

/**
 * Which requests that are not waiting the recent block lists: every one (a request without a state
 * included), or only those in the given states; the rest are listed nowhere.
 */
export type RecentRule = 'every other' | readonly RequestStatusCode[];

/** The names the screens give a kind's two blocks, marked on each block as `data-widget`. */
export interface RequestBlockNames {
  readonly waiting: string;
  readonly recent: string;
}

/** What sets one kind's waiting/recent list apart from another's. */
export interface RequestListKind {
  readonly widgets: RequestBlockNames;
  readonly heights: RequestBoxHeights;
  readonly statuses: RequestStatusTable;
  readonly recent: RecentRule;
  readonly titles: { readonly waiting: string; readonly recent: string };
  /** Empty room under the waiting block, when it is shown. */
  readonly gapAfterWaiting: number;
  /** How much further in from the right the recent block stands than the waiting block. */
  readonly recentInset?: number;
  /** Where each block's shimmer stands while the list loads; centred unless set. */
  readonly loadingPlacement?: 'centred' | 'start';
}

const ownTitles = { waiting: 'Waiting for Approval', recent: 'Recent Request' } as const;

/** The employee's own lists: everything not waiting is recent, and nothing stands under the waiting block. */
const ownList = {
  statuses: standardStatuses,
  recent: 'every other',
  titles: ownTitles,
  gapAfterWaiting: 0,
} as const;

/** The employee's own request lists, one entry per kind. */
export const requestListKinds = {
  attendanceCorrection: {
    widgets: { waiting: 'WaitingApprovalAttendanceRequestItem', recent: 'RecentAttendanceRequestItem' },
    heights: {
      waiting: [
        [388, 110, 110],
        [388, 193, 193],
        [388, 288, 193],
      ],
      recent: [
        [450, 310, 110],
        [450, 310, 230],
      ],
    },
    ...ownList,
  },
  leave: {
    widgets: { waiting: 'WaitingApprovalLeaveWidget', recent: 'RecentRequestLeaveWidget' },
    heights: {
      waiting: [
        [388, 105, 105],
        [388, 193, 193],
        [388, 288, 193],
      ],
      recent: [
        [430, 290, 110],
        [430, 290, 210],
      ],
    },
    ...ownList,
  },
  overtime: {
    widgets: { waiting: 'WaitingApprovalOvertimeWidget', recent: 'RecentRequestOvertimeWidget' },
    heights: {
      waiting: [
        [388, 110, 110],
        [388, 193, 193],
        [388, 288, 193],
      ],
      recent: [
        [480, 310, 110],
        [480, 310, 230],
      ],
    },
    ...ownList,
  },
  businessTrip: {
    widgets: { waiting: 'WaitingApprovalBusinessTripWidget', recent: 'RecentRequestBusinessTripWidget' },
    heights: {
      waiting: [
        [440, 110, 110],
        [440, 193, 193],
        [440, 288, 193],
      ],
      recent: [
        [440, 288, 110],
        [440, 288, 220],
      ],
    },
    ...ownList,
  },
  shiftChange: {
    widgets: { waiting: 'WaitingApprovalScheduleRequestWidget', recent: 'RecentScheduleRequestWidget' },
    heights: {
      waiting: [
        [388, 110, 110],
        [388, 193, 193],
        [388, 288, 193],
      ],
      recent: [
        [450, 310, 110],
        [450, 310, 230],
      ],
    },
    ...ownList,
    recentInset: 15,
  },
  personalData: {
    widgets: {
      waiting: 'WaitingApprovalEmployeeDataChangeWidget',
      recent: 'RecentRequestEmployeeDataChangeWidget',
    },
    heights: {
      waiting: [
        [388, 105, 105],
        [388, 193, 193],
        [388, 288, 193],
      ],
      recent: [
        [430, 290, 110],
        [430, 290, 240],
      ],
    },
    ...ownList,
    recentInset: 15,
  },
} as const satisfies Record<string, RequestListKind>;

/** The frame's waiting box, with its height for one waiting request beside some recent ones. */
const teamWaiting = (oneBesideRecent: number): RequestBoxHeights['waiting'] => [
  [388, oneBesideRecent, oneBesideRecent],
  [388, 193, 193],
  [388, 288, 193],
];

/** The frame's recent box, with its height when nothing waits. */
const teamRecent = (nothingWaits: number): RequestBoxHeights['recent'] => [
  [nothingWaits, 370, 120],
  [nothingWaits, 370, 275],
];

/** The manager's lists: only decided requests are recent (a cancelled one is listed nowhere). */
const teamList = {
  statuses: standardStatuses,
  recent: ['approve', 'rejected'],
  titles: ownTitles,
  gapAfterWaiting: 19,
} as const;

/** The manager's lists of his staff's requests, one entry per kind. */
export const teamRequestListKinds = {
  leave: {
    ...teamList,
    widgets: { waiting: 'LeaveWaitingApprovalTeamsWidget', recent: 'LeaveRecentTeamsWidget' },
    heights: { waiting: teamWaiting(90), recent: teamRecent(520) },
  },
  overtime: {
    ...teamList,
    widgets: { waiting: 'OvertimeWaitingApprovalTeamsWidget', recent: 'OvertimeRecentTeamsWidget' },
    titles: { ...ownTitles, recent: 'Recent' },
    heights: { waiting: teamWaiting(93), recent: teamRecent(520) },
    loadingPlacement: 'start',
  },
  attendanceCorrection: {
    ...teamList,
    widgets: {
      waiting: 'AttendanceRequestWaitingApprovalTeamsWidget',
      recent: 'AttendanceRequestRecentTeamsWidget',
    },
    heights: { waiting: teamWaiting(90), recent: teamRecent(520) },
  },
  businessTrip: {
    ...teamList,
    widgets: { waiting: 'BusinessTripWaitingApprovalTeamsWidget', recent: 'BusinessTripRecentTeamsWidget' },
    recent: 'every other',
    heights: { waiting: teamWaiting(95), recent: teamRecent(520) },
  },
  shiftChange: {
    ...teamList,
    widgets: {
      waiting: 'ScheduleRequestWaitingApprovalTeamsWidget',
      recent: 'ScheduleRequestRecentTeamsWidget',
    },
    heights: { waiting: teamWaiting(93), recent: teamRecent(520) },
  },
  personalData: {
    ...teamList,
    widgets: {
      waiting: 'EmployeeDataChangeWaitingApprovalTeamsWidget',
      recent: 'EmployeeDataChangeRecentTeamsWidget',
    },
    recent: 'every other',
    heights: { waiting: teamWaiting(90), recent: teamRecent(480) },
  },
} as const satisfies Record<string, RequestListKind>;

const bucket = (count: number, last: number) => Math.min(Math.max(count, 0), last);

/** The waiting box's height for a list with at least one waiting request. */
export function waitingBoxHeight(heights: RequestBoxHeights, waiting: number, recent: number): number {
  const row = heights.waiting[bucket(waiting, 3) - 1] ?? heights.waiting[0];
  return row[bucket(recent, 2)] ?? row[0];
}

/** The recent box's height for a list with at least one recent request. */
export function recentBoxHeight(heights: RequestBoxHeights, recent: number, waiting: number): number {
  const row = heights.recent[bucket(recent, 2) - 1] ?? heights.recent[0];
  return row[bucket(waiting, 2)] ?? row[0];
}

const WAITING: RequestStatusCode = 'confirm';

/** A list cut in two, each part in the server's order. */
export interface RequestSplit<T> {
  readonly waiting: readonly T[];
  readonly recent: readonly T[];
}

/** Waiting ("confirm") requests apart from the recent ones that the kind's rule keeps. */
export function splitRequests<T>(
  items: readonly T[],
  stateOf: (item: T) => string | null | undefined,
  rule: RecentRule = 'every other',
): RequestSplit<T> {
  const waiting: T[] = [];
  const recent: T[] = [];
  const keeps = (state: string | null | undefined) =>
    rule === 'every other' || rule.some((kept) => kept === state);
  for (const item of items) {
    const state = stateOf(item);
    if (state === WAITING) waiting.push(item);
    else if (keeps(state)) recent.push(item);
  }
  return { waiting, recent };
}
