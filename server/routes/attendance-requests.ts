/*
 * Lets an employee list, file and cancel corrections of attendance times, and serves the files
 * attached to them. All routes work on the same slice of the store: filing appends a record in
 * state `confirm`, and the list, the download and the cancel route then find it there. Listing and
 * cancelling are left to shared helpers that get small functions telling them how to read a
 * correction. Filing is written out here, as it has its own checks: malformed input ends in 400, a
 * foreign employee id is not allowed, and a broken rule gives a `failed` envelope with status 200.
 */
import { addCorrection, correctionItem, correctionSlice, shiftOn } from '../data/attendance-request-data.ts';
import type { CorrectionRecord } from '../data/attendance-request-data.ts';
import { dayOf } from '../data/request-days.ts';
import { uploadedAttachment } from '../data/request-attachments.ts';
import { cancelRequest } from '../lib/cancel-request.ts';
import { isDayText, originOf } from '../lib/employee-scope.ts';
import { failed, listEnvelope, succeeded } from '../lib/envelopes.ts';
import { formFile, formInteger, formOf, formText, withMultipartForms } from '../lib/multipart-form.ts';
import { readRequestList } from '../lib/request-list.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { serveAttachments } from './attachment-downloads.ts';
import type { RouteModule } from './route-context.ts';

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_FILE_BYTES = 5 * 1024 * 1024;

/** A time field of the form: absent, or decimal hours of a day (the app sends "8.50000"). */
function formHours(form: FormData, name: string): number | null | undefined {
  // Null means the field was left out, which is allowed; undefined means it was sent but cannot be
  // used. "8.50000" gives 8.5, "8:30" fails the pattern and becomes NaN, which fails both
  // comparisons, and "24.00000" fails the upper bound.
  const text = formText(form, name);
  if (text === undefined) return null;
  const hours = /^\d{1,2}(\.\d+)?$/.test(text) ? Number(text) : NaN;
  return hours >= 0 && hours < 24 ? hours : undefined;
}

export const attendanceRequestRoutes: RouteModule = (app, context) => {
  const { store } = context;
  // A function, so each request asks the store for the slice instead of keeping one from
  // registration.
  const data = () => store.slice(correctionSlice);

  // The corrections filed in a month, or one by id (own or a direct report's).
  app.get(
    '/v1.2/attendance-request/',
    readRequestList<CorrectionRecord>(context, {
      idKey: 'attendance_request_id',
      records: () => data().records,
      idOf: (r) => r.attendance_request_id,
      employeeOf: (r) => r.employee_id,
      // The span is the day of filing, not the corrected day: a correction of 27 February filed on
      // 10 March is listed in March.
      spanOf: (r) => ({ from: r.filed_on, to: r.filed_on }),
      period: 'month',
      reply: (request, records) =>
        listEnvelope(
          records.map((r) => correctionItem(store.core, r, originOf(request))),
          'hr_attendance_request',
        ),
    }),
  );

  withMultipartForms(app, (scope) => {
    scope.post(
      '/v1.3/create-request-attendance/',
      withSession(context, async (request, reply, session) => {
        const form = formOf(request);
        const employeeId = form && formInteger(form, 'employee_id');
        const day = form && formText(form, 'date');
        const checkIn = form && formHours(form, 'check_in');
        const checkOut = form && formHours(form, 'check_out');
        // Times are compared with undefined, not tested for truth, because null (no time given)
        // and 0 (midnight) are both valid.
        if (
          !form ||
          employeeId === undefined ||
          !isDayText(day) ||
          checkIn === undefined ||
          checkOut === undefined
        )
          return reply
            .code(400)
            .send(failed('employee_id, date (yyyy-MM-dd) and times in decimal hours are required.'));
        const me = session.employee.employee_id;
        if (employeeId !== me) return notAllowed(reply);

        const corrections = data();
        const note = formText(form, 'note') ?? '';
        const file = formFile(form, 'file1');
        const shift = shiftOn(corrections, me, day);
        if (note.trim() === '') return failed('Please fill description.');
        if (!file) return failed('Please fill attachment.');
        if (file.size > MAX_FILE_BYTES) return failed('The file size must not exceed 5 MB.');
        // Days are yyyy-MM-dd text, so comparing strings compares dates: "2026-03-11" >
        // "2026-03-10". Today itself passes.
        if (day > dayOf(context.now())) return failed('Only a day that has begun can be corrected.');
        if (!shift) return failed('There is no shift to correct on that day.');
        // Only a waiting correction blocks the day; after an approved, rejected or cancelled one a
        // new filing is possible.
        if (corrections.records.some((r) => r.employee_id === me && r.day === day && r.state === 'confirm'))
          return failed('A correction of that day is already waiting for approval.');

        // The upload is awaited while the argument is built, so if reading the file fails, no
        // record is added.
        addCorrection(corrections, {
          employee_id: me,
          day,
          filed_on: dayOf(context.now()),
          check_in: checkIn,
          check_out: checkOut,
          description: note,
          note_approval: null,
          state: 'confirm',
          shift,
          attachments: [await uploadedAttachment(corrections.nextAttachmentId++, file)],
        });
        return succeeded('Attendance request created');
      }),
    );
  });

  // The list is built anew for each download, so a file uploaded a moment ago can be fetched at
  // once.
  serveAttachments(app, 'attendance', () => data().records.flatMap((r) => r.attachments));

  app.put(
    '/cancel-attendance-request/',
    cancelRequest(context, {
      idKey: 'attendance_request_id',
      records: () => data().records,
      idOf: (r) => r.attendance_request_id,
      ownerOf: (r) => r.employee_id,
      notFound: 'Attendance request not found.',
      cancelled: 'Attendance request cancelled',
    }),
  );
};
