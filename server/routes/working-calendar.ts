/*
 * Serves the working calendar as one list, once the company asked for proves to be the one the
 * signed-in employee belongs to.
 */
import { workingCalendarSlice } from '../data/working-calendar-data.ts';
import { refuseRead } from '../lib/employee-scope.ts';
import { listEnvelope } from '../lib/envelopes.ts';
import { queryInteger } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { RouteModule } from './route-context.ts';

export const workingCalendarRoutes: RouteModule = (app, context) => {
  // The calendar of the signed-in employee's own company only.
  app.get(
    '/attendance-working-calendar/',
    withSession(context, (request, reply, session) => {
      const companyId = queryInteger(request, 'company_id');
      // Without this step a missing id would fail the comparison below and be answered as not
      // allowed instead of as a bad request.
      if (companyId === undefined) return refuseRead(reply, 400, 'company_id is required.');
      if (companyId !== session.employee.company_id) return notAllowed(reply);
      return listEnvelope(context.store.slice(workingCalendarSlice), 'hr_working_calendar');
    }),
  );
};
