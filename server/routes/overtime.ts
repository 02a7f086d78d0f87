/*
 * Registers the overtime endpoints: reading requests, rules and reasons, filing a request and
 * cancelling one, all on a single store slice. Reading and cancelling pass small accessors to
 * shared helpers, which tell them where the records are and whose they are. Filing runs its own
 * checks in order, from body shape and ownership to lookups, hours and the duplicate day, and adds
 * a record in state confirm only when all have passed.
 */
import { z } from 'zod';
import { addOvertime, overtimeItem, overtimeSlice, placeOvertime } from '../data/overtime-data.ts';
import type { OvertimeRecord } from '../data/overtime-data.ts';
import { cancelRequest } from '../lib/cancel-request.ts';
import { dayText } from '../lib/date-texts.ts';
import { isDayText } from '../lib/employee-scope.ts';
import { failed, listEnvelope, objectEnvelope } from '../lib/envelopes.ts';
import { readRequestList } from '../lib/request-list.ts';
import { readBody } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { RouteModule } from './route-context.ts';

/**
 * Each part is limited by itself, so one side of a shift can hold at most 23 h 59, or 1439
 * minutes.
 */
const hours = z.int().min(0).max(23);
const minutes = z.int().min(0).max(59);
const createBody = z.object({
  employee_id: z.int(),
  reason_id: z.int(),
  rule_id: z.int(),
  note: z.string(),
  date: z.string(),
  over_before_hour: hours,
  over_before_minute: minutes,
  break_before_hour: hours,
  break_before_minute: minutes,
  over_after_hour: hours,
  over_after_minute: minutes,
  break_after_hour: hours,
  break_after_minute: minutes,
});

/**
 * Only waiting and approved requests occupy their day. After a rejection the employee can file for
 * the same date again.
 */
const isLive = (r: OvertimeRecord) => r.state === 'confirm' || r.state === 'approve';

export const overtimeRoutes: RouteModule = (app, context) => {
  const { store, now } = context;
  const data = () => store.slice(overtimeSlice);

  // The month's requests, a day's, or one request by id: one path, told apart by the query.
  app.get(
    '/v1.3/attendance-overtime-request/',
    readRequestList(context, {
      idKey: 'overtime_id',
      records: () => data().records,
      idOf: (r) => r.overtime_id,
      employeeOf: (r) => r.employee_id,
      // A request covers a single day, so its span starts and ends on the same date.
      spanOf: (r) => ({ from: r.date, to: r.date }),
      period: 'month',
      // Today is taken from the clock when the reply is written, because the items depend on it: a
      // future day shows no clock times.
      reply: (_request, records) =>
        listEnvelope(
          records.map((r) => overtimeItem(data(), store.core, r, dayText(now()))),
          'hr_overtime_request',
        ),
    }),
  );

  app.get(
    '/attendance-overtime-rule/',
    withSession(context, () => listEnvelope(data().rules, 'hr_overtime_rule')),
  );

  app.get(
    '/attendance-overtime-reason/',
    withSession(context, () => listEnvelope(data().reasons, 'hr_overtime_reason')),
  );

  app.post(
    '/v1.3/create-overtime-request/',
    withSession(context, (request, reply, session) => {
      const input = readBody(createBody, request);
      if (!input)
        return reply
          .code(400)
          .send(failed('Every key of the request is required, hours 0-23 and minutes 0-59.'));
      // The record is filed under the session's id. The id in the body only has to agree with it,
      // otherwise the answer is 403.
      const me = session.employee.employee_id;
      if (input.employee_id !== me) return notAllowed(reply);
      const overtime = data();
      if (!isDayText(input.date)) return failed('date must be yyyy-MM-dd.');
      if (!overtime.reasons.some((r) => r.over_id === input.reason_id))
        return failed('Overtime reason not found.');
      if (!overtime.rules.some((r) => r.rule_id === input.rule_id)) return failed('Overtime rule not found.');
      // Hours and minutes are joined so that they compare as one number: 2 h 30 becomes 150.
      // Comparing the hours alone would miss a 45 minute break in 30 minutes of overtime.
      const m = {
        overBefore: input.over_before_hour * 60 + input.over_before_minute,
        breakBefore: input.break_before_hour * 60 + input.break_before_minute,
        overAfter: input.over_after_hour * 60 + input.over_after_minute,
        breakAfter: input.break_after_hour * 60 + input.break_after_minute,
      };
      // Overtime on one side of the shift is enough; only zero on both is refused.
      if (m.overBefore + m.overAfter === 0) return failed('Please fill the overtime hours or minutes.');
      // The sides are checked separately. A 30 minute break before the shift needs overtime before
      // it, even with 150 minutes after.
      if (m.breakBefore > m.overBefore || m.breakAfter > m.overAfter)
        return failed('A break cannot be longer than its overtime.');
      // Days are compared as text, which works because only the yyyy-MM-dd form gets past the
      // check above.
      if (overtime.records.some((r) => r.employee_id === me && r.date === input.date && isLive(r)))
        return failed('An overtime request for this date already exists.');

      const record = addOvertime(overtime, {
        employee_id: me,
        date: input.date,
        minutes: m,
        ...placeOvertime(overtime, me, input.date, m),
        reason_id: input.reason_id,
        rule_id: input.rule_id,
        note: input.note,
        note_approval: null,
        state: 'confirm',
      });
      return objectEnvelope({ overtime_id: record.overtime_id, status: 'Successfully' });
    }),
  );

  app.put(
    '/cancel-overtime-request/',
    cancelRequest(context, {
      idKey: 'overtime_id',
      // Looked up through a function, so the helper sees the records as they are at the time of
      // the request.
      records: () => data().records,
      idOf: (r) => r.overtime_id,
      ownerOf: (r) => r.employee_id,
      notFound: 'Overtime request not found.',
      cancelled: 'Overtime request cancelled',
    }),
  );
};
