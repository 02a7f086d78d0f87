/*
 * Serves an employee's leave: reading requests, listing leave types, counting working days,
 * filing, cancelling and downloading attachments. Everything works on one leave slice of the
 * store, so a request that is filed shows up in the next read and can then be cancelled by its id.
 * Reading and cancelling hand their accessors to shared handlers, while filing applies its own
 * rules here. Malformed input is answered with 400, but a broken leave rule is a normal reply
 * whose envelope says "Failed".
 */
import { addLeave, leaveDays, leaveItem, leaveRemaining, leaveSlice } from '../data/leave-data.ts';
import type { LeaveRecord } from '../data/leave-data.ts';
import { uploadedAttachment } from '../data/request-attachments.ts';
import { overlaps } from '../data/request-days.ts';
import { cancelRequest } from '../lib/cancel-request.ts';
import { isDayText, originOf, ownEmployeeId, refuseRead } from '../lib/employee-scope.ts';
import { failed, listEnvelope, objectEnvelope, succeeded } from '../lib/envelopes.ts';
import { formFile, formInteger, formOf, formText, withMultipartForms } from '../lib/multipart-form.ts';
import { readRequestList } from '../lib/request-list.ts';
import { queryText } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { serveAttachments } from './attachment-downloads.ts';
import type { RouteModule } from './route-context.ts';

/**
 * The limit is 5,242,880 bytes; a file of exactly that size is still accepted.
 */
const MAX_FILE_BYTES = 5 * 1024 * 1024;

/**
 * Renames the stored dates to the `from` and `to` pair that `overlaps` and the list reader take.
 */
const spanOf = (r: LeaveRecord) => ({ from: r.date_from, to: r.date_to });
/**
 * Waiting and approved requests occupy their days. A rejected or cancelled one does not, so the
 * same dates can be asked for again.
 */
const isLive = (r: LeaveRecord) => r.state === 'confirm' || r.state === 'approve';

export const leaveRoutes: RouteModule = (app, context) => {
  const { store } = context;
  const data = () => store.slice(leaveSlice);

  // The year's requests with the remaining days, a day's requests, or one request by id.
  app.get(
    '/v1.4/leave/',
    readRequestList(context, {
      idKey: 'leave_id',
      records: () => data().records,
      idOf: (r) => r.leave_id,
      employeeOf: (r) => r.employee_id,
      spanOf,
      period: 'year',
      // The allowance belongs to one employee and one year, so a read without an employee id gets
      // null and not a number.
      reply: (request, records, { employeeId, year }) => ({
        data: {
          all_data: records.map((r) => leaveItem(data(), store.core, r, originOf(request))),
          leave_remaining: employeeId === undefined ? null : leaveRemaining(data(), employeeId, year),
          table_name: 'hr_leave',
        },
      }),
    }),
  );

  // Each type is given the company id of the signed-in employee, and `uses_allowance` is left out
  // of the reply.
  app.get(
    '/attendance-leave-type/',
    withSession(context, (_request, _reply, session) =>
      listEnvelope(
        data().types.map((t) => ({
          company_id: session.employee.company_id,
          is_need_attachment: t.is_need_attachment,
          leave_type_id: t.leave_type_id,
          name: t.name,
        })),
        'hr_leave_type',
      ),
    ),
  );

  app.get(
    '/get-leave-duration/',
    withSession(context, (request, reply, session) => {
      const employeeId = ownEmployeeId(request, reply, session);
      // The refusal has already been put on `reply`, so the handler just hands it back.
      if (employeeId === undefined) return reply;
      const from = queryText(request, 'request_date_from');
      const to = queryText(request, 'request_date_to');
      if (!isDayText(from) || !isDayText(to))
        return refuseRead(reply, 400, 'request_date_from and request_date_to must be yyyy-MM-dd.');
      // An end before the start is not refused here and counts as 0 days; filing such a request is
      // refused.
      return objectEnvelope({ duration: leaveDays(data(), employeeId, from, to) });
    }),
  );

  withMultipartForms(app, (scope) => {
    scope.post(
      '/v1.3/create-leave/',
      withSession(context, async (request, reply, session) => {
        // Without a form, each `&&` passes the missing value on, so the one check below covers an
        // absent form and absent or malformed fields.
        const form = formOf(request);
        const typeId = form && formInteger(form, 'leave_type_id');
        const employeeId = form && formInteger(form, 'employee_id');
        const from = form && formText(form, 'request_date_from');
        const to = form && formText(form, 'request_date_to');
        if (!form || typeId === undefined || employeeId === undefined || !isDayText(from) || !isDayText(to))
          return reply
            .code(400)
            .send(failed('leave_type_id, employee_id and both dates (yyyy-MM-dd) are required.'));
        const me = session.employee;
        // The employee id in the form must be that of the session, so nobody files leave in
        // another's name.
        if (employeeId !== me.employee_id) return notAllowed(reply);

        const leave = data();
        const type = leave.types.find((t) => t.leave_type_id === typeId);
        const file = formFile(form, 'file1');
        if (!type) return failed('Leave type not found.');
        // Both texts are known to be yyyy-MM-dd by now, so comparing them as text compares them as
        // dates.
        if (to < from) return failed('The end date must not be before the start date.');
        if (type.is_need_attachment && !file) return failed(`${type.name} needs an attachment.`);
        if (file && file.size > MAX_FILE_BYTES) return failed('The file size must not exceed 5 MB.');
        const mine = leave.records.filter((r) => r.employee_id === me.employee_id && isLive(r));
        if (mine.some((r) => overlaps(spanOf(r), { from, to })))
          return failed('You already have a leave request on these dates.');
        const days = leaveDays(leave, me.employee_id, from, to);
        // Asking for exactly the days left is allowed; 15 days with 10 left is not. The year comes
        // from the start date, so a request from 2026-12-30 into January counts against 2026.
        // Types that do not use the allowance skip this check.
        if (type.uses_allowance && days > leaveRemaining(leave, me.employee_id, Number(from.slice(0, 4))))
          return failed('Leave remaining is not enough.');

        // Reached after every rule has passed, so a refused request stores nothing and uses up no
        // attachment id.
        addLeave(leave, {
          employee_id: me.employee_id,
          leave_type_id: type.leave_type_id,
          date_from: from,
          date_to: to,
          description: formText(form, 'description') ?? null,
          // Only a manager may hand his approvals on while away.
          is_approval_delegation: me.is_manager && formText(form, 'is_approval_delegation') === 'true',
          note_approval: null,
          state: 'confirm',
          attachments: file ? [await uploadedAttachment(leave.nextAttachmentId++, file)] : [],
        });
        return succeeded('Leave request created');
      }),
    );
  });

  // The list is given as a function that gathers the attachments when called, so files added after
  // start-up can be found too.
  serveAttachments(app, 'leave', () => data().records.flatMap((r) => r.attachments));

  app.put(
    '/cancel-leave/',
    cancelRequest(context, {
      idKey: 'leave_id',
      records: () => data().records,
      idOf: (r) => r.leave_id,
      ownerOf: (r) => r.employee_id,
      notFound: 'Leave request not found.',
      cancelled: 'Leave request cancelled',
    }),
  );
};
