/*
 * Checks the card of a staff leave through records built from raw maps, so the field names of the
 * response are covered together with the text rules for duration, period and absent values.
 */
import { describe, expect, it } from 'vitest';
import { AllDatumLeave } from '@/presentation/leave/model/models/response/leave-response-model';
import { leaveTeamsCard } from './leave-teams-texts';

const leave = (fields: Record<string, unknown>) => AllDatumLeave.fromMap(fields);

describe('a staff leave on the team list', () => {
  // Halves round up, so 0.5 gives "1day" and 1.5 gives "2day"; a missing duration gives "-", not
  // "0day".
  it.each([
    { name: 'one day', fields: { duration: 1 }, detail: '1day' },
    { name: 'a day and a half rounds up', fields: { duration: 1.5 }, detail: '2day' },
    { name: 'half a day', fields: { duration: 0.5 }, detail: '1day' },
    { name: 'no duration', fields: {}, detail: '-' },
  ])('amount: $name', ({ fields, detail }) => {
    expect(leaveTeamsCard(leave(fields)).detailText).toBe(detail);
  });

  // A single day is written without a leading zero, while a range pads both days and names the
  // month once.
  it.each([
    { name: 'one day', from: '2024-05-03 00:00:00', to: '2024-05-03 00:00:00', text: '3 May 2024' },
    {
      name: 'within a month',
      from: '2024-05-03 00:00:00',
      to: '2024-05-07 00:00:00',
      text: '03 - 07 May 2024',
    },
    { name: 'no end', from: '2024-05-03 00:00:00', to: null, text: '-' },
  ])('period: $name', ({ from, to, text }) => {
    expect(leaveTeamsCard(leave({ date_from: from, date_to: to })).cornerText).toBe(text);
  });

  it('is titled by the requester and keeps an absent text empty', () => {
    expect(leaveTeamsCard(leave({ employee: 'Siti Rahayu' }))).toMatchObject({
      title: 'Siti Rahayu',
      mainText: '',
      state: '',
    });
  });
});
