/*
 * Pairs the app's attendance-correction requests with the status and reply each must get. The url,
 * form and body of a row are functions of the session, so token, employee and dates are filled in
 * only when they are called. Both filing rows share one form builder and differ in the employee
 * id. The attachment row reads the month's list first, because the picture's address comes out of
 * that reply.
 */
import { toFileParts, toFormFields } from '@/core/model/model';
import { AttendanceRequestModel } from '@/presentation/attendance/model/models/request/attendance-request-model';
import { AttendanceRequestResponseModel } from '@/presentation/attendance/model/models/response/attendance-request-response-model';
import { decodeCommandEnvelope, filePath, pathWithQuery as q } from '../contract-check';
import type { Contract, Session } from './contract-types';

/** A correction of today (a working day of the demo employee's) as the app's model forms it. */
function correctionForm(s: Session, employeeId: number): FormData {
  const request = AttendanceRequestModel.create({
    date: s.today,
    employeeId,
    note: 'Clocked in at the front desk',
    checkIn: '8.00000',
    file1: { blob: new Blob(['%PDF-1.4 note']), fileName: 'note.pdf', path: '/picked/note.pdf' },
  });
  // Text fields go in before the file parts, and FormData keeps the order of its appends, so the
  // multipart body has the same order.
  const form = new FormData();
  for (const [name, value] of toFormFields(request)) form.append(name, value);
  // The third argument names the file of the part; without it a Blob part would go out under the
  // default name "blob".
  for (const part of toFileParts(request)) form.append(part.name, part.blob, part.fileName);
  return form;
}

// Seeded: 6103 and 6105 are the demo employee's waiting corrections, 6101 a colleague's; 7301 is
// the picture attached to 6103.
export const ATTENDANCE_REQUEST_CONTRACTS: Contract[] = [
  {
    name: 'attendance corrections of this month',
    method: 'GET',
    url: (s) =>
      q('/v1.2/attendance-request/', {
        token: s.token,
        employee_id: s.employeeId,
        month: s.month,
        year: s.year,
      }),
    decode: AttendanceRequestResponseModel.fromMap,
    // The cancelled one carries no file.
    lacks: ['data.all_data[].attachment[]'],
  },
  {
    name: 'one attendance correction',
    method: 'GET',
    url: (s) => q('/v1.2/attendance-request/', { token: s.token, attendance_request_id: 6103 }),
    decode: AttendanceRequestResponseModel.fromMap,
  },
  {
    name: 'attendance correction filed with its file',
    method: 'POST',
    url: (s) => q('/v1.3/create-request-attendance/', { token: s.token }),
    form: (s) => correctionForm(s, s.employeeId),
    decode: decodeCommandEnvelope,
  },
  {
    name: "attendance correction filed for someone else's id",
    method: 'POST',
    url: (s) => q('/v1.3/create-request-attendance/', { token: s.token }),
    // The token stays the session's own while the form names the next id, e.g. 104 for employee
    // 103, so only the named employee differs from the row above.
    form: (s) => correctionForm(s, s.employeeId + 1),
    status: 403,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'cancel of an own waiting attendance correction',
    method: 'PUT',
    url: (s) => q('/cancel-attendance-request/', { token: s.token }),
    // Cancels 6105 and leaves 6103 alone, which the by-id row and the attachment row read.
    body: () => ({ attendance_request_id: 6105 }),
    decode: decodeCommandEnvelope,
  },
  {
    name: "cancel of a colleague's attendance correction",
    method: 'PUT',
    url: (s) => q('/cancel-attendance-request/', { token: s.token }),
    body: () => ({ attendance_request_id: 6101 }),
    status: 403,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'attendance correction attachment',
    method: 'GET',
    before: {
      method: 'GET',
      url: (s) =>
        q('/v1.2/attendance-request/', {
          token: s.token,
          employee_id: s.employeeId,
          month: s.month,
          year: s.year,
        }),
    },
    // Needs the list reply in s.earlier, so the `before` request has to be answered first.
    url: (s) => filePath(s.earlier, 'gate-log.png', '/attachments/attendance/'),
    image: 'png',
  },
];
