/*
 * Checks that old preferences can be read and removed, and that a missing or blocked localStorage
 * behaves like an empty one.
 */
import { LocalStoragePlainPreferences } from './plain-preferences';

afterEach(() => {
  // Must come before the clear, as a stubbed localStorage may be undefined or have no clear
  // method.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('LocalStoragePlainPreferences', () => {
  it('reads an entry once moved out and then removes it', () => {
    localStorage.setItem('auth_data', '{"data":null}');
    const prefs = new LocalStoragePlainPreferences();
    expect(prefs.get('auth_data')).toBe('{"data":null}');
    prefs.remove('auth_data');
    expect(prefs.get('auth_data')).toBeNull();
    expect(localStorage.getItem('auth_data')).toBeNull();
  });

  // Throws from the storage's methods rather than from reading the localStorage property itself.
  const blocked = () => {
    throw new DOMException('blocked', 'SecurityError');
  };
  it.each([
    { name: 'there is no localStorage (the service worker)', storage: undefined },
    { name: 'the storage refuses access', storage: { getItem: blocked, removeItem: blocked } },
  ])('answers null and removes quietly when $name', ({ storage }) => {
    vi.stubGlobal('localStorage', storage);
    const prefs = new LocalStoragePlainPreferences();
    expect(prefs.get('auth_data')).toBeNull();
    expect(() => prefs.remove('auth_data')).not.toThrow();
  });
});
