// The stand-in HR server is a Node project with its own type check; a static import from here would
// pull its files into the app's. So the contract test loads it at run time, typed by what it uses.

export interface InjectedReply {
  statusCode: number;
  headers: Record<string, string | string[] | number | undefined>;
  rawPayload: Uint8Array;
  json(): unknown;
}

export interface StandInApp {
  inject(request: {
    method: string;
    url: string;
    payload?: object;
    headers?: Record<string, string>;
  }): Promise<InjectedReply>;
  close(): Promise<void>;
}

export interface StandInHarness {
  app: StandInApp;
  signIn(user: { username: string; password: string }): Promise<string>;
  /** The stand-in's pinned clock. */
  now: Date;
}

export interface DemoUser {
  username: string;
  password: string;
  userId: number;
  employeeId: number;
}

interface RouteProbe {
  addHook(name: 'onRoute', hook: (route: { method: string | string[]; url: string }) => void): void;
  ready(): Promise<unknown>;
  close(): Promise<unknown>;
}

type RouteModule = (app: RouteProbe, context: { store: unknown; now: () => Date }) => void;

// Held in variables so neither the type check nor the bundler follows them.
const HARNESS = '../../server/testing/stand-in-harness.ts';
const DEMO_USERS = '../../e2e/support/demo-users.ts';
const ROUTE_MODULES = '../../server/routes/route-modules.ts';
const STORE = '../../server/data/store.ts';
const FASTIFY = 'fastify';

const load = <T>(specifier: string): Promise<T> => import(/* @vite-ignore */ specifier) as Promise<T>;

/** The stand-in built in-process with its clock pinned; nothing listens. */
export async function startStandIn(): Promise<StandInHarness> {
  const harness = await load<{
    startStandIn(): Promise<Omit<StandInHarness, 'now'>>;
    FIXED_NOW: Date;
  }>(HARNESS);
  return { ...(await harness.startStandIn()), now: harness.FIXED_NOW };
}

/** An ordinary employee of the stand-in's fixtures. */
export async function demoEmployee(): Promise<DemoUser> {
  return (await load<{ DEMO_EMPLOYEE: DemoUser }>(DEMO_USERS)).DEMO_EMPLOYEE;
}

/** The demo employee's manager, who also decides personal-data changes. */
export async function demoManager(): Promise<DemoUser> {
  return (await load<{ DEMO_MANAGER: DemoUser }>(DEMO_USERS)).DEMO_MANAGER;
}

/** A manager of another department than the demo employee's. */
export async function demoSecondManager(): Promise<DemoUser> {
  return (await load<{ DEMO_SECOND_MANAGER: DemoUser }>(DEMO_USERS)).DEMO_SECOND_MANAGER;
}

/** "METHOD /path" of every feature route the stand-in registers (not its control routes). */
export async function standInRoutes(): Promise<string[]> {
  const { default: fastify } = await load<{ default: (options: object) => RouteProbe }>(FASTIFY);
  const { ROUTE_MODULES: modules } = await load<{ ROUTE_MODULES: readonly RouteModule[] }>(ROUTE_MODULES);
  const { StandInStore } = await load<{ StandInStore: new (clock: () => Date) => unknown }>(STORE);

  const probe = fastify({ logger: false, exposeHeadRoutes: false });
  const routes: string[] = [];
  probe.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
  });
  const now = () => new Date();
  for (const register of modules) register(probe, { store: new StandInStore(now), now });
  await probe.ready();
  await probe.close();
  return routes.sort();
}
