/*
 * Serves two monthly notification lists and a command that marks one notification read, all on the
 * rows of a single store slice. Both lists share one handler builder, which checks the caller's
 * id, then the month, and then filters, sorts and writes the rows. The state is looked up from the
 * stored request while the reply is built, so a decision shows up without any change to the row.
 * Marking read changes the row in place, and the next list read sees it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { notificationItem, notificationSlice } from '../data/notification-data.ts';
import type { NotificationRow } from '../data/notification-data.ts';
import { storedRequestState } from '../data/notification-requests.ts';
import { failed, listEnvelope, succeeded } from '../lib/envelopes.ts';
import { queryInteger, readBody } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { Session } from '../lib/token-guard.ts';
import type { RouteModule } from './route-context.ts';

/**
 * A number is required here: 5007 passes, the text "5007" is refused with a 400.
 */
const readBodySchema = z.object({ notif_id: z.int() });

/** The list reads answer refusals as a quoted JSON text, which the app shows as it is. */
function quoted(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(text));
}

/** Month 1 to 12 and a four-digit year, written as plain numbers ("5", not "05"). */
function monthOf(request: FastifyRequest): { month: number; year: number } | undefined {
  const month = queryInteger(request, 'month');
  const year = queryInteger(request, 'year');
  if (month === undefined || year === undefined || month < 1 || month > 12 || year < 1000 || year > 9999) {
    return undefined;
  }
  return { month, year };
}

export const notificationRoutes: RouteModule = (app, context) => {
  const { store } = context;
  const rows = () => store.slice(notificationSlice).rows;

  // The id in the query has to be the session's own. That check comes before the month, so a
  // foreign id with month 13 answers 403, not 400.
  const monthList = (list: NotificationRow['list'], idKey: 'employee_id' | 'manager_id') =>
    withSession(context, (request, reply, session: Session) => {
      const employeeId = queryInteger(request, idKey);
      if (employeeId === undefined) return quoted(reply, 400, `${idKey} is required.`);
      if (employeeId !== session.employee.employee_id) return notAllowed(reply);
      const month = monthOf(request);
      if (!month) return quoted(reply, 400, 'month (1 to 12) and year are required.');
      // filter builds a new array, so the sort below leaves the stored order alone. getMonth
      // counts from 0, hence the 1 added: March is 2 and matches a query of 3. Both date getters
      // use the server's time zone, which decides the month of a row close to midnight.
      const shown = rows()
        .filter((row) => row.list === list && row.recipient_id === employeeId)
        .filter((row) => row.date.getMonth() + 1 === month.month && row.date.getFullYear() === month.year)
        .sort((a, b) => b.date.getTime() - a.date.getTime() || b.notif_id - a.notif_id);
      return listEnvelope(
        shown.map((row) => notificationItem(store.core, row, storedRequestState(store, row.request))),
        'hr_notification',
      );
    });

  app.get('/v1.4/notification-notification/', monthList('own', 'employee_id'));
  app.get('/v1.4/notification-to-approve/', monthList('to_approve', 'manager_id'));

  app.put(
    '/read-notif/',
    withSession(context, (request, reply, session) => {
      const input = readBody(readBodySchema, request);
      if (!input) return reply.code(400).send(failed('notif_id is required.'));
      // Another user's notification answers as one that does not exist, so ids cannot be probed.
      const row = rows().find(
        (r) => r.notif_id === input.notif_id && r.recipient_id === session.employee.employee_id,
      );
      if (!row) return failed('Notification not found.');
      // Marking a row that is already read changes nothing and succeeds again.
      row.is_read = true;
      return succeeded('Notification marked as read.');
    }),
  );
};
