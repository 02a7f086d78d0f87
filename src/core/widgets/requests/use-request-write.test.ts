/*
 * Drives `useRequestWrite` through a real `RequestBloc` whose data source returns promises the
 * test resolves by hand, so the time between sending and reply is under control. `mount` renders
 * the hook as one screen, taps go through `send` or `submit`, `answer` delivers a reply, and the
 * expectations read the message bars, the busy flag and the success callback. The session and the
 * bar queue are shared by the tests, so they are reset around each one. `submit` also reads the
 * stored session before it sends, which is why its tests settle before they look.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestBloc } from '@/core/bloc/request-bloc';
import { defineUnion, fields, requestStates } from '@/core/bloc/union';
import type { UnionOf } from '@/core/bloc/union';
import { FAILURE_TEXT } from '@/core/network/failure-texts';
import { RemoteResult } from '@/core/network/remote-result';
import { provideSession } from '@/core/network/session';
import type { Session } from '@/core/network/session';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '../custom-snack-bar';
import { useRequestWrite } from './use-request-write';
import type { RequestWrite, RequestWriteOptions } from './use-request-write';

const WriteEvent = defineUnion('WriteEvent', { write: fields<{ id: number }>('id') });
type WriteEvent = UnionOf<typeof WriteEvent>;
const WriteState = requestStates<string>('WriteState', 'message');
type WriteState = UnionOf<typeof WriteState>;

/** A write controller whose replies the test gives, one per request, in any order. */
function writeBloc() {
  // Resolvers in the order the requests were made: index 0 answers the first write, whichever
  // screen sent it.
  const replies: ((result: RemoteResult<string>) => void)[] = [];
  const write = vi.fn(
    (_id: number) => new Promise<RemoteResult<string>>((resolve) => void replies.push(resolve)),
  );
  const bloc = new RequestBloc<{ write: typeof write }, WriteEvent, WriteState>(
    { write },
    WriteState,
    'write',
    {
      write: (ds, e) => ds.write(e.id),
    },
  );
  const answer = async (index: number, result: RemoteResult<string>) => {
    await act(async () => {
      // An index with no request yet is skipped silently, so a missing write shows up in the
      // expectations that follow, not as an error here.
      replies[index]?.(result);
      // Stays inside `act` for one more microtask, so work that continues from the reply can run
      // before the test looks.
      await Promise.resolve();
    });
  };
  return { bloc, write, answer };
}

/**
 * What the session read returns; a test may replace it before it submits.
 */
let stored: () => Promise<Session | null>;
const session = (employeeId: number | null): Session => ({
  token: 't',
  userId: 1,
  employeeId,
  departmentId: null,
  companyId: null,
});

// This file swaps in its own session; each test file gets its own modules.
beforeEach(() => {
  stored = () => Promise.resolve(session(12));
  // Calls through the variable instead of passing `stored` itself, so a login assigned later in a
  // test is the one that is read.
  provideSession({ current: () => stored() });
});
// The queue outlives a single test, and the expectations compare its whole content, so a leftover
// bar would fail the next test.
afterEach(() => clearMessageBars());

const bars = () => messageBarQueue().map(({ message, color }) => ({ message, color }));
/**
 * A zero timeout fires after the promise callbacks already waiting, so a resolved session read and
 * the send that follows it are done by then.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function mount(bloc: ReturnType<typeof writeBloc>['bloc'], options: Partial<RequestWriteOptions> = {}) {
  const onSuccess = vi.fn(() => {
    // The bar is queued before the success step runs.
    seenAtSuccess.push(bars().length);
  });
  // Declared after the callback that fills it, which works because the callback runs only once a
  // write has succeeded, after `mount` has returned.
  const seenAtSuccess: number[] = [];
  const hook = renderHook(() => useRequestWrite(bloc, { onSuccess, ...options }));
  return { hook, onSuccess, seenAtSuccess };
}

/**
 * A submit whose check passes and whose event ignores the employee id, for tests where only the
 * sending matters.
 */
const passing = (id: number) => ({ check: () => null, build: () => WriteEvent.write(id) });
type Write = RequestWrite<WriteEvent>;

describe('useRequestWrite', () => {
  it.each([
    { name: 'send', tap: (w: Write) => w.send(WriteEvent.write(5)) },
    { name: 'submit', tap: (w: Write) => w.submit(passing(5)) },
  ])('sends one request for a burst of taps ($name)', async ({ tap }) => {
    const { bloc, write } = writeBloc();
    const { hook } = mount(bloc);
    // All three taps share one `act`, so they use the same render's result: the later ones must be
    // refused without waiting for a rerender to show busy.
    act(() => {
      tap(hook.result.current);
      tap(hook.result.current);
      tap(hook.result.current);
    });
    expect(hook.result.current.busy).toBe(true);
    await settle();
    // A fourth tap, after the session read has finished but with the reply still open, must be
    // refused too.
    act(() => tap(hook.result.current));
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the reply text in blue', options: {}, bar: { message: 'Cancelled', color: colors.blue } },
    {
      name: 'its own text and colour when given',
      options: { successText: 'Success', successColor: colors.materialGreen },
      bar: { message: 'Success', color: colors.materialGreen },
    },
  ])('on success shows $name, then runs the success step', async ({ options, bar }) => {
    const { bloc, answer } = writeBloc();
    const { hook, onSuccess, seenAtSuccess } = mount(bloc, options);
    act(() => hook.result.current.send(WriteEvent.write(5)));
    await answer(0, RemoteResult.value('Cancelled'));
    expect(bars()).toEqual([bar]);
    expect(onSuccess).toHaveBeenCalledOnce();
    // One bar was already queued when the success step ran, which proves the order; the bar count
    // afterwards would not.
    expect(seenAtSuccess).toEqual([1]);
  });

  it.each([
    { name: 'the screens’ red', options: {}, color: colors.red },
    {
      name: 'its own colour when given',
      options: { failureColor: colors.materialRed },
      color: colors.materialRed,
    },
  ])('on failure shows the message in $name and takes the next tap', async ({ options, color }) => {
    const { bloc, write, answer } = writeBloc();
    const { hook, onSuccess } = mount(bloc, options);
    act(() => hook.result.current.send(WriteEvent.write(5)));
    await answer(0, RemoteResult.message('Already approved'));
    expect(bars()).toEqual([{ message: 'Already approved', color }]);
    expect(hook.result.current.busy).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // The failure has freed the hook, so the same screen can send again and the write count goes
    // from 1 to 2.
    act(() => hook.result.current.send(WriteEvent.write(5)));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it("ignores the answer to another screen's event, an equal one included", async () => {
    const { bloc, answer } = writeBloc();
    const mine = mount(bloc);
    const other = mount(bloc);
    // Both screens send an event with id 5 on the same controller, so the content cannot tell them
    // apart. The other screen sends first and therefore owns reply 0; reply 1 belongs to `mine`.
    act(() => other.hook.result.current.send(WriteEvent.write(5)));
    act(() => mine.hook.result.current.send(WriteEvent.write(5)));
    await answer(0, RemoteResult.value('Cancelled'));
    expect(other.onSuccess).toHaveBeenCalledOnce();
    expect(mine.onSuccess).not.toHaveBeenCalled();
    // Still busy: a success meant for the other screen must neither release this one nor run its
    // success step.
    expect(mine.hook.result.current.busy).toBe(true);
    await answer(1, RemoteResult.message('Failed'));
    expect(mine.hook.result.current.busy).toBe(false);
    expect(bars()).toEqual([
      { message: 'Cancelled', color: colors.blue },
      { message: 'Failed', color: colors.red },
    ]);
  });
});

describe('useRequestWrite submit', () => {
  it('builds the event from the stored employee id', async () => {
    const { bloc, write } = writeBloc();
    const { hook } = mount(bloc);
    act(() =>
      hook.result.current.submit({ check: () => null, build: (employeeId) => WriteEvent.write(employeeId) }),
    );
    await settle();
    // 12 is the employee id of the session set before each test, while its user id is 1, so a
    // mix-up of the two would show.
    expect(write).toHaveBeenCalledWith(12);
  });

  it.each([
    { name: 'by default', options: {} },
    { name: 'whatever the failure colour', options: { failureColor: colors.red } },
  ])('shows a failed check on the Material red and sends nothing ($name)', async ({ options }) => {
    const { bloc, write } = writeBloc();
    const { hook } = mount(bloc, options);
    const build = vi.fn(() => WriteEvent.write(1));
    act(() => hook.result.current.submit({ check: () => 'Please fill description.', build }));
    expect(hook.result.current.busy).toBe(false);
    // Leaves time for a late send to happen, so that the missing write below means something.
    await settle();
    expect(bars()).toEqual([{ message: 'Please fill description.', color: colors.materialRed }]);
    expect(build).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no stored login', login: () => Promise.resolve(null), failureText: undefined },
    {
      name: 'a login without an employee id',
      login: () => Promise.resolve(session(null)),
      failureText: undefined,
    },
    {
      name: 'an unreadable login',
      // Rejects only when the hook asks for the session; a promise rejected while the table is
      // built would go unhandled.
      login: () => Promise.reject(new SyntaxError('bad')),
      failureText: undefined,
    },
    {
      name: 'no stored login, with the form’s own text',
      login: () => Promise.resolve(null),
      failureText: 'Own text',
    },
    {
      name: 'no stored login, with the form’s own colour',
      login: () => Promise.resolve(null),
      failureText: undefined,
      failureColor: colors.materialRed,
    },
  ])('with $name sends nothing and shows the failure text', async ({ login, failureText, failureColor }) => {
    stored = login;
    const { bloc, write } = writeBloc();
    const { hook } = mount(bloc, {
      ...(failureText === undefined ? {} : { failureText }),
      ...(failureColor === undefined ? {} : { failureColor }),
    });
    // Id 0 is just a filler, since `build` must not run without an employee id.
    const build = vi.fn(() => WriteEvent.write(0));
    act(() => hook.result.current.submit({ check: () => null, build }));
    await settle();
    expect(build).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    expect(bars()).toEqual([{ message: failureText ?? FAILURE_TEXT, color: failureColor ?? colors.red }]);
    expect(hook.result.current.busy).toBe(false);
  });

  it('sends nothing and shows nothing once the screen has closed', async () => {
    // Holds the session read open: `signIn` becomes its resolver once the read starts, so the
    // login can arrive after the screen has gone.
    let signIn: (value: Session) => void = () => undefined;
    stored = () => new Promise((resolve) => (signIn = resolve));
    const { bloc, write } = writeBloc();
    const { hook } = mount(bloc);
    act(() => hook.result.current.submit(passing(5)));
    // Unmounting comes between the tap and the login, so the submit resumes with no screen left to
    // act for.
    hook.unmount();
    signIn(session(12));
    await settle();
    expect(write).not.toHaveBeenCalled();
    expect(bars()).toEqual([]);
  });
});
