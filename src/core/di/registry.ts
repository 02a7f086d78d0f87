import { locator as appLocator } from './locator';
import type { ServiceLocator, Type } from './locator';

/**
 * A controller class paired with its data source: a static names the data-source class and the
 * constructor takes an instance of it. Declared with requestBloc, or by hand on a controller of its own.
 */
export interface PairedController<D extends object> {
  readonly datasource: new () => D;
  new (datasource: D): object;
}

/** One data source and the controllers built on it, ready to be registered. */
export interface ControllerGroup {
  readonly datasource: Type<object>;
  readonly controllers: readonly Type<object>[];
  register(into: ServiceLocator): void;
}

/**
 * Pairs a data source with its controllers. A controller that names another data source, or whose
 * constructor takes another, fails the type check here.
 */
export function controllers<D extends object>(
  datasource: new () => D,
  list: readonly PairedController<NoInfer<D>>[],
): ControllerGroup {
  return {
    datasource,
    controllers: list,
    register(into) {
      into.registerLazySingleton(datasource, () => new datasource());
      for (const Controller of list) {
        into.registerFactory(Controller, () => new Controller(into.get(datasource)));
      }
    },
  };
}

const provided = new Set<Type<object>>();

/**
 * Every controller type registered through registerControllers so far. It grows as parts of the
 * registry are loaded; BlocProviders given this set reads it at each lookup.
 */
export const registeredControllers: ReadonlySet<Type<object>> = provided;

/** Registers each group's data source (a lazy singleton) and its controllers (factories). */
export function registerControllers(groups: readonly ControllerGroup[], into = appLocator): void {
  for (const group of groups) {
    group.register(into);
    for (const controller of group.controllers) provided.add(controller);
  }
}

let firstScreen: Promise<void> | null = null;
let loading: Promise<void> | null = null;

/**
 * Holds the first screen's controllers back until `registered` resolves: start-up registers them
 * after the first paint. Call it once, before the first render. A failed load is seen by whoever
 * awaits firstScreenReady(), never as an unhandled rejection.
 */
export function holdFirstScreen(registered: Promise<void>): void {
  if (firstScreen !== null) throw new Error('holdFirstScreen was called twice');
  registered.catch(() => undefined);
  firstScreen = registered;
}

/**
 * Resolves once the first screen's controllers are registered; at once when nothing holds them
 * back (tests register what they need themselves). The welcome screen awaits it before its first lookup.
 */
export function firstScreenReady(): Promise<void> {
  return firstScreen ?? Promise.resolve();
}

/**
 * Starts loading the part of the registry that the first screen does not need; call it once, right
 * after the first screen's part is registered. A failed load (offline) is not retried: registryReady() rejects.
 */
export function loadRegistry(load: () => Promise<void>): void {
  if (loading !== null) throw new Error('loadRegistry was called twice');
  const started = load();
  // Seen by whoever awaits registryReady(); nobody awaiting must not make it an unhandled rejection.
  started.catch(() => undefined);
  loading = started;
}

/**
 * Resolves once the whole registry is registered: the first screen's part and the part loaded by
 * loadRegistry; at once when neither is held back. Await it before showing a screen whose
 * controllers are not the first screen's.
 */
export async function registryReady(): Promise<void> {
  await firstScreenReady();
  await loading;
}

/** Forgets started loads; for tests. */
export function resetRegistryLoad(): void {
  firstScreen = null;
  loading = null;
}
