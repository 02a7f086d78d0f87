import { colors } from '../theme/app-theme';
import { standardStatuses } from './requests/request-list-kinds';
import type { RequestStatusTable } from './requests/request-list-kinds';

/** The known "state" codes of a request record; any other text passes through unchanged. */
export const RequestStatus = {
  confirm: 'confirm',
  approve: 'approve',
  rejected: 'rejected',
  cancel: 'cancel',
} as const;

export type RequestStatusCode = (typeof RequestStatus)[keyof typeof RequestStatus];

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
