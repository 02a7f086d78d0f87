/*
 * Exercises lazy provider layers end to end: lookup, sharing, closing, resetting and the hooks
 * that read state. The tests render small components under BlocProviders, drive them by adding
 * events to a controller, and then read the page or the arrays `built` and `grabbed`. Controllers
 * come from the shared `locator`, which is filled before a test and emptied after it. Layers close
 * their controllers in a microtask after unmounting, so the tests about closing wait one turn
 * before they look.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../bloc/bloc';
import { defineUnion, fields } from '../bloc/union';
import type { UnionOf } from '../bloc/union';
import {
  BlocProviders,
  resetBlocs,
  useBloc,
  useBlocListener,
  useBlocState,
  useResetBlocs,
} from './bloc-providers';
import { locator } from './locator';

/**
 * An event carries a list so that a single add can pass on several states: emit([2, 3, 2]) yields
 * the states 2, 3 and 2 from one handler run.
 */
const CountEvent = defineUnion('CountEvent', { emit: fields<{ values: number[] }>('values') });
type CountEvent = UnionOf<typeof CountEvent>;
const CountState = defineUnion('CountState', { at: fields<{ value: number }>('value') });
type CountState = UnionOf<typeof CountState>;

let built: string[] = [];

class CountDatasource {
  constructor() {
    built.push('CountDatasource');
  }
}

class CountBloc extends Bloc<CountEvent, CountState> {
  constructor(readonly datasource: CountDatasource) {
    super(CountState.at(0));
    // The runtime class name is recorded, so a subclass logs its own name and is not counted as a
    // CountBloc. The datasource is a constructor argument, so its entry comes before the
    // controller's.
    built.push(this.constructor.name);
    this.on('emit', (event, emit) => event.values.forEach((value) => emit(CountState.at(value))));
  }
}
class OtherBloc extends CountBloc {}
class UnlistedBloc extends CountBloc {}

beforeEach(() => {
  built = [];
  // Emptied in place because the binding is constant. It is declared further down, which works
  // since this hook runs only after the module has been evaluated.
  grabbed.length = 0;
  // UnlistedBloc is registered here as well, so when its lookup fails the provider list is the
  // reason, not the locator.
  for (const type of [CountBloc, OtherBloc, UnlistedBloc]) {
    locator.registerFactory(type, () => new type(locator.get(CountDatasource)));
  }
  // May follow the factories that ask for it: their bodies run at lookup, not at registration.
  locator.registerLazySingleton(CountDatasource, () => new CountDatasource());
});
// The locator outlives a test and refuses to register a type twice, so without this the next
// beforeEach would throw.
afterEach(() => locator.reset());

const types = [CountBloc, OtherBloc];

/** Every controller a screen got, in lookup order. */
const grabbed: CountBloc[] = [];
function Grab() {
  // Pushes on every render, so one controller can appear several times. Tests therefore compare
  // distinct entries or take the last one.
  grabbed.push(useBloc(CountBloc));
  return null;
}

function Show({ label }: { label: string }) {
  const bloc = useBloc(CountBloc);
  const state = useBlocState(bloc);
  return <p data-testid={label}>{state.value}</p>;
}

describe('BlocProviders', () => {
  it('builds nothing until a type is looked up, then shares one controller', () => {
    const { rerender } = render(<BlocProviders types={types}>{null}</BlocProviders>);
    expect(built).toEqual([]);
    // Rerendering keeps the mounted BlocProviders and its layer, so the lookups are the only thing
    // that changed since the empty check.
    rerender(
      <BlocProviders types={types}>
        <Grab />
        <Grab />
      </BlocProviders>,
    );
    expect(built).toEqual(['CountDatasource', 'CountBloc']);
    expect(new Set(grabbed).size).toBe(1);
  });

  it('shows a second screen the state the first one left', () => {
    function First() {
      const bloc = useBloc(CountBloc);
      return <button onClick={() => bloc.add(CountEvent.emit([4]))}>go</button>;
    }
    function Both() {
      const [second, setSecond] = useState(false);
      return (
        <>
          <First />
          <button onClick={() => setSecond(true)}>open</button>
          {second && <Show label="second" />}
        </>
      );
    }
    render(
      <BlocProviders types={types}>
        <Both />
      </BlocProviders>,
    );
    act(() => screen.getByText('go').click());
    act(() => screen.getByText('open').click());
    // Show mounts after the 4 was passed on, so it can only get it from the controller's current
    // state, not from the stream.
    expect(screen.getByTestId('second')).toHaveTextContent('4');
  });

  // These elements are created while the file loads, though rendered later. Lookup is declared
  // below, which works because function declarations are hoisted.
  it.each([
    {
      name: 'a type missing from the list',
      tree: (
        <BlocProviders types={types}>
          <Lookup type={UnlistedBloc} />
        </BlocProviders>
      ),
      message: /No provider for UnlistedBloc/,
    },
    {
      name: 'a lookup without providers',
      tree: <Lookup type={CountBloc} />,
      message: /needs a BlocProviders/,
    },
  ])('throws for $name', ({ tree, message }) => {
    // React reports render errors on the console. The finally block restores it, so a failed
    // expectation cannot mute later tests.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() => render(tree)).toThrow(message);
    } finally {
      console.error = quiet;
    }
  });

  it('provides the types of a set as they are added, even after it mounted', () => {
    // BlocProviders keeps a Set by reference but copies an array into a new one, so only a Set
    // lets the later add reach a mounted layer.
    const live = new Set<typeof CountBloc>([OtherBloc]);
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <BlocProviders types={live}>
            <Lookup type={CountBloc} />
          </BlocProviders>,
        ),
      ).toThrow(/No provider for CountBloc/);
    } finally {
      console.error = quiet;
    }
    const { rerender } = render(<BlocProviders types={live}>{null}</BlocProviders>);
    live.add(CountBloc);
    rerender(
      <BlocProviders types={live}>
        <Grab />
      </BlocProviders>,
    );
    expect(grabbed).toHaveLength(1);
  });

  it('closes the controllers it built when it goes away', async () => {
    const { unmount } = render(
      <BlocProviders types={types}>
        <Grab />
      </BlocProviders>,
    );
    unmount();
    // The unmount cleanup queued its closing microtask first, so it has run by the time this await
    // resumes.
    await Promise.resolve();
    expect(grabbed.at(-1)?.isClosed).toBe(true);
  });

  it('keeps its controllers open when strict mode runs its effects twice', async () => {
    render(
      <StrictMode>
        <BlocProviders types={types}>
          <Grab />
        </BlocProviders>
      </StrictMode>,
    );
    // Lets the microtask from strict mode's simulated unmount run. By then the effect has run
    // again and marked the layer as mounted, so nothing is closed.
    await Promise.resolve();
    expect(grabbed.at(-1)?.isClosed).toBe(false);
  });

  it.each([
    { name: 'the hook', useReset: true },
    { name: 'the function bound to the mounted providers', useReset: false },
  ])('reset through $name closes every controller and hands out fresh ones', ({ useReset }) => {
    const blocs: CountBloc[] = [];
    function Screen() {
      const bloc = useBloc(CountBloc);
      const reset = useResetBlocs();
      blocs.push(bloc);
      const state = useBlocState(bloc);
      return (
        <>
          <p data-testid="value">{state.value}</p>
          <button onClick={() => bloc.add(CountEvent.emit([9]))}>go</button>
          <button onClick={() => (useReset ? reset() : resetBlocs())}>sign out</button>
        </>
      );
    }
    render(
      <BlocProviders types={types}>
        <Screen />
      </BlocProviders>,
    );
    act(() => screen.getByText('go').click());
    expect(screen.getByTestId('value')).toHaveTextContent('9');
    const before = blocs.at(-1);
    // Reset closes the old layer and sets a new one, and the redraw this causes looks the
    // controller up again. The shown value thus goes from 9 back to the initial 0.
    act(() => screen.getByText('sign out').click());
    const after = blocs.at(-1);
    expect(before?.isClosed).toBe(true);
    expect(after).not.toBe(before);
    expect(after?.isClosed).toBe(false);
    expect(screen.getByTestId('value')).toHaveTextContent('0');
    // One build per layer: the redraw after the 9 reused the first controller.
    expect(built.filter((name) => name === 'CountBloc')).toHaveLength(2);
  });
});

function Lookup({ type }: { type: typeof CountBloc }) {
  useBloc(type);
  return null;
}

describe('state hooks', () => {
  it('the listener runs for every state passed on after it began, even several in one tick', () => {
    const heard: number[] = [];
    function Listen() {
      useBlocListener(useBloc(CountBloc), (state) => heard.push(state.value));
      return null;
    }
    function Host() {
      const bloc = useBloc(CountBloc);
      const [listening, setListening] = useState(false);
      return (
        <>
          <button onClick={() => bloc.add(CountEvent.emit([1]))}>old</button>
          <button onClick={() => setListening(true)}>listen</button>
          {listening && <Listen />}
          <Grab />
        </>
      );
    }
    render(
      <BlocProviders types={types}>
        <Host />
      </BlocProviders>,
    );
    act(() => screen.getByText('old').click());
    act(() => screen.getByText('listen').click());
    // The controller already holds 1 when Listen mounts, so an empty list shows that subscribing
    // does not replay the current state.
    expect(heard).toEqual([]);
    // Three states in one tick end at 2, so a listener driven by renders could miss the earlier 2
    // and the 3. Grab supplies the controller outside the component tree.
    act(() => grabbed.at(-1)?.add(CountEvent.emit([2, 3, 2])));
    expect(heard).toEqual([2, 3, 2]);
  });
});
