// What the browser benches share: the long-task record, the page-side timing snippets, signing in,
// and one fresh browser context a run against the stand-in and the built app.
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { DemoUser } from '../e2e/support/demo-users.ts';
import { startServers } from './serve.ts';

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// Strings, so the script runner's helpers do not leak into the page.
const RECORD_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;
export const NOW = 'performance.now()';
export const NEXT_FRAME =
  'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))))';
export const longestSince = (since: number) =>
  `Math.max(0, ...window.__longTasks.filter(([start]) => start >= ${since}).map(([, d]) => d))`;

/** Signs in and waits for the home menu's `menuButton`, closing the reminder a fresh start may show. */
export async function signIn(page: Page, appUrl: string, user: DemoUser, menuButton: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('Username').fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: menuButton }).waitFor();
  const later = page.getByRole('button', { name: 'Later' });
  if (await later.isVisible().catch(() => false)) await later.click();
}

/** A POST (or `method`) to the stand-in's control routes; fails on any answer but a success. */
export type Control = (path: string, body?: unknown, method?: 'POST' | 'PUT') => Promise<void>;

/**
 * Runs `run` `runs` times, each in a new phone-sized context that records long tasks, after
 * `prepare` has set the stand-in up for it. Servers and browser are closed whatever happens.
 */
export async function benchRuns<T>(
  runs: number,
  prepare: (control: Control) => Promise<void>,
  run: (page: Page, appUrl: string) => Promise<T>,
): Promise<T[]> {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const control: Control = (path, body, method = 'POST') =>
    fetch(`${servers.standInUrl}/__control/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    }).then((r) => {
      if (!r.ok) throw new Error(`stand-in ${path} answered ${r.status}`);
    });
  const results: T[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await prepare(control);
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(RECORD_LONG_TASKS);
      try {
        results.push(await run(await context.newPage(), servers.appUrl));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  return results;
}

/** Runs a bench's main, exiting non-zero on its error. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
