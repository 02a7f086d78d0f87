import type { RemoteResult } from '../network/remote-result';
import { Bloc } from './bloc';
import { answeredRequest } from './union';
import type { LoadedValueOf, UnionCase, UnionOf } from './union';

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

/** A data-source class as the registry builds it: one instance, made without arguments. */
export type DatasourceClass<N> = new () => N;

/**
 * A controller class made by requestBloc or plannedRequestBloc: it names its data source in a static,
 * so that the registry can check that it is registered under that very data source. Its constructor
 * takes D, which is N itself or a narrower view of it that a test can hand in.
 */
export interface RequestBlocClass<N, D, E extends UnionCase, S extends UnionCase> {
  readonly datasource: DatasourceClass<N>;
  new (datasource: D): PlannedRequestBloc<D, E, S>;
}

/** What a request controller declares: its data source, its unions, its mode and its call per event case. */
export interface RequestBlocDeclaration<N, D, U, SD> {
  readonly datasource: DatasourceClass<N>;
  /** The event union; only its type is used. */
  readonly events: U;
  readonly states: SD;
  readonly mode: RequestMode;
  readonly on: RequestHandlers<D, UnionOf<U>, LoadedValueOf<UnionOf<SD>>>;
}

/**
 * Declares a RequestBloc: `export class GetLeaveByIdBloc extends requestBloc({ datasource:
 * LeaveRemoteDatasource, events, states, mode: 'read', on: { getLeaveByIdEvent: (ds, e) => … } }) {}`.
 * Annotate the data-source parameter of a call only to narrow what the constructor takes.
 */
export function requestBloc<N, U, SD extends RequestStates<UnionOf<SD>>, D = N>(
  declaration: RequestBlocDeclaration<N, D, U, SD>,
): RequestBlocClass<N, D, UnionOf<U>, UnionOf<SD>> {
  const { datasource, states, mode, on } = declaration;
  return class extends RequestBloc<D, UnionOf<U>, UnionOf<SD>> {
    static readonly datasource = datasource;

    constructor(source: D) {
      super(source, states, mode, on);
    }
  };
}

/** What a controller with a loading, loaded and error case per request declares. */
export interface PlannedRequestBlocDeclaration<N, D, U, SD> {
  readonly datasource: DatasourceClass<N>;
  /** The event and state unions; only their types are used. */
  readonly events: U;
  readonly states: SD;
  readonly initial: UnionOf<SD>;
  readonly mode: RequestMode;
  readonly plans: RequestPlans<D, UnionOf<U>, UnionOf<SD>>;
}

/** Declares a PlannedRequestBloc, the way requestBloc declares a RequestBloc. */
export function plannedRequestBloc<N, U, SD, D = N>(
  declaration: PlannedRequestBlocDeclaration<N, D, U, SD>,
): RequestBlocClass<N, D, UnionOf<U>, UnionOf<SD>> {
  const { datasource, initial, mode, plans } = declaration;
  return class extends PlannedRequestBloc<D, UnionOf<U>, UnionOf<SD>> {
    static readonly datasource = datasource;

    constructor(source: D) {
      super(source, initial, mode, plans);
    }
  };
}

/** Whether a state is the outcome of this very event object (not merely of an equal one). */
export function isAnswerTo(state: UnionCase, event: UnionCase): boolean {
  return answeredRequest(state) === event;
}
