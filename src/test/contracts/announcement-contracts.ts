/*
 * Describes the announcement requests of two kinds of user: the session's employee, who reads but
 * may not post, and the manager, who posts and edits. Reads are decoded with the app's response
 * models, and most writes with the command envelope. The same form builders serve the manager's
 * accepted writes and the employee's refused ones, so those pairs differ in the sender and not in
 * the content. The attachment entry depends on an earlier list read for its address.
 */
import { AnnouncementCreatorModel } from '@/presentation/announcement/model/models/response/announcement-creator-model';
import { AnnouncementEmployeeModel } from '@/presentation/announcement/model/models/response/announcement-employee-model';
import { CategoryAnnouncementResponseModel } from '@/presentation/announcement/model/models/response/category-announcement-response-model';
import { DepartmentResponseModel } from '@/presentation/announcement/model/models/response/department-response-model';
import { JobLevelResponseModel } from '@/presentation/announcement/model/models/response/job-level-response-model';
import { JobPositionResponseModel } from '@/presentation/announcement/model/models/response/job-position-response-model';
import { toFileParts, toFormFields } from '@/core/model/model';
import { AnnouncementRequestEditModel } from '@/presentation/announcement/model/models/request/announcement-request-edit-model';
import { AnnouncementRequestModel } from '@/presentation/announcement/model/models/request/announcement-request-model';
import { decodeCommandEnvelope, decodeRefusalText, filePath, pathWithQuery as q } from '../contract-check';
import type { Contract, Session } from './contract-types';

// 308 is the newest announcement the demo employee can read: posted to their department, with a
// picture attached (9002).
export const ANNOUNCEMENT_CONTRACTS: Contract[] = [
  {
    name: "the reader's announcements",
    method: 'GET',
    // No post_to filter is sent, so rows of different kinds come together. The two "lacks" paths
    // say that some row has no targets and some row has no attachment, which leaves the item keys
    // of those lists unchecked.
    url: (s) => q('/get-announcement/', { token: s.token, employee_id: s.employeeId }),
    decode: AnnouncementEmployeeModel.fromMap,
    lacks: ['data.all_data[].post_to_data[]', 'data.all_data[].attachment[]'],
  },
  {
    name: "the reader's announcements posted to a department",
    method: 'GET',
    // The department filter is sent as "branch". There is no "lacks" here, so the entry claims
    // that neither targets nor attachments come back empty.
    url: (s) => q('/get-announcement/', { token: s.token, employee_id: s.employeeId, post_to: 'branch' }),
    decode: AnnouncementEmployeeModel.fromMap,
  },
  {
    name: "the reader's announcements posted to a job level",
    method: 'GET',
    url: (s) => q('/get-announcement/', { token: s.token, employee_id: s.employeeId, post_to: 'job_level' }),
    decode: AnnouncementEmployeeModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: "the reader's announcements posted to a job position",
    method: 'GET',
    url: (s) =>
      q('/get-announcement/', { token: s.token, employee_id: s.employeeId, post_to: 'job_position' }),
    decode: AnnouncementEmployeeModel.fromMap,
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'one announcement with a PDF, a text file and a picture',
    method: 'GET',
    // Both reads of a single announcement write this query key as anouncement_id, while the bodies
    // further down use announcement_id, so a search for one spelling misses the other.
    url: (s) => q('/get-announcement/', { token: s.token, employee_id: s.employeeId, anouncement_id: 295 }),
    decode: AnnouncementEmployeeModel.fromMap,
    lacks: ['data.all_data[].post_to_data[]'],
  },
  {
    name: 'one announcement',
    method: 'GET',
    url: (s) => q('/get-announcement/', { token: s.token, employee_id: s.employeeId, anouncement_id: 308 }),
    decode: AnnouncementEmployeeModel.fromMap,
  },
  {
    name: "the reader's announcements refused with a text",
    method: 'GET',
    // "nobody" is none of the targets used above. This refusal is a bare, non-empty JSON text and
    // not the command envelope, hence the different decoder.
    url: (s) => q('/get-announcement/', { token: s.token, employee_id: s.employeeId, post_to: 'nobody' }),
    status: 400,
    decode: decodeRefusalText,
  },
  {
    name: "the author's own announcements (none for an employee who does not post)",
    method: 'GET',
    // Authors are looked up by user id, whereas the reader's list goes by employee id; the session
    // holds both and they must not be swapped.
    url: (s) => q('/get-creator-announcement/', { token: s.token, creator_user_id: s.userId }),
    decode: AnnouncementCreatorModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  {
    name: 'announcement categories',
    method: 'GET',
    url: (s) => q('/category-announcement/', { token: s.token }),
    decode: CategoryAnnouncementResponseModel.fromMap,
  },
  {
    name: 'departments to post to',
    method: 'GET',
    url: (s) => q('/employee-department/', { token: s.token }),
    decode: DepartmentResponseModel.fromMap,
  },
  {
    name: 'job positions to post to',
    method: 'GET',
    url: (s) => q('/employee-job-position/', { token: s.token }),
    decode: JobPositionResponseModel.fromMap,
  },
  {
    name: 'job levels to post to',
    method: 'GET',
    url: (s) => q('/employee-job-level/', { token: s.token }),
    decode: JobLevelResponseModel.fromMap,
  },
  {
    name: 'announcement marked as read',
    method: 'PUT',
    url: (s) => q('/read-announcement/', { token: s.token }),
    // Reading is recorded per employee, so this body carries employee_id, unlike the create and
    // edit bodies, which carry user_id.
    body: (s) => ({ announcement_id: 308, employee_id: s.employeeId }),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'category created by an employee who does not post',
    method: 'POST',
    url: (s) => q('/create-category-announcement/', { token: s.token }),
    body: () => ({ category_name: 'Contract' }),
    status: 403,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'announcement sent as JSON, not as a multipart form',
    method: 'POST',
    url: (s) => q('/create-announcement/', { token: s.token }),
    // The session's employee may not post either, yet the expected status is 400 and not 403: the
    // wrong format has to be refused before the right to post is judged.
    body: (s) => ({ user_id: s.userId, title: 'Contract', category_id: 1, post_to: 'all_employee' }),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'announcement change sent as JSON, not as a multipart form',
    method: 'PUT',
    url: (s) => q('/edit-announcement/', { token: s.token }),
    body: (s) => ({ announcement_id: 308, user_id: s.userId, title: 'Contract' }),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  // The lists carry file addresses without a token (an unguessable name instead), so the file comes
  // without one, by the address the reader's list gave.
  {
    name: 'announcement attachment',
    method: 'GET',
    before: {
      method: 'GET',
      url: (s) => q('/get-announcement/', { token: s.token, employee_id: s.employeeId }),
    },
    // Searches the earlier reply for the record with this file_name and takes the path of its url.
    // Before that reply exists the result is /announcement-files/none/assembly-point-b.png, which
    // names no stored file.
    url: (s) => filePath(s.earlier, 'assembly-point-b.png', '/announcement-files/'),
    image: 'png',
  },
  {
    name: 'announcement posted by an author, with a file',
    method: 'POST',
    url: (s) => q('/create-announcement/', { token: s.manager.token }),
    // The token in the address and the user id in the form both come from the manager; mixing in
    // the employee's values would no longer describe one sender.
    form: (s) => announcementForm(newAnnouncement(s.manager.userId)),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'announcement changed by its author',
    method: 'PUT',
    url: (s) => q('/edit-announcement/', { token: s.manager.token }),
    form: (s) => announcementForm(changedAnnouncement(s.manager.userId)),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'category created by an author',
    method: 'POST',
    url: (s) => q('/create-category-announcement/', { token: s.manager.token }),
    // The manager's token is what sets this entry apart from the 403 case above, which posts to
    // the same path with the employee's token.
    body: () => ({ category_name: 'Facilities' }),
    decode: decodeCommandEnvelope,
  },
  {
    name: 'announcement posted by an employee who does not post',
    method: 'POST',
    url: (s) => q('/create-announcement/', { token: s.token }),
    // The form is complete and well formed, so the 403 can only be put down to the sender.
    form: (s) => announcementForm(newAnnouncement(s.userId)),
    status: 403,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'announcement changed by an employee who does not post',
    method: 'PUT',
    url: (s) => q('/edit-announcement/', { token: s.token }),
    form: (s) => announcementForm(changedAnnouncement(s.userId)),
    status: 403,
    decode: decodeCommandEnvelope,
  },
];

// The forms as the app's request records write them, to a job level (Supervisor) with a file.
const requestValues = (userId: Session['userId']) => ({
  title: 'Fire drill',
  categoryId: 3,
  postTo: 'job_level',
  postToData: [3],
  autoPost: true,
  userId,
  bodyHtml: '<p>Meet at <strong>point B</strong></p>',
  file: { blob: new Blob(['%PDF-1.4\n']), fileName: 'route.pdf', path: 'route.pdf' },
});
/**
 * Declared after the table that uses it. That works because the table calls it only inside form
 * functions, which run later; a direct call while the table is being built would throw a
 * ReferenceError.
 */
const newAnnouncement = (userId: Session['userId']) => new AnnouncementRequestModel(requestValues(userId));
/**
 * The order matters: "file: null" comes after the spread and so replaces route.pdf. Put before it,
 * the PDF would come back into the edit.
 */
const changedAnnouncement = (userId: Session['userId']) =>
  new AnnouncementRequestEditModel({ ...requestValues(userId), announcementId: 305, file: null });

/**
 * Accepts both record types, so posting and editing are sent through the same steps. Each call
 * builds a new form, and no entry shares one with another.
 */
function announcementForm(record: AnnouncementRequestModel | AnnouncementRequestEditModel): FormData {
  const form = new FormData();
  // append keeps every value if a field name occurs twice, where set would keep only the last.
  for (const [key, value] of toFormFields(record)) form.append(key, value);
  for (const part of toFileParts(record)) form.append(part.name, part.blob, part.fileName);
  return form;
}
