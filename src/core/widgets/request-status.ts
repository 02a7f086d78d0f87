import { colors } from '../theme/app-theme';

/** The known "state" codes of a request record; any other text passes through unchanged. */
export const RequestStatus = {
  confirm: 'confirm',
  approve: 'approve',
  rejected: 'rejected',
  cancel: 'cancel',
} as const;

export type RequestStatusCode = (typeof RequestStatus)[keyof typeof RequestStatus];

/** How a kind shows a request "state": its label and the colour of the label and the card's edge. */
export type RequestStatusTable = ReadonlyMap<string, { readonly label: string; readonly color: string }>;

/** The status table most kinds share; a code not in a table is shown as it is, in pink. */
// A Map, not an object literal: a state such as "constructor" must not find an inherited member.
export const standardStatuses: RequestStatusTable = new Map<
  RequestStatusCode,
  { label: string; color: string }
>([
  ['confirm', { label: 'To Approve', color: colors.yellow }],
  ['approve', { label: 'Approved', color: colors.blue }],
  ['rejected', { label: 'Rejected', color: colors.red }],
  ['cancel', { label: 'Cancelled', color: colors.teal }],
]);

/** The text shown for a state: the known codes by exact case, any other text as it is, none when absent. */
export function requestStatusLabel(
  state: string | null | undefined,
  table: RequestStatusTable = standardStatuses,
): string {
  if (state == null) return '';
  return table.get(state)?.label ?? state;
}

/** The colour of a state's label and of its card's left edge. */
export function requestStatusColor(
  state: string | null | undefined,
  table: RequestStatusTable = standardStatuses,
): string {
  if (state == null) return colors.pinkAccent;
  return table.get(state)?.color ?? colors.pinkAccent;
}

/** Only a request still waiting for approval can be cancelled. */
export function isWaitingForApproval(state: string | null | undefined): boolean {
  return state === RequestStatus.confirm;
}

/** The screens that show one request's status in words: each a row of the detail status table. */
export type DetailStatusKind =
  | 'leave'
  | 'overtime'
  | 'attendance-correction'
  | 'business-trip'
  | 'shift-change'
  | 'data-change'
  | 'team-leave'
  | 'team-overtime'
  | 'team-attendance-correction'
  | 'team-business-trip'
  | 'team-shift-change'
  | 'team-data-change'
  | 'notified-leave-approval'
  | 'notified-shift-change';

// The near-white some kinds give a state their table does not name.
const UNLISTED = '#FBFBFB';

// Detail screens use the toolkit's standard red and blue, not the list cards' shades.
const detailKnown = new Map<string, { label: string; color: string }>([
  ['rejected', { label: 'Rejected', color: colors.materialRed }],
  ['approve', { label: 'Approved', color: colors.materialBlue }],
  ['confirm', { label: 'To Approve', color: colors.yellow }],
  ['cancel', { label: 'Cancelled', color: colors.teal }],
]);

/** Where the kinds differ: whether "cancel" has a label of its own, and the colour of every other state. */
const detailStatusKinds: Record<DetailStatusKind, { cancel: boolean; other: string }> = {
  leave: { cancel: true, other: colors.pinkAccent },
  overtime: { cancel: true, other: colors.pinkAccent },
  'attendance-correction': { cancel: true, other: colors.pinkAccent },
  'business-trip': { cancel: true, other: colors.pinkAccent },
  'shift-change': { cancel: true, other: UNLISTED },
  'data-change': { cancel: true, other: colors.pinkAccent },
  'team-leave': { cancel: false, other: UNLISTED },
  'team-overtime': { cancel: true, other: colors.pinkAccent },
  'team-attendance-correction': { cancel: false, other: UNLISTED },
  'team-business-trip': { cancel: true, other: colors.pinkAccent },
  'team-shift-change': { cancel: false, other: UNLISTED },
  'team-data-change': { cancel: true, other: colors.pinkAccent },
  'notified-leave-approval': { cancel: false, other: colors.pinkAccent },
  'notified-shift-change': { cancel: false, other: UNLISTED },
};

/** The "Status" row of a request's detail: the kind's label and colour; "-" when there is no state. */
export function detailStatusOf(
  kind: DetailStatusKind,
  state: string | null | undefined,
): { label: string; color: string } {
  const { cancel, other } = detailStatusKinds[kind];
  if (state == null) return { label: '-', color: other };
  const known = state === RequestStatus.cancel && !cancel ? undefined : detailKnown.get(state);
  return known ?? { label: state, color: other };
}
