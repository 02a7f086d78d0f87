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

/** What sets one kind's waiting/recent list apart from another's. */
export interface RequestListKind {
  readonly heights: RequestBoxHeights;
  readonly statuses: RequestStatusTable;
}

/** The employee's own request lists, one entry per kind. */
export const requestListKinds = {
  attendanceCorrection: {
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
    statuses: standardStatuses,
  },
  leave: {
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
    statuses: standardStatuses,
  },
  overtime: {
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
    statuses: standardStatuses,
  },
  businessTrip: {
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
    statuses: standardStatuses,
  },
  shiftChange: {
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
    statuses: standardStatuses,
  },
  personalData: {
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
    statuses: standardStatuses,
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

/** Waiting ("confirm") requests apart from all others, a request without a state among the others. */
export function splitRequests<T>(
  items: readonly T[],
  stateOf: (item: T) => string | null | undefined,
): RequestSplit<T> {
  const waiting: T[] = [];
  const recent: T[] = [];
  for (const item of items) (stateOf(item) === WAITING ? waiting : recent).push(item);
  return { waiting, recent };
}
