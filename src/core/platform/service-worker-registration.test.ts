/*
 * Checks how the page registers its service worker and waits for it to become active, with a fake
 * host, fake workers and a mocked reload in place of the browser's. Each test installs its fakes
 * through `useServiceWorkerSetup` and then plays the browser's part by hand: `markReady` settles
 * `ready`, `changeController` announces a new controller, and `become` moves a worker to another
 * state. The setup is reset after each test so that nothing carries over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appServiceWorker,
  registerAppServiceWorker,
  useServiceWorkerSetup,
} from './service-worker-registration';
import type { ServiceWorkerHost } from './service-worker-registration';

type Listener = () => void;

/** A worker whose state the test moves on; `statechange` listeners hear it. */
function fakeWorker(state: ServiceWorkerState) {
  const listeners: Listener[] = [];
  const worker = {
    state,
    listeners,
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    become(next: ServiceWorkerState) {
      // Set before the listeners run, so one that reads `worker.state` sees the new value. The
      // `state` parameter is only the starting value and does not follow.
      worker.state = next;
      for (const listener of listeners) listener();
    },
  };
  return worker;
}

function fakeHost(options: {
  controlled?: boolean;
  registration?: Partial<Record<'active' | 'installing', unknown>>;
  registerFails?: boolean;
}) {
  const controllerListeners: Listener[] = [];
  // The no-op is replaced while `host` is being built, since a promise runs its executor at once.
  // `ready` then stays pending until a test calls `markReady`.
  let markReady: (registration: ServiceWorkerRegistration) => void = () => undefined;
  // Spread last, so a worker given by the test replaces the null for its slot.
  const registration = { active: null, installing: null, waiting: null, ...options.registration };
  const host = {
    controller: options.controlled ? ({} as ServiceWorker) : null,
    ready: new Promise<ServiceWorkerRegistration>((resolve) => (markReady = resolve)),
    register: vi.fn(() =>
      options.registerFails
        ? Promise.reject(new TypeError('bad script'))
        : Promise.resolve(registration as unknown as ServiceWorkerRegistration),
    ),
    addEventListener: (_type: 'controllerchange', listener: Listener) => controllerListeners.push(listener),
  } satisfies ServiceWorkerHost;
  const reload = vi.fn();
  return {
    host,
    reload,
    registration,
    markReady: () => markReady(registration as unknown as ServiceWorkerRegistration),
    changeController: () => controllerListeners.forEach((listener) => listener()),
  };
}

afterEach(() => useServiceWorkerSetup(null));

describe('registerAppServiceWorker', () => {
  it('registers the root worker once, however often it is asked', async () => {
    const fake = fakeHost({});
    useServiceWorkerSetup({ host: fake.host, enabled: true, reload: fake.reload });
    // Both calls start before either settles, so remembering only a finished registration would
    // not be enough to keep `register` at one call.
    const [first, second] = await Promise.all([registerAppServiceWorker(), registerAppServiceWorker()]);
    expect(first).toBe(fake.registration);
    expect(second).toBe(first);
    expect(fake.host.register).toHaveBeenCalledTimes(1);
    expect(fake.host.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    { name: 'outside production builds', enabled: false, withHost: true, registerFails: false },
    { name: 'in a browser without service workers', enabled: true, withHost: false, registerFails: false },
    { name: 'when the browser refuses the script', enabled: true, withHost: true, registerFails: true },
  ])('answers null $name', async ({ enabled, withHost, registerFails }) => {
    const fake = fakeHost({ registerFails });
    useServiceWorkerSetup({ host: withHost ? fake.host : null, enabled, reload: fake.reload });
    expect(await registerAppServiceWorker()).toBeNull();
    expect(await appServiceWorker()).toBeNull();
    // In the refused case both functions above have asked, yet one call is expected: a failed
    // attempt is not repeated. In the other two cases the host is not asked at all.
    expect(fake.host.register).toHaveBeenCalledTimes(registerFails ? 1 : 0);
  });

  it.each([
    { name: 'a page that had a worker reloads once when a new one takes over', controlled: true, reloads: 1 },
    { name: 'a first install does not reload the page', controlled: false, reloads: 0 },
  ])('$name', async ({ controlled, reloads }) => {
    const fake = fakeHost({ controlled });
    useServiceWorkerSetup({ host: fake.host, enabled: true, reload: fake.reload });
    await registerAppServiceWorker();
    fake.changeController();
    // The second change separates the cases: a page that had a controller still reloads only once,
    // and a page that started without one does not reload even now.
    fake.changeController();
    expect(fake.reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('appServiceWorker', () => {
  it('answers an already active registration at once', async () => {
    const fake = fakeHost({ registration: { active: fakeWorker('activated') } });
    useServiceWorkerSetup({ host: fake.host, enabled: true, reload: fake.reload });
    // `markReady` is not called, so an answer that depended on `ready` would leave this test
    // hanging.
    expect(await appServiceWorker()).toBe(fake.registration);
  });

  it('waits for a first install to become active', async () => {
    const installing = fakeWorker('installing');
    const fake = fakeHost({ registration: { installing } });
    useServiceWorkerSetup({ host: fake.host, enabled: true, reload: fake.reload });
    let answer: unknown = 'pending';
    void appServiceWorker().then((registration) => (answer = registration));
    // Waiting for the `register` call gives the check below its meaning; straight after the call
    // above, `answer` would be 'pending' in any case.
    await vi.waitFor(() => expect(fake.host.register).toHaveBeenCalled());
    expect(answer).toBe('pending');
    fake.markReady();
    await vi.waitFor(() => expect(answer).toBe(fake.registration));
  });

  it('answers null when the first install fails instead of waiting for ever', async () => {
    const installing = fakeWorker('installing');
    const fake = fakeHost({ registration: { installing } });
    useServiceWorkerSetup({ host: fake.host, enabled: true, reload: fake.reload });
    const answer = appServiceWorker();
    // `become` tells only the listeners already attached, so moving the state earlier could lose
    // the event and leave `answer` pending.
    await vi.waitFor(() => expect(installing.listeners).not.toHaveLength(0));
    // A worker whose install fails ends up `redundant`, and `ready` does not settle for it, so the
    // state change is the only signal here.
    installing.become('redundant');
    expect(await answer).toBeNull();
  });
});
