/*
 * Runs the calendar bloc against a stubbed datasource and checks the states it goes through for a
 * good and a failed reply. States and events are compared by their text form, so the way they
 * print is part of what is checked here.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteResult } from '@/core/network/remote-result';
import { CalendarResponseModel } from '@/presentation/calendar/model/models/response/calendar-response-model';
import { GetCalendarBloc, GetCalendarEvent, GetCalendarState } from './get-calendar-bloc';

const calendar = CalendarResponseModel.fromMap({ data: { all_data: [] } });

describe('GetCalendarBloc', () => {
  it.each([
    {
      name: 'the calendar',
      reply: RemoteResult.value(calendar),
      last: GetCalendarState.loaded(calendar),
      text: /^GetCalendarState\.loaded\(calendarResponseModel: /,
    },
    {
      name: 'the message of a failure',
      reply: RemoteResult.message<CalendarResponseModel>('Down'),
      last: GetCalendarState.error('Down'),
      text: /^GetCalendarState\.error\(message: Down\)$/,
    },
  ])('starts initial, then loads and ends with $name', async ({ reply, last, text }) => {
    const getCalendar = vi.fn(() => Promise.resolve(reply));
    const bloc = new GetCalendarBloc({ getCalendar });
    expect(String(bloc.state)).toBe('GetCalendarState.initial()');
    const seen: GetCalendarState[] = [];
    // Subscribing comes before adding the event, so that the loading state can't be missed. The
    // initial state isn't replayed to the subscriber, which is why two states are awaited and not
    // three.
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(GetCalendarEvent.getCalendarEvent());
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(getCalendar).toHaveBeenCalledOnce();
    expect(seen.map(String)).toEqual(['GetCalendarState.loading()', String(last)]);
    expect(String(seen[1])).toMatch(text);
    expect(String(GetCalendarEvent.getCalendarEvent())).toBe('GetCalendarEvent.getCalendarEvent()');
  });
});
