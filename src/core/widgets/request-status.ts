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
