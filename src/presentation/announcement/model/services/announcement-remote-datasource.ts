import { toFormFields } from '@/core/model/model';
import { getJson, sendRaw, sendWrite } from '@/core/network/api';
import type { Query } from '@/core/network/api';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import type { LoginResponseModelData } from '@/presentation/auth/model/models/response/login-response-model';
import { AuthLocalDatasource } from '@/presentation/auth/model/services/auth-local-datasource';
import type { AnnouncementRequestEditModel } from '../models/request/announcement-request-edit-model';
import type { AnnouncementRequestModel } from '../models/request/announcement-request-model';
import { AnnouncementCreatorModel } from '../models/response/announcement-creator-model';
import { AnnouncementEmployeeModel } from '../models/response/announcement-employee-model';
import { CategoryAnnouncementResponseModel } from '../models/response/category-announcement-response-model';
import { DepartmentResponseModel } from '../models/response/department-response-model';
import { JobLevelResponseModel } from '../models/response/job-level-response-model';
import { JobPositionResponseModel } from '../models/response/job-position-response-model';

export const READ_ANNOUNCEMENT_SUCCESS = 'Successfully read announcement!';
export const CREATE_CATEGORY_SUCCESS = 'Successfully create category announcement!';
export const CREATE_ANNOUNCEMENT_SUCCESS = 'The announcement has been posted!';
export const EDIT_ANNOUNCEMENT_SUCCESS = 'The announcement has been updated!';

async function storedLogin(): Promise<LoginResponseModelData | null> {
  try {
    return (await new AuthLocalDatasource().getAuthData())?.data ?? null;
  } catch {
    return null;
  }
}

const tokenQuery = (login: LoginResponseModelData | null): Query =>
  login?.token ? [['token', login.token]] : [];

/** A read with the token first; without a stored token nothing is sent. */
async function read<T>(
  path: string,
  more: (login: LoginResponseModelData) => Query,
  decode: (json: unknown) => T,
): Promise<RemoteResult<T>> {
  const login = await storedLogin();
  if (!login?.token) return RemoteResult.message(FAILURE_TEXT);
  return getJson({ path, query: [['token', login.token], ...more(login)], decode });
}

/**
 * The reader's whole list answers a failure with the failure's own description rather than the
 * failure text, a refused reply without a quoted-text body included.
 */
async function readOwnFailureText<T>(
  path: string,
  query: Query,
  decode: (json: unknown) => T,
): Promise<RemoteResult<T>> {
  try {
    const { status, text } = await sendRaw({ method: 'GET', path, query });
    const json: unknown = JSON.parse(text);
    if (status === 200) return RemoteResult.value(decode(json));
    if (typeof json === 'string') return RemoteResult.message(json);
    throw new TypeError(`The reply with status ${status} is not a text.`);
  } catch (error) {
    return RemoteResult.message(String(error));
  }
}

const lastSegment = (path: string): string => path.split(/[/\\]/).pop() ?? '';

async function sendAnnouncement(
  method: 'POST' | 'PUT',
  path: string,
  record: AnnouncementRequestModel | AnnouncementRequestEditModel,
  success: string,
): Promise<RemoteResult<string>> {
  const login = await storedLogin();
  // An author id of 0 would name nobody; without one nothing goes out.
  if (login?.userId == null || record.userId == null) return RemoteResult.message(FAILURE_TEXT);
  const file = record.file;
  const files =
    file === null
      ? []
      : [
          {
            name: 'file',
            blob: new Blob([file.blob], { type: 'application/octet-stream' }),
            fileName: lastSegment(file.path) || file.fileName,
          },
        ];
  return sendWrite({
    method,
    path,
    query: tokenQuery(login),
    body: { form: toFormFields(record), files },
    accept: true,
    statuses: [200, 202],
    onSuccess: () => success,
  });
}

/** The announcement feature's requests: readers' and authors' lists, lookups, read marking, writes. */
export class AnnouncementRemoteDatasource {
  async getAnnouncementEmployee(): Promise<RemoteResult<AnnouncementEmployeeModel>> {
    const login = await storedLogin();
    if (!login?.token) return RemoteResult.message(FAILURE_TEXT);
    return readOwnFailureText(
      '/get-announcement/',
      [
        ['token', login.token],
        ['employee_id', login.employeeId ?? 0],
      ],
      AnnouncementEmployeeModel.fromMap,
    );
  }

  getAnnouncementEmployeeByPostTo(postTo: string): Promise<RemoteResult<AnnouncementEmployeeModel>> {
    return read(
      '/get-announcement/',
      (login) => [
        ['employee_id', login.employeeId ?? 0],
        ['post_to', postTo],
      ],
      AnnouncementEmployeeModel.fromMap,
    );
  }

  getAnnouncementEmployeeByAnnouncementId(id: number): Promise<RemoteResult<AnnouncementEmployeeModel>> {
    return read(
      '/get-announcement/',
      (login) => [
        ['employee_id', login.employeeId ?? 0],
        // The server's own spelling.
        ['anouncement_id', id],
      ],
      AnnouncementEmployeeModel.fromMap,
    );
  }

  getAnnouncementCreator(userId: number): Promise<RemoteResult<AnnouncementCreatorModel>> {
    return read(
      '/get-creator-announcement/',
      () => [['creator_user_id', userId]],
      AnnouncementCreatorModel.fromMap,
    );
  }

  getAnnouncementCreatorByPostTo(postTo: string): Promise<RemoteResult<AnnouncementCreatorModel>> {
    return read(
      '/get-creator-announcement/',
      (login) => [
        ['creator_user_id', login.userId ?? 0],
        ['post_to', postTo],
      ],
      AnnouncementCreatorModel.fromMap,
    );
  }

  getCategoryAnnouncement(): Promise<RemoteResult<CategoryAnnouncementResponseModel>> {
    return read('/category-announcement/', () => [], CategoryAnnouncementResponseModel.fromMap);
  }

  getDepartment(): Promise<RemoteResult<DepartmentResponseModel>> {
    return read('/employee-department/', () => [], DepartmentResponseModel.fromMap);
  }

  getJobPosition(): Promise<RemoteResult<JobPositionResponseModel>> {
    return read('/employee-job-position/', () => [], JobPositionResponseModel.fromMap);
  }

  getJobLevel(): Promise<RemoteResult<JobLevelResponseModel>> {
    return read('/employee-job-level/', () => [], JobLevelResponseModel.fromMap);
  }

  async readAnnouncement(announcementId: number): Promise<RemoteResult<string>> {
    const login = await storedLogin();
    const employeeId = login?.employeeId;
    if (employeeId == null) return RemoteResult.message(FAILURE_TEXT);
    return sendWrite({
      method: 'PUT',
      path: '/read-announcement/',
      query: tokenQuery(login),
      body: { json: { announcement_id: announcementId, employee_id: employeeId } },
      statuses: [200],
      onSuccess: () => READ_ANNOUNCEMENT_SUCCESS,
    });
  }

  async createCategoryAnnouncement(categoryName: string): Promise<RemoteResult<string>> {
    return sendWrite({
      method: 'POST',
      path: '/create-category-announcement/',
      query: tokenQuery(await storedLogin()),
      body: { json: { category_name: categoryName } },
      statuses: [200],
      onSuccess: () => CREATE_CATEGORY_SUCCESS,
    });
  }

  createAnnouncement(announcementRequest: AnnouncementRequestModel): Promise<RemoteResult<string>> {
    return sendAnnouncement(
      'POST',
      '/create-announcement/',
      announcementRequest,
      CREATE_ANNOUNCEMENT_SUCCESS,
    );
  }

  editAnnouncement(
    announcementRequestEditModel: AnnouncementRequestEditModel,
  ): Promise<RemoteResult<string>> {
    return sendAnnouncement(
      'PUT',
      '/edit-announcement/',
      announcementRequestEditModel,
      EDIT_ANNOUNCEMENT_SUCCESS,
    );
  }
}
