/*
 * Exercises the pairing of controllers with data sources in a locator, and the waits for the two
 * parts of the registry. Small data sources and blocs declared here take the place of the app's
 * own, and one bloc names a different source so that the types can be tested too. The load state
 * lives in module variables shared by the tests, so it is cleared after each one. The timing tests
 * settle promises by hand and record who gets through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestBloc } from '../bloc/request-bloc';
import { defineUnion, fields, requestStates } from '../bloc/union';
import { RemoteResult } from '../network/remote-result';
import { ServiceLocator } from './locator';
import {
  controllers,
  firstScreenReady,
  holdFirstScreen,
  loadRegistry,
  registerControllers,
  registeredControllers,
  registryReady,
  resetRegistryLoad,
} from './registry';

/**
 * The private field makes the type nominal: an object with a matching byId still does not pass for
 * a LeaveSource, which the type test below depends on.
 */
class LeaveSource {
  readonly #kind = 'leave';
  byId(id: number): Promise<RemoteResult<string>> {
    return Promise.resolve(RemoteResult.value(`${this.#kind} ${id}`));
  }
}

class ClockSource {
  readonly #kind = 'clock';
  clockIn(): Promise<RemoteResult<string>> {
    return Promise.resolve(RemoteResult.value(this.#kind));
  }
}

const ByIdEvent = defineUnion('ByIdEvent', { byId: fields<{ id: number }>('id') });
const ByIdState = requestStates<string>('ByIdState', 'text');
class ByIdBloc extends requestBloc({
  datasource: LeaveSource,
  events: ByIdEvent,
  states: ByIdState,
  mode: 'read',
  on: { byId: (ds, e) => ds.byId(e.id) },
}) {}

const ClockInEvent = defineUnion('ClockInEvent', { clockIn: fields() });
const ClockInState = requestStates<string>('ClockInState', 'text');
class ClockInBloc extends requestBloc({
  datasource: ClockSource,
  events: ClockInEvent,
  states: ClockInState,
  mode: 'write',
  on: { clockIn: (ds) => ds.clockIn() },
}) {}

/** Names the leave source but takes only the one call it makes. */
class NarrowBloc extends requestBloc({
  datasource: LeaveSource,
  events: ByIdEvent,
  states: ByIdState,
  mode: 'read',
  on: { byId: (ds: Pick<LeaveSource, 'byId'>, e) => ds.byId(e.id) },
}) {}

// holdFirstScreen and loadRegistry throw when their variable is already set, so without this the
// second test to call either one would fail.
afterEach(() => resetRegistryLoad());

describe('controllers', () => {
  it('registers each controller as a factory over one lazily built data source', () => {
    const locator = new ServiceLocator();
    registerControllers([controllers(LeaveSource, [ByIdBloc, NarrowBloc])], locator);
    const first = locator.get(ByIdBloc);
    const second = locator.get(ByIdBloc);
    expect(first).not.toBe(second);
    expect(first.datasource).toBeInstanceOf(LeaveSource);
    // Each controller factory asks the locator for the LeaveSource, and the singleton entry keeps
    // the instance from the first lookup, so both blocs share it.
    expect(second.datasource).toBe(first.datasource);
    expect(locator.get(NarrowBloc).datasource).toBe(first.datasource);
    // The set belongs to the module, not to the locator passed in, and resetRegistryLoad does not
    // empty it.
    expect(registeredControllers.has(ByIdBloc)).toBe(true);
    expect(registeredControllers.has(NarrowBloc)).toBe(true);
  });

  it('refuses, in the types, a controller under a data source it does not name', () => {
    const stand = { byId: () => Promise.resolve(RemoteResult.value('x')) };
    // Wrapped in a function that is not called: the type checker does the testing. An expect-error
    // line with no error under it is itself an error, so a pairing that stopped being refused
    // would fail the type check.
    const typeChecks = () => [
      // @ts-expect-error the clock controller names another data source
      controllers(LeaveSource, [ByIdBloc, ClockInBloc]),
      // @ts-expect-error a class that names no data source at all
      controllers(LeaveSource, [class Plain {}]),
      controllers(ClockSource, [ClockInBloc]),
      // A narrowed controller takes a stand-in with just its call; the full one takes the data source.
      new NarrowBloc(stand),
      // @ts-expect-error not a LeaveSource
      new ByIdBloc(stand),
    ];
    expect(typeChecks).toBeTypeOf('function');
  });

  it('keeps the class name and the wiring of the declaration', async () => {
    const bloc = new ByIdBloc(new LeaveSource());
    expect(bloc.constructor.name).toBe('ByIdBloc');
    expect(ByIdBloc.datasource).toBe(LeaveSource);
    expect(() => bloc.add({ type: 'nope' } as never)).toThrow('ByIdBloc has no handler for nope');
    bloc.add(ByIdEvent.byId(4));
    // The source answers through a promise, so right after add the state is still loading; "leave
    // 4" can arrive only once the test yields.
    expect(String(bloc.state)).toBe('ByIdState.loading()');
    await vi.waitFor(() => expect(String(bloc.state)).toBe('ByIdState.loaded(text: leave 4)'));
  });
});

describe('registryReady', () => {
  function deferred() {
    let settle: { resolve: () => void; reject: (error: Error) => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    // The executor runs synchronously, so settle already holds the real functions when the next
    // line spreads it; the no-ops only satisfy the type checker.
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  it('is ready at once when no later part is loading', async () => {
    await expect(registryReady()).resolves.toBeUndefined();
  });

  it('waits for the later part, and only for it', async () => {
    const load = deferred();
    let ready = false;
    loadRegistry(() => load.promise);
    void registryReady().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    load.resolve();
    await registryReady();
    expect(ready).toBe(true);
  });

  it('rejects for whoever waits when the later part fails to load', async () => {
    const load = deferred();
    loadRegistry(() => load.promise);
    load.reject(new Error('offline'));
    await expect(registryReady()).rejects.toThrow('offline');
  });

  it('raises no unhandled rejection for a failed load that nobody waits for', async () => {
    // Vitest fails the run on an unhandled rejection.
    loadRegistry(() => Promise.reject(new Error('offline')));
    // A timer lets the microtasks drain and the runtime report a stray rejection while this test
    // is still running.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(registryReady()).rejects.toThrow('offline');
  });

  it('refuses a second load', () => {
    loadRegistry(() => Promise.resolve());
    expect(() => loadRegistry(() => Promise.resolve())).toThrow(/twice/);
    holdFirstScreen(Promise.resolve());
    expect(() => holdFirstScreen(Promise.resolve())).toThrow(/twice/);
  });

  it('holds the first screen, and every later one, until the first part is registered', async () => {
    const firstPart = deferred();
    const seen: string[] = [];
    holdFirstScreen(firstPart.promise);
    void firstScreenReady().then(() => seen.push('first screen'));
    void registryReady().then(() => seen.push('whole registry'));
    await Promise.resolve();
    expect(seen).toEqual([]);
    // The first part's load starts the later one.
    const laterPart = deferred();
    // registryReady reads the loading variable only after the first part resolves, so the call
    // made above still picks up this load. Started after that point, it could be missed.
    loadRegistry(() => laterPart.promise);
    firstPart.resolve();
    await firstScreenReady();
    await Promise.resolve();
    expect(seen).toEqual(['first screen']);
    laterPart.resolve();
    await registryReady();
    expect(seen).toEqual(['first screen', 'whole registry']);
  });

  it('rejects for the first screen when its part fails to load, and raises nothing unawaited', async () => {
    holdFirstScreen(Promise.reject(new Error('offline')));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(firstScreenReady()).rejects.toThrow('offline');
    // registryReady awaits the first part before the later one, so this failure reaches it
    // although no later load was started.
    await expect(registryReady()).rejects.toThrow('offline');
  });
});
