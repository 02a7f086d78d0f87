/*
 * Pins down how a Bloc turns events into states, using a small counter whose events set a value at
 * once, after a promise, or many in a row. Handlers registered in the constructor emit states, and
 * the tests collect what reaches the stream's listeners. Covered are the dropping of equal states,
 * overlapping handlers, delivery order, unsubscribing and closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { defineUnion, fields } from './union';
import type { UnionOf } from './union';

/**
 * The field names listed for a case set the order of its arguments, as in setLater(1, promise).
 */
const CounterEvent = defineUnion('CounterEvent', {
  set: fields<{ value: number }>('value'),
  setLater: fields<{ value: number; wait: Promise<void> }>('value', 'wait'),
  burst: fields<{ values: number[] }>('values'),
});
type CounterEvent = UnionOf<typeof CounterEvent>;
const CounterState = defineUnion('CounterState', { at: fields<{ value: number }>('value') });
type CounterState = UnionOf<typeof CounterState>;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Filled before any wait, so it shows which handlers have begun even when they have emitted
   * nothing yet.
   */
  readonly started: number[] = [];

  constructor(initial = 0) {
    super(CounterState.at(initial));
    this.on('set', (event, emit) => {
      this.started.push(event.value);
      emit(CounterState.at(event.value));
    });
    this.on('setLater', async (event, emit) => {
      this.started.push(event.value);
      await event.wait;
      emit(CounterState.at(event.value));
    });
    this.on('burst', (event, emit) => {
      for (const value of event.values) emit(CounterState.at(value));
    });
  }

  /**
   * The constructor has already registered "set", so calling this is expected to throw.
   */
  handleTwice(): void {
    this.on('set', () => undefined);
  }
}

/**
 * Returns the live array, which keeps growing as states arrive after the call.
 */
function record(bloc: CounterBloc): number[] {
  const seen: number[] = [];
  bloc.stream.subscribe((state) => seen.push(state.value));
  return seen;
}

/**
 * A Promise runs its executor at once, so the real resolve has replaced the placeholder before
 * this returns.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('starts in its initial state and passes nothing on by itself', () => {
    const bloc = new CounterBloc(3);
    const seen = record(bloc);
    expect(bloc.state.equals(CounterState.at(3))).toBe(true);
    expect(seen).toEqual([]);
  });

  it('passes on only states that differ from the current one, except the very first', () => {
    const bloc = new CounterBloc(0);
    const seen = record(bloc);
    bloc.add(CounterEvent.burst([0, 0, 1, 1, 2, 1]));
    // The first 0 gets through although it equals the initial state, the second 0 and the second 1
    // are dropped, and the last 1 passes because the state was 2 by then.
    expect(seen).toEqual([0, 1, 2, 1]);
    expect(bloc.state.value).toBe(1);
  });

  it('starts a handler at once, without waiting for one still running', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const first = deferred();
    const second = deferred();
    bloc.add(CounterEvent.setLater(1, first.promise));
    bloc.add(CounterEvent.setLater(2, second.promise));
    expect(bloc.started).toEqual([1, 2]);
    // The later event is released first, so the states arrive as 2, then 1: the handler that
    // finishes last decides the final state, not the event added last.
    second.resolve();
    await vi.waitFor(() => expect(seen).toEqual([2]));
    first.resolve();
    await vi.waitFor(() => expect(seen).toEqual([2, 1]));
  });

  it('gives a listener only the states passed on after it subscribed', () => {
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.set(5));
    const seen = record(bloc);
    expect(seen).toEqual([]);
    bloc.add(CounterEvent.set(6));
    expect(seen).toEqual([6]);
  });

  it('keeps the order of states for every listener when a listener causes a new state', () => {
    const bloc = new CounterBloc();
    const first: number[] = [];
    const late: number[] = [];
    bloc.stream.subscribe((state) => {
      first.push(state.value);
      if (state.value === 1) {
        // Adds an event while 1 is still being delivered. The second listener has not had 1 yet
        // and must still get it before 2.
        bloc.add(CounterEvent.set(2));
        bloc.stream.subscribe((s) => late.push(s.value));
      }
    });
    const second = record(bloc);
    bloc.add(CounterEvent.set(1));
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    // Subscribed after 2 was passed on, though before it was delivered.
    expect(late).toEqual([]);
  });

  it('stops a listener that unsubscribes, leaving the others', () => {
    const bloc = new CounterBloc();
    const kept = record(bloc);
    const dropped: number[] = [];
    const unsubscribe = bloc.stream.subscribe((state) => dropped.push(state.value));
    bloc.add(CounterEvent.set(1));
    // The first state arrived before this call and the second comes after it, so only the listener
    // that stays sees both.
    unsubscribe();
    bloc.add(CounterEvent.set(2));
    expect(dropped).toEqual([1]);
    expect(kept).toEqual([1, 2]);
  });

  it('once closed, passes nothing on, not even from a handler still running, and ignores events', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add(CounterEvent.setLater(1, gate.promise));
    bloc.close();
    expect(bloc.isClosed).toBe(true);
    gate.resolve();
    // These two awaits give the waiting handler time to resume and try its emit; without them the
    // checks could pass before it had run.
    await gate.promise;
    await Promise.resolve();
    bloc.add(CounterEvent.set(2));
    expect(seen).toEqual([]);
    expect(bloc.state.value).toBe(0);
    // Only 1 is listed, so the event added after closing never reached its handler.
    expect(bloc.started).toEqual([1]);
  });

  it.each([
    {
      name: 'an event without a handler',
      // The cast is needed because the event type has no such case; the refusal has to happen at
      // run time.
      act: (bloc: CounterBloc) => bloc.add({ type: 'nope' } as unknown as CounterEvent),
    },
    { name: 'a second handler for one case', act: (bloc: CounterBloc) => bloc.handleTwice() },
  ])('refuses $name', ({ act }) => {
    expect(() => act(new CounterBloc())).toThrow(Error);
  });
});
