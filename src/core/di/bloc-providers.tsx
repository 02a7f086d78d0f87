import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { Bloc } from '../bloc/bloc';
import type { StateStream } from '../bloc/bloc';
import { locator } from './locator';
import type { Type } from './locator';

/** What the state hooks read: a current state and the stream of states passed on. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
}

interface Layer {
  lookup<T>(type: Type<T>): T;
  closeAll(): void;
}

function createLayer(types: ReadonlySet<Type<object>>): Layer {
  const created = new Map<Type<object>, object>();
  return {
    lookup<T>(type: Type<T>): T {
      const key = type as Type<object>;
      if (!types.has(key))
        throw new Error(`No provider for ${type.name || 'this type'}: add it to the provider list`);
      let instance = created.get(key);
      if (instance === undefined) {
        instance = locator.get(key);
        created.set(key, instance);
      }
      return instance as T;
    },
    closeAll() {
      for (const instance of created.values()) if (instance instanceof Bloc) instance.close();
    },
  };
}

type LayerContext = { readonly layer: Layer; readonly reset: () => void };

const BlocLayerContext = createContext<LayerContext | null>(null);

let resetMounted: (() => void) | null = null;

/**
 * Lazy providers for the listed controller types: each controller is built through `locator` at
 * the first lookup below, shared by every screen, and closed with the provider layer. A list is
 * read when the providers mount; a set is read at each lookup, so types registered later (the
 * registry's registeredControllers) are provided too.
 */
export function BlocProviders({
  types,
  children,
}: {
  types: ReadonlyArray<Type<object>> | ReadonlySet<Type<object>>;
  children?: ReactNode;
}) {
  const [typeSet] = useState<ReadonlySet<Type<object>>>(() =>
    types instanceof Set ? types : new Set(types),
  );
  const [layer, setLayer] = useState(() => createLayer(typeSet));
  const live = useRef(layer);
  const mounted = useRef(false);

  const reset = useCallback(() => {
    live.current.closeAll();
    const fresh = createLayer(typeSet);
    live.current = fresh;
    setLayer(fresh);
  }, [typeSet]);
  const value = useMemo(() => ({ layer, reset }), [layer, reset]);

  useEffect(() => {
    mounted.current = true;
    resetMounted = reset;
    return () => {
      mounted.current = false;
      if (resetMounted === reset) resetMounted = null;
      // Deferred so that an effect run again at once (strict mode) keeps its controllers.
      queueMicrotask(() => {
        if (!mounted.current || live.current !== layer) layer.closeAll();
      });
    };
  }, [layer, reset]);

  return <BlocLayerContext.Provider value={value}>{children}</BlocLayerContext.Provider>;
}

function useLayer(hook: string): LayerContext {
  const context = useContext(BlocLayerContext);
  if (context === null) throw new Error(`${hook} needs a BlocProviders above it`);
  return context;
}

/** The shared controller of this type, built at its first lookup. */
export function useBloc<T>(type: Type<T>): T {
  return useLayer('useBloc').layer.lookup(type);
}

/** Closes every controller built so far and starts a fresh provider layer (sign-out). */
export function useResetBlocs(): () => void {
  return useLayer('useResetBlocs').reset;
}

/** The same reset, for code outside components; does nothing while no providers are mounted. */
export function resetBlocs(): void {
  resetMounted?.();
}

/** The controller's current state; the component redraws for each state passed on. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    bloc.stream.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Runs `listener` once for each state passed on after the component began to listen, never for the
 * state current then. It is called from the controller itself, so no state is skipped between renders.
 */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.stream.subscribe((state) => latest.current(state)), [bloc]);
}
