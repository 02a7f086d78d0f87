/*
 * Talks to the server about the signed-in employee's account. Reads go through getSignedIn, which
 * is given a path, a query and the model's fromMap to decode with; writes go through sendSignedIn,
 * where onSuccess picks the text for the user. The class keeps no state, and callers receive a
 * RemoteResult holding either the value or a message to show.
 */
import { toFileParts, toFormFields } from '@/core/model/model';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import { isId } from '@/core/utils/ids';
import type { UpdateEmployeeRequest } from '../models/request/update-employee-request';
import { EmployeeDataChangeResponseModel } from '../models/response/employee-data-change-response-model';
import { EmployeeDataResponseModel } from '../models/response/employee-data-response-model';
import { FieldEmployeeResponseModel } from '../models/response/field-employee-response-model';

/**
 * These texts replace whatever the server says on success; its own message is used only for
 * refusals.
 */
export const DATA_CHANGE_CANCELLED = 'Successfully cancel employee data change!';
export const DATA_CHANGE_FILED = 'Successfully, waiting for approval!';
/** Shown when the server confirms a password change without a text of its own. */
export const PASSWORD_CHANGED = 'Password changed successfully';

/** The personal record, the field catalogue, personal-data changes and the password. */
export class AccountRemoteDatasource {
  /**
   * With tokenFirst off, the query lists the token itself, after the employee id.
   */
  getEmployeeData(): Promise<RemoteResult<EmployeeDataResponseModel>> {
    return getSignedIn({
      path: '/employee-data/',
      tokenFirst: false,
      query: (caller) => [
        ['employee_id', caller.employeeId],
        ['token', caller.token],
      ],
      decode: EmployeeDataResponseModel.fromMap,
    });
  }

  getFieldEmployee(): Promise<RemoteResult<FieldEmployeeResponseModel>> {
    return getSignedIn({ path: '/get-field-employee/', decode: FieldEmployeeResponseModel.fromMap });
  }

  getEmployeeDataChange(): Promise<RemoteResult<EmployeeDataChangeResponseModel>> {
    return getSignedIn({
      path: '/data-change/',
      tokenFirst: false,
      query: (caller) => [
        ['employee_id', caller.employeeId],
        ['token', caller.token],
      ],
      decode: EmployeeDataChangeResponseModel.fromMap,
    });
  }

  /**
   * The query names only the id; the token is put in front of it by default.
   */
  getEmployeeDataChangeById(id: number): Promise<RemoteResult<EmployeeDataChangeResponseModel>> {
    return getSignedIn({
      path: '/data-change/',
      query: () => [['change_data_id', id]],
      decode: EmployeeDataChangeResponseModel.fromMap,
    });
  }

  /**
   * Only status 200 counts as done; a 202 ends as a failure even with a success body.
   */
  cancelEmployeeDataChange(id: number): Promise<RemoteResult<string>> {
    return sendSignedIn({
      method: 'PUT',
      path: '/cancel-data-change/',
      body: { json: { change_data_id: id } },
      statuses: [200],
      onSuccess: () => DATA_CHANGE_CANCELLED,
    });
  }

  /** Files the request; one without the user's own employee id is never sent. */
  updateEmployee(request: UpdateEmployeeRequest): Promise<RemoteResult<string>> {
    // Covers null, 0 and negative ids, and answers as a failed request would, so callers need no
    // extra case.
    if (request.employeeId === null || request.employeeId <= 0)
      return Promise.resolve(RemoteResult.message(FAILURE_TEXT));
    return sendSignedIn({
      method: 'POST',
      path: '/v1.2/create-data-change/',
      body: { form: toFormFields(request), files: toFileParts(request) },
      onSuccess: () => DATA_CHANGE_FILED,
    });
  }

  /** Answers the server's text of a change; without the stored user id nothing is sent. */
  changePassword(newPassword: string): Promise<RemoteResult<string>> {
    return sendSignedIn({
      method: 'PUT',
      path: '/update-password/',
      // A null body is the signal not to send, and the caller gets the failure text.
      body: (session) =>
        isId(session?.userId) ? { json: { user_id: session.userId, new_password: newPassword } } : null,
      successWord: 'Success',
      // A message of another type, such as the number 1, must not reach the screen as text.
      onSuccess: (data) => (typeof data.message === 'string' ? data.message : PASSWORD_CHANGED),
    });
  }
}
