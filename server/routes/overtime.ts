import { format } from 'date-fns';
import { z } from 'zod';
import { addOvertime, overtimeSlice, placeOvertime } from '../data/overtime-data.ts';
import type { OvertimeData, OvertimeRecord } from '../data/overtime-data.ts';
import { dateOfDay } from '../data/request-days.ts';
import type { StandInStore } from '../data/store.ts';
import { dayText, serverDateTime } from '../lib/date-texts.ts';
import { isDayText, maySee, ownEmployeeId, queryDay, queryMonth, refuseRead } from '../lib/employee-scope.ts';
import { failed, listEnvelope, objectEnvelope, succeeded } from '../lib/envelopes.ts';
import { queryInteger, readBody } from '../lib/request-input.ts';
import { notAllowed, withSession } from '../lib/token-guard.ts';
import type { RouteModule } from './route-context.ts';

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
const cancelBody = z.object({ overtime_id: z.int() });

const split = (total: number) => ({ hour: Math.floor(total / 60), minute: total % 60 });
const decimalHours = (at: Date) => at.getHours() + at.getMinutes() / 60;

function overtimeName(record: OvertimeRecord): string {
  if (record.shift_id === null) return 'Overtime Day Off';
  const { overBefore, overAfter } = record.minutes;
  if (overBefore > 0 && overAfter > 0) return 'Overtime Before and After Shift';
  return overBefore > 0 ? 'Overtime Before Shift' : 'Overtime After Shift';
}

/** One request as the server writes it: 33 keys in alphabetical order. */
function overtimeItem(store: StandInStore, data: OvertimeData, record: OvertimeRecord, today: string) {
  const m = record.minutes;
  const durBefore = split(Math.max(0, m.overBefore - m.breakBefore));
  const durAfter = split(Math.max(0, m.overAfter - m.breakAfter));
  const total = split(durBefore.hour * 60 + durBefore.minute + durAfter.hour * 60 + durAfter.minute);
  // Clock times exist only for days already worked.
  const worked = record.date <= today;
  return {
    break_after_hour: split(m.breakAfter).hour,
    break_after_minute: split(m.breakAfter).minute,
    break_before_hour: split(m.breakBefore).hour,
    break_before_minute: split(m.breakBefore).minute,
    clock_in: worked ? decimalHours(record.start) : null,
    clock_out: worked ? decimalHours(record.end) : null,
    date: record.date,
    date_format: format(dateOfDay(record.date), 'EEEE, dd MMMM yyyy'),
    dur_after_hour: durAfter.hour,
    dur_after_minute: durAfter.minute,
    dur_before_hour: durBefore.hour,
    dur_before_minute: durBefore.minute,
    employee: store.employeeById(record.employee_id)?.employee ?? null,
    employee_id: record.employee_id,
    note: record.note,
    note_approval: record.note_approval,
    over_after_hour: split(m.overAfter).hour,
    over_after_minute: split(m.overAfter).minute,
    over_before_hour: split(m.overBefore).hour,
    over_before_minute: split(m.overBefore).minute,
    overtime_id: record.overtime_id,
    overtime_name: overtimeName(record),
    reason: data.reasons.find((r) => r.over_id === record.reason_id)?.overtime_reason ?? null,
    reason_id: record.reason_id,
    rule: data.rules.find((r) => r.rule_id === record.rule_id)?.rule ?? null,
    rule_id: record.rule_id,
    schedule_in: serverDateTime(record.start),
    schedule_out: serverDateTime(record.end),
    shift: record.shift,
    shift_id: record.shift_id,
    state: record.state,
    total_duration_hour: total.hour,
    total_duration_minute: total.minute,
  };
}

const isLive = (r: OvertimeRecord) => r.state === 'confirm' || r.state === 'approve';

export const overtimeRoutes: RouteModule = (app, context) => {
  const { store, now } = context;
  const data = () => store.slice(overtimeSlice);

  // The month's requests, a day's, or one request by id: one path, told apart by the query.
  app.get(
    '/v1.3/attendance-overtime-request/',
    withSession(context, (request, reply, session) => {
      const items = (records: OvertimeRecord[]) =>
        listEnvelope(
          records.map((r) => overtimeItem(store, data(), r, dayText(now()))),
          'hr_overtime_request',
        );
      const overtimeId = queryInteger(request, 'overtime_id');
      if (overtimeId !== undefined) {
        const record = data().records.find((r) => r.overtime_id === overtimeId);
        if (record && !maySee(store, session, record.employee_id)) return notAllowed(reply);
        return items(record ? [record] : []);
      }
      const employeeId = ownEmployeeId(request, reply, session);
      if (employeeId === undefined) return reply;
      const own = data().records.filter((r) => r.employee_id === employeeId);
      const day = queryDay(request, 'date');
      if (day === null) return refuseRead(reply, 400, 'date must be yyyy-MM-dd.');
      if (day !== undefined) return items(own.filter((r) => r.date === day));
      const month = queryMonth(request);
      if (!month) return refuseRead(reply, 400, 'month and year, or date, are required.');
      const prefix = `${month.year}-${String(month.month).padStart(2, '0')}-`;
      return items(own.filter((r) => r.date.startsWith(prefix)));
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
      const me = session.employee.employee_id;
      if (input.employee_id !== me) return notAllowed(reply);
      const overtime = data();
      if (!isDayText(input.date)) return failed('date must be yyyy-MM-dd.');
      if (!overtime.reasons.some((r) => r.over_id === input.reason_id))
        return failed('Overtime reason not found.');
      if (!overtime.rules.some((r) => r.rule_id === input.rule_id)) return failed('Overtime rule not found.');
      const m = {
        overBefore: input.over_before_hour * 60 + input.over_before_minute,
        breakBefore: input.break_before_hour * 60 + input.break_before_minute,
        overAfter: input.over_after_hour * 60 + input.over_after_minute,
        breakAfter: input.break_after_hour * 60 + input.break_after_minute,
      };
      if (m.overBefore + m.overAfter === 0) return failed('Please fill the overtime hours or minutes.');
      if (m.breakBefore > m.overBefore || m.breakAfter > m.overAfter)
        return failed('A break cannot be longer than its overtime.');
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
    withSession(context, (request, reply, session) => {
      const input = readBody(cancelBody, request);
      if (!input) return reply.code(400).send(failed('overtime_id is required.'));
      const record = data().records.find((r) => r.overtime_id === input.overtime_id);
      if (!record) return reply.code(404).send(failed('Overtime request not found.'));
      if (record.employee_id !== session.employee.employee_id) return notAllowed(reply);
      if (record.state !== 'confirm') return failed('Only a request waiting for approval can be cancelled.');
      record.state = 'cancel';
      return succeeded('Overtime request cancelled');
    }),
  );
};
