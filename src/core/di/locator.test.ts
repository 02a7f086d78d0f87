/*
 * Pins down how the locator builds, shares and forgets objects: factories run per lookup, lazy
 * singletons run once, and errors name the type concerned. Most tests start from `filled`, which
 * returns a new locator, so registrations do not leak between them.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './locator';

class Datasource {}
class Controller {
  constructor(readonly datasource: Datasource) {}
}

function filled(): ServiceLocator {
  const locator = new ServiceLocator();
  // Datasource is not registered yet at this point; the factory asks for it only when a Controller
  // is looked up.
  locator.registerFactory(Controller, () => new Controller(locator.get(Datasource)));
  locator.registerLazySingleton(Datasource, () => new Datasource());
  return locator;
}

describe('ServiceLocator', () => {
  it('builds a new object per lookup of a factory, sharing the lazy singleton it asks for', () => {
    const locator = filled();
    const a = locator.get(Controller);
    const b = locator.get(Controller);
    expect(a).not.toBe(b);
    expect(a.datasource).toBe(b.datasource);
    expect(locator.get(Datasource)).toBe(a.datasource);
  });

  it('builds nothing at registration', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerLazySingleton(Datasource, () => {
      built++;
      return new Datasource();
    });
    expect(built).toBe(0);
    locator.get(Datasource);
    locator.get(Datasource);
    // Two lookups, one build: the counter stays at 0 until the first get, and the second returns
    // the kept object.
    expect(built).toBe(1);
  });

  it('tries a lazy singleton again when building it failed', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Datasource, () => {
      if (++attempts === 1) throw new Error('not yet');
      return new Datasource();
    });
    expect(() => locator.get(Datasource)).toThrow('not yet');
    // The first get here is attempt 2 and succeeds. The second must return that same object; a
    // third build would make the comparison fail.
    expect(locator.get(Datasource)).toBe(locator.get(Datasource));
  });

  it.each([
    {
      name: 'an unregistered type',
      act: (l: ServiceLocator) => l.get(class Unknown {}),
      message: /Unknown is not registered/,
    },
    {
      name: 'a second registration of a type',
      // `filled` holds Datasource as a lazy singleton, so this shows that a type can be registered
      // once across both kinds, not once per kind.
      act: (l: ServiceLocator) => l.registerFactory(Datasource, () => new Datasource()),
      message: /Datasource is already registered/,
    },
  ])('throws a clear error for $name', ({ act, message }) => {
    expect(() => act(filled())).toThrow(message);
  });

  it('knows what it holds, and forgets it on reset', () => {
    const locator = filled();
    expect(locator.isRegistered(Controller)).toBe(true);
    // The lookup key is the class itself, so a class created on the spot is unknown to the
    // locator.
    expect(locator.isRegistered(class Other {})).toBe(false);
    locator.reset();
    expect(locator.isRegistered(Controller)).toBe(false);
    expect(() => locator.get(Controller)).toThrow(Error);
  });
});
