import { getJson, sendWrite } from '@/core/network/api';
import type { Query, ReadRequest } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { toFileParts, toFormFields } from '@/core/model/model';
import type { LoginResponseModelData } from '@/presentation/auth/model/models/response/login-response-model';
import { AuthLocalDatasource } from '@/presentation/auth/model/services/auth-local-datasource';
import type { UpdateEmployeeRequest } from '../models/request/update-employee-request';
import { EmployeeDataChangeResponseModel } from '../models/response/employee-data-change-response-model';
import { EmployeeDataResponseModel } from '../models/response/employee-data-response-model';
import { FieldEmployeeResponseModel } from '../models/response/field-employee-response-model';

export const DATA_CHANGE_CANCELLED = 'Successfully cancel employee data change!';
export const DATA_CHANGE_FILED = 'Successfully, waiting for approval!';
/** Shown when the server confirms a password change without a text of its own. */
export const PASSWORD_CHANGED = 'Password changed successfully';

type Login = LoginResponseModelData;

async function storedLogin(): Promise<Login | null> {
  try {
    return (await new AuthLocalDatasource().getAuthData())?.data ?? null;
  } catch {
    return null;
  }
}

const tokenQuery = (login: Login | null): Query => (login?.token ? [['token', login.token]] : []);

/** A GET whose parameters need the stored token; without one nothing is sent. */
async function read<T>(
  path: string,
  params: (token: string, employeeId: number) => Query,
  decode: ReadRequest<T>['decode'],
): Promise<RemoteResult<T>> {
  const login = await storedLogin();
  const token = login?.token;
  if (!token) return RemoteResult.message(FAILURE_TEXT);
  return getJson({ path, query: params(token, login.employeeId ?? 0), decode });
}

/** The personal record, the field catalogue, personal-data changes and the password. */
export class AccountRemoteDatasource {
  getEmployeeData(): Promise<RemoteResult<EmployeeDataResponseModel>> {
    return read(
      '/employee-data/',
      (token, employeeId) => [
        ['employee_id', employeeId],
        ['token', token],
      ],
      EmployeeDataResponseModel.fromMap,
    );
  }

  getFieldEmployee(): Promise<RemoteResult<FieldEmployeeResponseModel>> {
    return read('/get-field-employee/', (token) => [['token', token]], FieldEmployeeResponseModel.fromMap);
  }

  getEmployeeDataChange(): Promise<RemoteResult<EmployeeDataChangeResponseModel>> {
    return read(
      '/data-change/',
      (token, employeeId) => [
        ['employee_id', employeeId],
        ['token', token],
      ],
      EmployeeDataChangeResponseModel.fromMap,
    );
  }

  getEmployeeDataChangeById(id: number): Promise<RemoteResult<EmployeeDataChangeResponseModel>> {
    return read(
      '/data-change/',
      (token) => [
        ['token', token],
        ['change_data_id', id],
      ],
      EmployeeDataChangeResponseModel.fromMap,
    );
  }

  async cancelEmployeeDataChange(id: number): Promise<RemoteResult<string>> {
    return sendWrite({
      method: 'PUT',
      path: '/cancel-data-change/',
      query: tokenQuery(await storedLogin()),
      body: { json: { change_data_id: id } },
      statuses: [200],
      onSuccess: () => DATA_CHANGE_CANCELLED,
    });
  }

  /** Files the request; one without the user's own employee id is never sent. */
  async updateEmployee(request: UpdateEmployeeRequest): Promise<RemoteResult<string>> {
    if (request.employeeId === null || request.employeeId <= 0) return RemoteResult.message(FAILURE_TEXT);
    return sendWrite({
      method: 'POST',
      path: '/v1.2/create-data-change/',
      query: tokenQuery(await storedLogin()),
      body: { form: toFormFields(request), files: toFileParts(request) },
      statuses: [200, 202],
      onSuccess: () => DATA_CHANGE_FILED,
    });
  }

  /** Answers the server's text of a change; without the stored user id nothing is sent. */
  async changePassword(newPassword: string): Promise<RemoteResult<string>> {
    const login = await storedLogin();
    const userId = login?.userId;
    if (userId == null || userId <= 0) return RemoteResult.message(FAILURE_TEXT);
    return sendWrite({
      method: 'PUT',
      path: '/update-password/',
      query: tokenQuery(login),
      body: { json: { user_id: userId, new_password: newPassword } },
      statuses: [200, 202],
      successWord: 'Success',
      onSuccess: (data) => (typeof data.message === 'string' ? data.message : PASSWORD_CHANGED),
    });
  }
}
