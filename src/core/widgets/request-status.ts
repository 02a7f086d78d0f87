import { colors } from '../theme/app-theme';

/** The known "state" codes of a request record; any other text passes through unchanged. */
export const RequestStatus = {
  confirm: 'confirm',
  approve: 'approve',
  rejected: 'rejected',
  cancel: 'cancel',
} as const;

export type RequestStatusCode = (typeof RequestStatus)[keyof typeof RequestStatus];

// A Map, not an object literal: a state such as "constructor" must not find an inherited member.
const known = new Map<string, { label: string; color: string }>([
  [RequestStatus.confirm, { label: 'To Approve', color: colors.yellow }],
  [RequestStatus.approve, { label: 'Approved', color: colors.blue }],
  [RequestStatus.rejected, { label: 'Rejected', color: colors.red }],
  [RequestStatus.cancel, { label: 'Cancelled', color: colors.teal }],
]);

/** The text shown for a state: the known codes by exact case, any other text as it is, none when absent. */
export function requestStatusLabel(state: string | null | undefined): string {
  if (state == null) return '';
  return known.get(state)?.label ?? state;
}

/** The colour of a state's label and of its card's left edge. */
export function requestStatusColor(state: string | null | undefined): string {
  if (state == null) return colors.pinkAccent;
  return known.get(state)?.color ?? colors.pinkAccent;
}

/** Only a request still waiting for approval can be cancelled. */
export function isWaitingForApproval(state: string | null | undefined): boolean {
  return state === RequestStatus.confirm;
}
