import type { RemoteResult } from '../network/remote-result';
import { Bloc } from './bloc';
import { answeredRequest } from './union';
import type { LoadedValueOf, UnionCase } from './union';

/**
 * 'read': the latest event decides; a reply to an event that a newer one superseded is dropped.
 * 'write': every outcome is passed on, in reply order.
 * Either way an outcome names the event it answers (see isAnswerTo).
 */
export type RequestMode = 'read' | 'write';

/** One request as a controller runs it: the loading state to show, then the state its reply gives. */
export interface RequestPlan<S> {
  readonly loading: S;
  readonly outcome: () => Promise<S>;
}

/** Builds a plan from a data-source call and the three states it maps to. */
export function requestPlan<V, Loading, Loaded, Failed>(
  run: () => Promise<RemoteResult<V>>,
  states: {
    readonly loading: Loading;
    readonly loaded: (value: V) => Loaded;
    readonly error: (message: string) => Failed;
  },
): RequestPlan<Loading | Loaded | Failed> {
  return {
    loading: states.loading,
    outcome: async () => (await run()).fold<Loading | Loaded | Failed>(states.error, states.loaded),
  };
}

type EventOf<E extends UnionCase, K> = Extract<E, { type: K }>;

export type RequestPlans<D, E extends UnionCase, S> = {
  readonly [K in E['type']]: (datasource: D, event: EventOf<E, K>) => RequestPlan<S>;
};

/**
 * A controller that runs one data-source request per event, for unions whose loading, loaded and
 * error cases differ per request. Most controllers want RequestBloc instead.
 */
export class PlannedRequestBloc<D, E extends UnionCase, S extends UnionCase> extends Bloc<E, S> {
  readonly datasource: D;
  #latest = 0;

  constructor(datasource: D, initial: S, mode: RequestMode, plans: RequestPlans<D, E, S>) {
    super(initial);
    this.datasource = datasource;
    for (const type of Object.keys(plans) as E['type'][]) {
      const plan = plans[type] as (datasource: D, event: E) => RequestPlan<S>;
      this.on(type, async (event, emit) => {
        const ticket = ++this.#latest;
        const { loading, outcome } = plan(this.datasource, event);
        emit(loading);
        const state = await outcome();
        if (mode === 'read' && ticket !== this.#latest) return;
        emit(state.answering(event) as S);
      });
    }
  }
}

/** The four-case state union made by requestStates. */
export interface RequestStates<S> {
  initial(): S;
  loading(): S;
  loaded(value: LoadedValueOf<S>): S;
  error(message: string): S;
}

export type RequestHandlers<D, E extends UnionCase, V> = {
  readonly [K in E['type']]: (datasource: D, event: EventOf<E, K>) => Promise<RemoteResult<V>>;
};

/**
 * The usual controller: per event, loading, then the data-source call, then loaded(value) or
 * error(message). A declaration names its data source call per event case and nothing else.
 */
export class RequestBloc<D, E extends UnionCase, S extends UnionCase> extends PlannedRequestBloc<D, E, S> {
  constructor(
    datasource: D,
    states: RequestStates<S>,
    mode: RequestMode,
    handlers: RequestHandlers<D, E, LoadedValueOf<S>>,
  ) {
    const plans: Record<string, (datasource: D, event: E) => RequestPlan<S>> = {};
    for (const [type, handler] of Object.entries(handlers) as [
      string,
      (ds: D, e: E) => Promise<RemoteResult<LoadedValueOf<S>>>,
    ][]) {
      plans[type] = (ds, event) =>
        requestPlan(() => handler(ds, event), {
          loading: states.loading(),
          loaded: (value) => states.loaded(value),
          error: (message) => states.error(message),
        });
    }
    super(datasource, states.initial(), mode, plans as unknown as RequestPlans<D, E, S>);
  }
}

/** Whether a state is the outcome of this very event object (not merely of an equal one). */
export function isAnswerTo(state: UnionCase, event: UnionCase): boolean {
  return answeredRequest(state) === event;
}
