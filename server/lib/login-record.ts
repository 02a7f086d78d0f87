/*
 * Builds the reply to a successful login from an account and its employee record. Issuing a login
 * first registers a new token in the store, then looks the user up again from that token's user
 * id, and wraps the resulting fields in the login envelope. The expiry is supplied by the caller,
 * and can be computed here from the store's token lifetime.
 */
import type { UserAccount } from '../data/core-data.ts';
import type { StandInStore } from '../data/store.ts';
import type { IssuedToken } from '../data/token-registry.ts';
import { isoInstant, serverDateTime } from './date-texts.ts';
import { loginSuccess } from './envelopes.ts';
import type { LoginEnvelope } from './envelopes.ts';

export interface LoginFields {
  company_id: number;
  department_id: number;
  employee_id: number;
  /**
   * A UTC instant with Z, unlike resign_date, which is local clock time labelled "GMT".
   */
  expired: string;
  face_embedding: boolean;
  is_approver_data_change: boolean;
  is_create_announcement: boolean;
  is_first_login: boolean;
  is_flexible: boolean;
  is_manager: boolean;
  overtime_menu: boolean;
  resign_date: string | null;
  token: string;
  user_id: number;
  username: string;
}

/** The login fields for an issued token, in the order the server writes them. */
export function loginFields(store: StandInStore, issued: IssuedToken): LoginFields {
  const account = store.userById(issued.userId);
  // The employee is looked up only when the account exists; the check below then covers either one
  // missing.
  const employee = account && store.employeeById(account.employee_id);
  if (!account || !employee) throw new Error(`Token issued for unknown user ${issued.userId}`);
  return {
    company_id: employee.company_id,
    department_id: employee.department_id,
    employee_id: employee.employee_id,
    expired: isoInstant(issued.expiresAt),
    face_embedding: employee.face_embedding,
    is_approver_data_change: employee.is_approver_data_change,
    is_create_announcement: employee.is_create_announcement,
    is_first_login: account.is_first_login,
    is_flexible: employee.is_flexible,
    is_manager: employee.is_manager,
    overtime_menu: employee.overtime_menu,
    resign_date: employee.resign_date === null ? null : serverDateTime(employee.resign_date),
    token: issued.token,
    user_id: account.user_id,
    username: account.username,
  };
}

/** Issues a fresh token for the account and answers the full login envelope for it. */
export function issueLogin(
  store: StandInStore,
  account: UserAccount,
  expiresAt: Date,
): LoginEnvelope<LoginFields> {
  // The token is registered before its fields are read. Tokens issued to the account earlier stay
  // registered.
  return loginSuccess(loginFields(store, store.tokens.issue(account.user_id, expiresAt)));
}

/** The expiry of a token issued now under the store's current lifetime. */
export function defaultExpiry(store: StandInStore, now: Date): Date {
  // The lifetime is in seconds and dates count milliseconds: 3600 adds 3,600,000 ms, one hour.
  return new Date(now.getTime() + store.tokenLifetimeSeconds * 1000);
}
