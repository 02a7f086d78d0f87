/*
 * Serves the signed-in employee's payslips from the store: a year's list, one payslip's breakdown
 * and the attached documents. The list filters on the employee id before anything is returned,
 * whereas the breakdown finds the payslip by id and then compares its owner with the session. A
 * missing query value ends either request with a 400 before the store is read.
 */
import { payslipBreakdown, payslipListItem, payslipSlice } from '../data/payslip-data.ts';
import type { StoredAttachment } from '../data/request-attachments.ts';
import { originOf, ownEmployeeId, refuseRead } from '../lib/employee-scope.ts';
import { objectEnvelope } from '../lib/envelopes.ts';
import { queryInteger } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import { serveAttachments } from './attachment-downloads.ts';
import type { RouteModule } from './route-context.ts';

export const payslipRoutes: RouteModule = (app, context) => {
  // Asks the store for the slice on every call, so a handler reads what the store holds at request
  // time and not at registration.
  const data = () => context.store.slice(payslipSlice);

  // The year's payslips of the signed-in employee; this envelope has no "table_name".
  app.get(
    '/v1.3/get-payslip/',
    withSession(context, (request, reply, session) => {
      const employeeId = ownEmployeeId(request, reply, session);
      if (employeeId === undefined) return reply;
      const year = queryInteger(request, 'year');
      if (year === undefined) return refuseRead(reply, 400, 'year is required.');
      const records = data().records.filter((r) => r.employee_id === employeeId && r.year === year);
      return objectEnvelope({ all_data: records.map(payslipListItem) });
    }),
  );

  // One payslip's breakdown: "all_data" is one object here.
  app.get(
    '/payslip-details/',
    withSession(context, (request, reply, session) => {
      const payslipId = queryInteger(request, 'payslip_id');
      if (payslipId === undefined) return refuseRead(reply, 400, 'payslip_id is required.');
      const record = data().records.find((r) => r.payslip_id === payslipId);
      if (!record) return refuseRead(reply, 404, 'Payslip not found.');
      // The query carries only a payslip id, so ownership can be tested only once the record is
      // found.
      if (record.employee_id !== session.employee.employee_id) return notAllowed(reply);
      return objectEnvelope({ all_data: payslipBreakdown(originOf(request), record) });
    }),
  );

  // A payslip without a document yields an empty array, which flatMap flattens away, so the list
  // holds real attachments only.
  serveAttachments(app, 'payslip', () =>
    data().records.flatMap((r): StoredAttachment[] => (r.document ? [r.document] : [])),
  );
};
