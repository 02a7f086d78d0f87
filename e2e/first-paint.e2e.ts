import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_LOAD_LIMIT_KB, firstLoadScripts } from '../scripts/first-load.mjs';
import { expect, test } from './support/fixtures';

const DIST = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.DIST_DIR || 'dist');

test('the welcome screen paints after the shell alone, and the rest loads after it', async ({ page }) => {
  await page.goto('/');
  // Every script whose request started before the first contentful paint.
  const requested = await page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const report = () => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          if (paint === undefined) return false;
          const paths = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime <= paint)
            .map((entry) => new URL(entry.name).pathname);
          done(paths.filter((path) => /\.m?js$/.test(path)));
          return true;
        };
        if (!report())
          new PerformanceObserver(() => void report()).observe({ type: 'paint', buffered: true });
      }),
  );
  // What the size check weighs is all that was asked for: nothing came early through import().
  const shell = firstLoadScripts(DIST);
  expect(requested.sort()).toEqual(shell.map(({ file }) => `/${file}`).sort());
  const kB = shell.reduce((sum, { gzippedBytes }) => sum + gzippedBytes, 0) / 1000;
  expect(kB).toBeLessThanOrEqual(FIRST_LOAD_LIMIT_KB);
  // The welcome screen still decides once the rest is in: a first run reaches the login screen.
  await expect(page.getByText('Welcome Back!')).toBeVisible({ timeout: 10_000 });
});
