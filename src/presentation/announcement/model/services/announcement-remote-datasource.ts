/*
 * Forms the announcement requests and turns each reply into a RemoteResult holding either a value
 * or a message. Reads go through getSignedIn, which adds the token and hands the parsed reply to a
 * model's fromMap; writes go through sendSignedIn and answer a fixed success sentence. A write
 * whose body function returns null is not sent. Creating and editing share one helper, and the
 * reader's whole list replaces the usual sender to report failures in its own way. The class keeps
 * no state between calls.
 */
import { toFormFields } from '@/core/model/model';
import { sendRaw } from '@/core/network/api';
import type { ReadRequest } from '@/core/network/api';
import { RemoteResult } from '@/core/network/remote-result';
import { getSignedIn, sendSignedIn } from '@/core/network/session-api';
import type { AnnouncementRequestEditModel } from '../models/request/announcement-request-edit-model';
import type { AnnouncementRequestModel } from '../models/request/announcement-request-model';
import { AnnouncementCreatorModel } from '../models/response/announcement-creator-model';
import { AnnouncementEmployeeModel } from '../models/response/announcement-employee-model';
import { CategoryAnnouncementResponseModel } from '../models/response/category-announcement-response-model';
import { DepartmentResponseModel } from '../models/response/department-response-model';
import { JobLevelResponseModel } from '../models/response/job-level-response-model';
import { JobPositionResponseModel } from '../models/response/job-position-response-model';

/**
 * These sentences are the success values of the four writes; the tests compare them word for word.
 */
export const READ_ANNOUNCEMENT_SUCCESS = 'Successfully read announcement!';
export const CREATE_CATEGORY_SUCCESS = 'Successfully create category announcement!';
export const CREATE_ANNOUNCEMENT_SUCCESS = 'The announcement has been posted!';
export const EDIT_ANNOUNCEMENT_SUCCESS = 'The announcement has been updated!';

/**
 * The reader's whole list answers a failure with the failure's own description rather than the
 * failure text, a refused reply without a quoted-text body included.
 */
async function readOwnFailureText<T>({ path, query, decode }: ReadRequest<T>): Promise<RemoteResult<T>> {
  // Sending, parsing and decoding all sit inside the try, so each of their failures becomes a
  // message and the promise does not reject.
  try {
    const { status, text } = await sendRaw({ method: 'GET', path, query });
    // Parsing comes before the status check: a body that is not JSON gives a SyntaxError message
    // whatever the status.
    const json: unknown = JSON.parse(text);
    if (status === 200) return RemoteResult.value(decode(json));
    if (typeof json === 'string') return RemoteResult.message(json);
    // Thrown to reach the catch below, which adds the error's name: a 401 with an object body
    // reads "TypeError: The reply with status 401 is not a text."
    throw new TypeError(`The reply with status ${status} is not a text.`);
  } catch (error) {
    return RemoteResult.message(String(error));
  }
}

/**
 * Splits on both kinds of slash, so "/storage/docs/agenda.pdf" gives "agenda.pdf". A path that
 * ends in a slash gives an empty text, and the caller then falls back to the file's own name.
 */
const lastSegment = (path: string): string => path.split(/[/\\]/).pop() ?? '';

function sendAnnouncement(
  method: 'POST' | 'PUT',
  path: string,
  record: AnnouncementRequestModel | AnnouncementRequestEditModel,
  success: string,
): Promise<RemoteResult<string>> {
  const file = record.file;
  // The content is wrapped in a new Blob so that the part is sent as application/octet-stream
  // whatever type the picked file had; the bytes stay the same.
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
  // No statuses are listed, so the default of sendSignedIn applies, which takes 202 as well as
  // 200.
  return sendSignedIn({
    method,
    path,
    // Without the signed-in user's id or the record's author nothing goes out.
    body: (session) =>
      session?.userId == null || record.userId == null ? null : { form: toFormFields(record), files },
    accept: true,
    onSuccess: () => success,
  });
}

/** The announcement feature's requests: readers' and authors' lists, lookups, read marking, writes. */
export class AnnouncementRemoteDatasource {
  /**
   * Passing its own send is what makes this the one read that shows the failure's description.
   */
  getAnnouncementEmployee(): Promise<RemoteResult<AnnouncementEmployeeModel>> {
    return getSignedIn({
      path: '/get-announcement/',
      query: (caller) => [['employee_id', caller.employeeId]],
      decode: AnnouncementEmployeeModel.fromMap,
      send: readOwnFailureText,
    });
  }

  getAnnouncementEmployeeByPostTo(postTo: string): Promise<RemoteResult<AnnouncementEmployeeModel>> {
    return getSignedIn({
      path: '/get-announcement/',
      query: (caller) => [
        ['employee_id', caller.employeeId],
        ['post_to', postTo],
      ],
      decode: AnnouncementEmployeeModel.fromMap,
    });
  }

  getAnnouncementEmployeeByAnnouncementId(id: number): Promise<RemoteResult<AnnouncementEmployeeModel>> {
    return getSignedIn({
      path: '/get-announcement/',
      query: (caller) => [
        ['employee_id', caller.employeeId],
        // The server's own spelling.
        ['anouncement_id', id],
      ],
      decode: AnnouncementEmployeeModel.fromMap,
    });
  }

  /**
   * Uses the id it is given, which need not be the signed-in user's; the variant by audience takes
   * the id from the login instead.
   */
  getAnnouncementCreator(userId: number): Promise<RemoteResult<AnnouncementCreatorModel>> {
    return getSignedIn({
      path: '/get-creator-announcement/',
      query: () => [['creator_user_id', userId]],
      decode: AnnouncementCreatorModel.fromMap,
    });
  }

  getAnnouncementCreatorByPostTo(postTo: string): Promise<RemoteResult<AnnouncementCreatorModel>> {
    return getSignedIn({
      path: '/get-creator-announcement/',
      query: (caller) => [
        ['creator_user_id', caller.userId],
        ['post_to', postTo],
      ],
      decode: AnnouncementCreatorModel.fromMap,
    });
  }

  /**
   * The lookups pass no query, so the token is their only parameter.
   */
  getCategoryAnnouncement(): Promise<RemoteResult<CategoryAnnouncementResponseModel>> {
    return getSignedIn({
      path: '/category-announcement/',
      decode: CategoryAnnouncementResponseModel.fromMap,
    });
  }

  getDepartment(): Promise<RemoteResult<DepartmentResponseModel>> {
    return getSignedIn({ path: '/employee-department/', decode: DepartmentResponseModel.fromMap });
  }

  getJobPosition(): Promise<RemoteResult<JobPositionResponseModel>> {
    return getSignedIn({ path: '/employee-job-position/', decode: JobPositionResponseModel.fromMap });
  }

  getJobLevel(): Promise<RemoteResult<JobLevelResponseModel>> {
    return getSignedIn({ path: '/employee-job-level/', decode: JobLevelResponseModel.fromMap });
  }

  readAnnouncement(announcementId: number): Promise<RemoteResult<string>> {
    return sendSignedIn({
      method: 'PUT',
      path: '/read-announcement/',
      // The loose comparison catches both a missing session and a missing id. An id of 0 would
      // pass.
      body: (session) =>
        session?.employeeId == null
          ? null
          : { json: { announcement_id: announcementId, employee_id: session.employeeId } },
      statuses: [200],
      onSuccess: () => READ_ANNOUNCEMENT_SUCCESS,
    });
  }

  /**
   * The body is a plain object and not a function of the session, so a missing login does not hold
   * this request back.
   */
  createCategoryAnnouncement(categoryName: string): Promise<RemoteResult<string>> {
    return sendSignedIn({
      method: 'POST',
      path: '/create-category-announcement/',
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

  /**
   * The record carries the id of the announcement to change as a form field; the path is the same
   * for all changes.
   */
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
