/*
 * Drives RequestBloc and PlannedRequestBloc through small controllers whose data source replies
 * only when a test tells it to. An event given to add() reaches the fake data source before add()
 * returns; the test then resolves the recorded promise, waits for flush() and compares the states
 * a listener collected. This makes the interleaving of concurrent requests exact, so replies can
 * come in request order or reversed. The first group runs in both modes because its rules hold in
 * either; the later tests fix the mode they need. Outcomes are matched to their events by object
 * identity through isAnswerTo.
 */
import { describe, expect, it } from 'vitest';
import { RemoteResult } from '../network/remote-result';
import { isAnswerTo, PlannedRequestBloc, requestPlan, RequestBloc } from './request-bloc';
import type { RequestMode } from './request-bloc';
import { defineUnion, fields, requestStates } from './union';
import type { UnionCase, UnionOf } from './union';

/**
 * Has no toString of its own, so a loaded state prints it as [object Object] whatever the token
 * is; a test that must tell two models apart compares the objects.
 */
class LoginResponseModel {
  constructor(readonly token: string) {}
}

/**
 * One recorded call: args shows what the controller passed, and resolve settles the promise it is
 * waiting on.
 */
type Reply<T> = { resolve: (result: RemoteResult<T>) => void; args: unknown[] };

/** A data source whose replies the test sends, in any order. */
class FakeAuthDatasource {
  /**
   * Calls in the order they were made, across login, approve and reject; the index here is the
   * number that answer() takes.
   */
  readonly calls: Reply<unknown>[] = [];

  login(username: string, password: string): Promise<RemoteResult<LoginResponseModel>> {
    return this.#pending(username, password);
  }

  approve(id: number, note: string): Promise<RemoteResult<string>> {
    return this.#pending(id, note);
  }

  reject(id: number, note: string): Promise<RemoteResult<string>> {
    return this.#pending(id, note);
  }

  /**
   * A promise executor runs synchronously, so the call is recorded before the method returns and a
   * test can answer it right after add(). The cast lets replies of different value types share one
   * list, which leaves it to the test to answer with the right type.
   */
  #pending<T>(...args: unknown[]): Promise<RemoteResult<T>> {
    return new Promise((resolve) => this.calls.push({ resolve: resolve as Reply<unknown>['resolve'], args }));
  }

  /**
   * Resolving only schedules the waiting handler, so the resulting state shows up after a flush().
   * A number with no call behind it throws at once.
   */
  answer(call: number, result: RemoteResult<unknown>): void {
    const reply = this.calls[call];
    if (reply === undefined) throw new Error(`no call ${call}`);
    reply.resolve(result);
  }
}

const LoginEvent = defineUnion('LoginEvent', {
  login: fields<{ username: string; password: string }>('username', 'password'),
});
type LoginEvent = UnionOf<typeof LoginEvent>;
/**
 * The second argument names the value field of the loaded case, as it appears in the expected
 * texts.
 */
const LoginState = requestStates<LoginResponseModel>('LoginState', 'loginResponseModel');
type LoginState = UnionOf<typeof LoginState>;

class LoginBloc extends RequestBloc<FakeAuthDatasource, LoginEvent, LoginState> {
  constructor(datasource: FakeAuthDatasource, mode: RequestMode) {
    super(datasource, LoginState, mode, {
      login: (ds, e) => ds.login(e.username, e.password),
    });
  }
}

/**
 * A timer callback runs after the pending microtasks are done, so the chain of awaits between a
 * resolved reply and its emitted state has finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes before an event is added, so seen holds every state passed on; the initial state is
 * not among them, because the constructor sets it without emitting. texts() converts seen anew on
 * each call, so it can be asked again after each reply.
 */
function setUp(mode: RequestMode) {
  const datasource = new FakeAuthDatasource();
  const bloc = new LoginBloc(datasource, mode);
  const seen: LoginState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  const texts = () => seen.map(String);
  return { datasource, bloc, seen, texts };
}

const model = new LoginResponseModel('t1');

describe.each<RequestMode>(['read', 'write'])('RequestBloc (%s)', (mode) => {
  it('starts in the initial state and keeps the data source as its only own field', () => {
    const { bloc, datasource } = setUp(mode);
    expect(String(bloc.state)).toBe('LoginState.initial()');
    // Object.keys does not list #private fields, so the bookkeeping of the base classes stays out;
    // a public field added to one of them would show up here.
    expect(Object.keys(bloc)).toEqual(['datasource']);
    expect(bloc.datasource).toBe(datasource);
  });

  it.each([
    {
      name: 'a value',
      reply: RemoteResult.value(model),
      last: 'LoginState.loaded(loginResponseModel: [object Object])',
    },
    {
      name: 'a message',
      reply: RemoteResult.message<LoginResponseModel>('Wrong password'),
      last: 'LoginState.error(message: Wrong password)',
    },
  ])('passes on loading, then the outcome of $name, once each', async ({ reply, last }) => {
    const { bloc, datasource, texts } = setUp(mode);
    const event = LoginEvent.login('bob', 's3cret');
    bloc.add(event);
    // Checked without a flush: the handler emits loading and calls the data source before it first
    // waits.
    expect(texts()).toEqual(['LoginState.loading()']);
    expect(datasource.calls.map((c) => c.args)).toEqual([['bob', 's3cret']]);
    datasource.answer(0, reply);
    await flush();
    expect(texts()).toEqual(['LoginState.loading()', last]);
    expect(isAnswerTo(bloc.state, event)).toBe(true);
    // Equal fields are not enough: the state refers to the event object it answers, and this is a
    // new one.
    expect(isAnswerTo(bloc.state, LoginEvent.login('bob', 's3cret'))).toBe(false);
  });

  // A state equal to the current one is dropped, but here loading lies between the two errors, so
  // each state differs from the one before it.
  it('passes on loading, error, loading, error for two failures with the same message', async () => {
    const { bloc, datasource, texts } = setUp(mode);
    for (const call of [0, 1]) {
      bloc.add(LoginEvent.login('bob', 'x'));
      datasource.answer(call, RemoteResult.message('Wrong password'));
      await flush();
    }
    expect(texts()).toEqual([
      'LoginState.loading()',
      'LoginState.error(message: Wrong password)',
      'LoginState.loading()',
      'LoginState.error(message: Wrong password)',
    ]);
  });

  // Both data-source calls are made, but the second loading equals the current state and emit()
  // drops it.
  it('starts a second request at once while one is under way, passing on one loading', () => {
    const { bloc, datasource, texts } = setUp(mode);
    bloc.add(LoginEvent.login('a', '1'));
    bloc.add(LoginEvent.login('b', '2'));
    expect(datasource.calls).toHaveLength(2);
    expect(texts()).toEqual(['LoginState.loading()']);
  });

  it('does not run a listener for the state current when it began to listen', async () => {
    const { bloc, datasource } = setUp(mode);
    bloc.add(LoginEvent.login('a', '1'));
    datasource.answer(0, RemoteResult.message('old'));
    await flush();
    const later: string[] = [];
    // Loading and error have gone out by now, so this subscription has since = 2. The next loading
    // gets seq 3 and is the first state it receives.
    bloc.stream.subscribe((state) => later.push(String(state)));
    await flush();
    expect(later).toEqual([]);
    bloc.add(LoginEvent.login('a', '1'));
    expect(later).toEqual(['LoginState.loading()']);
  });

  // The handler still resumes when the reply comes, but emit() returns early on a closed
  // controller. Loading stays in seen because it was delivered before close().
  it('passes nothing on after close, even when a reply comes in', async () => {
    const { bloc, datasource, seen } = setUp(mode);
    bloc.add(LoginEvent.login('a', '1'));
    bloc.close();
    datasource.answer(0, RemoteResult.value(model));
    await flush();
    expect(seen.map(String)).toEqual(['LoginState.loading()']);
  });
});

describe('concurrent requests', () => {
  const first = LoginEvent.login('a', '1');
  const second = LoginEvent.login('b', '2');

  // With equal messages the two errors differ only in the event they answer; that difference keeps
  // emit() from dropping the second as a repeat.
  it.each([
    { name: 'replies in request order', order: [0, 1] },
    { name: 'replies in reverse order', order: [1, 0] },
  ])('write mode passes on every outcome in reply order: $name', async ({ order }) => {
    const { bloc, datasource, seen } = setUp('write');
    bloc.add(first);
    bloc.add(second);
    for (const call of order) {
      datasource.answer(call, RemoteResult.message('Same failure'));
      await flush();
    }
    const requests = [first, second];
    expect(seen.map(String)).toEqual([
      'LoginState.loading()',
      'LoginState.error(message: Same failure)',
      'LoginState.error(message: Same failure)',
    ]);
    // Skips loading, then turns each error into the index of the event it answers. For order [1,
    // 0] the first error answers the second event, index 1, and the next answers the first, index
    // 0.
    expect(seen.slice(1).map((state) => requests.findIndex((r) => isAnswerTo(state, r)))).toEqual(order);
  });

  // The events take tickets 1 and 2, so the latest ticket is 2 before a reply comes. Reply 0
  // resumes with ticket 1 and is dropped in both orders, even while the newer request is still
  // open.
  it.each([
    { name: 'the stale reply arrives last', order: [1, 0] },
    { name: 'the stale reply arrives first', order: [0, 1] },
  ])('read mode passes on only the reply to the latest event: $name', async ({ order }) => {
    const { bloc, datasource, texts } = setUp('read');
    bloc.add(first);
    bloc.add(second);
    const replies = [RemoteResult.value(new LoginResponseModel('stale')), RemoteResult.value(model)];
    for (const call of order) {
      const reply = replies[call];
      if (reply !== undefined) datasource.answer(call, reply);
      await flush();
    }
    expect(texts()).toEqual([
      'LoginState.loading()',
      'LoginState.loaded(loginResponseModel: [object Object])',
    ]);
    expect(isAnswerTo(bloc.state, second)).toBe(true);
    // Both models print alike, so the text does not show which reply got through; comparing the
    // object does, and orElse fails the test if the state is not loaded.
    bloc.state.maybeWhen({
      loaded: (value) => expect(value).toBe(model),
      orElse: () => expect.unreachable(),
    });
  });
});

describe('controllers with several request kinds', () => {
  const ApprovalEvent = defineUnion('ApprovalLeaveEvent', {
    approveLeave: fields<{ leaveId: number; note: string }>('leaveId', 'note'),
    rejectLeave: fields<{ leaveId: number; note: string }>('leaveId', 'note'),
  });
  type ApprovalEvent = UnionOf<typeof ApprovalEvent>;
  const ApprovalState = requestStates<string>('ApprovalLeaveState', 'message');
  type ApprovalState = UnionOf<typeof ApprovalState>;
  class ApprovalBloc extends RequestBloc<FakeAuthDatasource, ApprovalEvent, ApprovalState> {
    constructor(datasource: FakeAuthDatasource) {
      super(datasource, ApprovalState, 'write', {
        approveLeave: (ds, e) => ds.approve(e.leaveId, e.note),
        rejectLeave: (ds, e) => ds.reject(e.leaveId, e.note),
      });
    }
  }

  // Both kinds share one call list: approveLeave is call 0 and rejectLeave is call 1. Only call 1
  // is answered, so the approval stays open and the current state is the outcome of the rejection.
  it('runs the data-source call of each case', async () => {
    const datasource = new FakeAuthDatasource();
    const bloc = new ApprovalBloc(datasource);
    const reject = ApprovalEvent.rejectLeave(7, 'no');
    bloc.add(ApprovalEvent.approveLeave(3, 'ok'));
    bloc.add(reject);
    expect(datasource.calls.map((c) => c.args)).toEqual([
      [3, 'ok'],
      [7, 'no'],
    ]);
    datasource.answer(1, RemoteResult.value('Rejected'));
    await flush();
    expect(String(bloc.state)).toBe('ApprovalLeaveState.loaded(message: Rejected)');
    expect(isAnswerTo(bloc.state, reject)).toBe(true);
  });
});

describe('PlannedRequestBloc (loading, loaded and error per request)', () => {
  const ListEvent = defineUnion('ListEvent', {
    byEmployee: fields(),
    byAudience: fields<{ postTo: string }>('postTo'),
  });
  type ListEvent = UnionOf<typeof ListEvent>;
  const ListState = defineUnion('ListState', {
    initial: fields(),
    loadingByEmployee: fields(),
    loadedByEmployee: fields<{ list: string[] }>('list'),
    errorByEmployee: fields<{ message: string }>('message'),
    loadingByAudience: fields(),
    loadedByAudience: fields<{ list: string[] }>('list'),
    errorByAudience: fields<{ message: string }>('message'),
  });
  type ListState = UnionOf<typeof ListState>;

  // Keeps replies by list key, not by call number; a second request for the same key would replace
  // the resolver of the first.
  class ListDatasource {
    readonly replies = new Map<string, (r: RemoteResult<string[]>) => void>();
    list(key: string): Promise<RemoteResult<string[]>> {
      return new Promise((resolve) => this.replies.set(key, resolve));
    }
  }

  // A plan function runs once per event and makes that request's loading state; loaded and error
  // are handed over as functions, called later with the reply's value or message.
  class ListBloc extends PlannedRequestBloc<ListDatasource, ListEvent, ListState> {
    constructor(datasource: ListDatasource) {
      super(datasource, ListState.initial(), 'write', {
        byEmployee: (ds) =>
          requestPlan(() => ds.list('employee'), {
            loading: ListState.loadingByEmployee(),
            loaded: ListState.loadedByEmployee,
            error: ListState.errorByEmployee,
          }),
        byAudience: (ds, e) =>
          requestPlan(() => ds.list(e.postTo), {
            loading: ListState.loadingByAudience(),
            loaded: ListState.loadedByAudience,
            error: ListState.errorByAudience,
          }),
      });
    }
  }

  // The newer request is answered first. In write mode both outcomes go out; in read mode the
  // employee reply would be dropped, since one ticket counter covers all event kinds of a
  // controller.
  it('passes on the cases of the request at hand', async () => {
    const datasource = new ListDatasource();
    const bloc = new ListBloc(datasource);
    const seen: string[] = [];
    bloc.stream.subscribe((state: UnionCase) => seen.push(String(state)));
    bloc.add(ListEvent.byEmployee());
    bloc.add(ListEvent.byAudience('all'));
    const list = ['a'];
    // Both replies are resolved before a single flush(), and the handlers resume in that order. If
    // no request was made for a key, the optional call does nothing and the comparison below
    // fails.
    datasource.replies.get('all')?.(RemoteResult.message('Down'));
    datasource.replies.get('employee')?.(RemoteResult.value(list));
    await flush();
    expect(seen).toEqual([
      'ListState.loadingByEmployee()',
      'ListState.loadingByAudience()',
      'ListState.errorByAudience(message: Down)',
      'ListState.loadedByEmployee(list: a)',
    ]);
  });
});
