/*
 * Loads the settings afresh under chosen environment variables and checks which addresses follow
 * the server's base address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsWith(env: Record<string, string>) {
  // Settings are computed once, as the module loads. Clearing the module cache and setting the
  // variables must therefore come before the import, or an earlier test's values would come back.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('settings', () => {
  it('points everything the HR server serves at the configured server', async () => {
    // The slash at the end is deliberate: it must be cut, or the derived addresses would contain
    // "//assets" and the like.
    const settings = await settingsWith({ VITE_API_BASE_URL: 'http://127.0.0.1:9911/' });
    expect(settings).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:9911',
      defaultAvatarUrl: 'http://127.0.0.1:9911/assets/avatar.png',
      geocoderUrl: 'http://127.0.0.1:9911/geocode/reverse',
      mapTileUrl: 'http://127.0.0.1:9911/tiles/{z}/{x}/{y}.png',
      mapLicenceUrl: 'http://127.0.0.1:9911/tiles/licence',
    });
  });

  it('keeps a picture set on its own', async () => {
    const settings = await settingsWith({
      VITE_API_BASE_URL: 'https://hr.example.com',
      VITE_DEFAULT_AVATAR_URL: 'https://cdn.example.com/nobody.png',
    });
    expect(settings.defaultAvatarUrl).toBe('https://cdn.example.com/nobody.png');
  });
});
