/*
 * Pairs the overtime requests with the replies they must get: reading lists, single requests,
 * rules and reasons, then filing and cancelling. The rows that file share one body builder and
 * change only the note, so each refusal comes down to what the note does: too long, too large or
 * too deeply nested. A filed request is read by its own model, the refusals as command envelopes.
 */
import { CreateOvertimeResponseModel } from '@/presentation/overtime/model/models/response/create-overtime-response-model';
import { OvertimeReasonResponseModel } from '@/presentation/overtime/model/models/response/overtime-reason-response-model';
import { OvertimeResponseModel } from '@/presentation/overtime/model/models/response/overtime-response-model';
import { OvertimeRuleResponseModel } from '@/presentation/overtime/model/models/response/overtime-rule-response-model';
import { decodeCommandEnvelope, pathWithQuery as q } from '../contract-check';
import type { Contract, Session } from './contract-types';

/** An overtime request of this month with the given note. */
const overtimeBody = (s: Session, note: string) => ({
  employee_id: s.employeeId,
  reason_id: 2,
  rule_id: 1,
  note,
  date: `${s.year}-${s.month}-25`,
  over_before_hour: 0,
  over_before_minute: 0,
  break_before_hour: 0,
  break_before_minute: 0,
  over_after_hour: 1,
  over_after_minute: 30,
  break_after_hour: 0,
  break_after_minute: 0,
});

export const OVERTIME_CONTRACTS: Contract[] = [
  {
    name: 'own overtime requests of this month',
    method: 'GET',
    url: (s) =>
      q('/v1.3/attendance-overtime-request/', {
        token: s.token,
        employee_id: s.employeeId,
        month: s.month,
        year: s.year,
      }),
    decode: OvertimeResponseModel.fromMap,
  },
  {
    name: 'own overtime requests of a day (none today)',
    method: 'GET',
    // In March 2025 this asks for 2025-03-10, a day that must have no overtime, hence the empty
    // list allowed in `lacks`.
    url: (s) =>
      q('/v1.3/attendance-overtime-request/', {
        token: s.token,
        employee_id: s.employeeId,
        date: `${s.year}-${s.month}-10`,
      }),
    decode: OvertimeResponseModel.fromMap,
    lacks: ['data.all_data[]'],
  },
  {
    // 5001 is the demo employee's first seeded overtime request.
    name: 'one overtime request',
    method: 'GET',
    // The id alone selects the request; neither employee nor month is sent.
    url: (s) => q('/v1.3/attendance-overtime-request/', { token: s.token, overtime_id: 5001 }),
    decode: OvertimeResponseModel.fromMap,
  },
  {
    name: 'overtime rules',
    method: 'GET',
    // A rule may come with an empty `line` list, which `lacks` allows.
    url: (s) => q('/attendance-overtime-rule/', { token: s.token }),
    decode: OvertimeRuleResponseModel.fromMap,
    lacks: ['data.all_data[].line[]'],
  },
  {
    name: 'overtime reasons',
    method: 'GET',
    url: (s) => q('/attendance-overtime-reason/', { token: s.token }),
    decode: OvertimeReasonResponseModel.fromMap,
  },
  {
    name: 'overtime request filed',
    method: 'POST',
    url: (s) => q('/v1.3/create-overtime-request/', { token: s.token }),
    // The one body here that must be accepted. Its date is the 25th of the session's month, a day
    // every month has.
    body: (s) => overtimeBody(s, 'Contract'),
    decode: CreateOvertimeResponseModel.fromMap,
  },
  // The bounds every write keeps answer in the command envelope, which the app reads as a failure.
  {
    name: 'overtime request with a note past the text limit',
    method: 'POST',
    url: (s) => q('/v1.3/create-overtime-request/', { token: s.token }),
    // The note has 10,001 characters, while the whole body stays far below the size used in the
    // next row.
    body: (s) => overtimeBody(s, 'n'.repeat(10_001)),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'overtime request over the body size limit',
    method: 'POST',
    url: (s) => q('/v1.3/create-overtime-request/', { token: s.token }),
    // A note of 1,100,000 characters also breaks the text limit of the row above, yet 413 is
    // expected and not 400. The size therefore has to be judged before the note's length.
    body: (s) => overtimeBody(s, 'n'.repeat(1_100_000)),
    status: 413,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'overtime request nested past the depth limit',
    method: 'POST',
    url: (s) => q('/v1.3/create-overtime-request/', { token: s.token }),
    // The note must follow the spread, or the builder's plain text would overwrite it. A hundred
    // opening and a hundred closing brackets parse into arrays nested 100 deep, in a body of only
    // a few hundred characters, so neither size nor length can be the cause of the 400.
    body: (s) => ({
      ...overtimeBody(s, 'Contract'),
      note: JSON.parse('['.repeat(100) + ']'.repeat(100)) as unknown,
    }),
    status: 400,
    decode: decodeCommandEnvelope,
  },
  {
    name: 'cancel of an overtime request that does not exist',
    method: 'PUT',
    url: (s) => q('/cancel-overtime-request/', { token: s.token }),
    // Must stay an id that no overtime request has, or the 404 no longer holds.
    body: () => ({ overtime_id: 9999 }),
    status: 404,
    decode: decodeCommandEnvelope,
  },
];
