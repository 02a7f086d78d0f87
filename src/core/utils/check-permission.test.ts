/*
 * Pins down that the answer is true whatever the storage object does, while the request to keep
 * downloads runs detached from it. Each table case hands a fake storage to the constructor and
 * awaits the answer. The tests then let the detached request run on before they end or count its
 * calls.
 */
import { CheckPermission } from './check-permission';
import type { PersistableStorage } from './check-permission';

const never = () => new Promise<boolean>(() => {});
/**
 * A zero timeout fires after the promise callbacks already queued, so the detached request has
 * gone as far as it can.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('CheckPermission', () => {
  it.each<{ name: string; storage: PersistableStorage | undefined }>([
    { name: 'there is no navigator.storage', storage: undefined },
    { name: 'storage cannot be made persistent', storage: {} },
    { name: 'the persistence request is refused', storage: { persist: () => Promise.resolve(false) } },
    {
      name: 'the persistence request rejects',
      storage: { persist: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    },
    {
      name: 'the persistence request throws',
      storage: {
        // Throws before any promise exists, unlike the rejecting case above.
        persist: () => {
          throw new TypeError('Illegal invocation');
        },
      },
    },
    { name: 'the persistence request never answers', storage: { persisted: never, persist: never } },
  ])('answers granted when $name', async ({ storage }) => {
    await expect(new CheckPermission(() => storage).isStoragePermission()).resolves.toBe(true);
    await settle();
  });

  it('answers granted in this test environment, which has no storage manager', async () => {
    await expect(new CheckPermission().isStoragePermission()).resolves.toBe(true);
  });

  it.each([
    { name: 'asks to keep downloads while storage is not yet persistent', persisted: false, asks: 1 },
    { name: 'asks nothing once storage is persistent', persisted: true, asks: 0 },
  ])('$name', async ({ persisted, asks }) => {
    const persist = vi.fn(() => Promise.resolve(true));
    const permission = new CheckPermission(() => ({ persisted: () => Promise.resolve(persisted), persist }));

    await expect(permission.isStoragePermission()).resolves.toBe(true);
    await settle();

    // persist is called only after persisted() has answered, so counting before the settle could
    // come too early.
    expect(persist).toHaveBeenCalledTimes(asks);
  });
});
