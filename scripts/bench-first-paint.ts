// Times the welcome screen's first paint in a clean browser profile: with the notification permission
// asked and answered at once (headless Chromium), asked and left unanswered (a person who has not yet
// tapped the prompt), and already granted. Not a test: it prints figures.
// Build first against the stand-in (the browser tests' build does), then: npx tsx scripts/bench-first-paint.ts
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { startServers } from './serve.ts';

const RUNS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

type Case = 'answered at once' | 'left unanswered' | 'already granted';

async function firstPaint(browser: Browser, appUrl: string, which: Case): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    permissions: which === 'already granted' ? ['notifications'] : [],
  });
  if (which === 'left unanswered') {
    await context.addInitScript('Notification.requestPermission = () => new Promise(() => {});');
  }
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('#root > *').first().waitFor();
    // A string, so the script runner's helpers do not leak into the page.
    return await page.evaluate<number>(`new Promise((resolve) => {
      const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      if (read() !== undefined) return resolve(read());
      new PerformanceObserver(() => read() !== undefined && resolve(read())).observe({ type: 'paint', buffered: true });
    })`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    for (const which of ['answered at once', 'left unanswered', 'already granted'] as const) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) times.push(await firstPaint(browser, servers.appUrl, which));
      console.log(
        `prompt ${which.padEnd(17)} first contentful paint: median ${median(times).toFixed(0)} ms ` +
          `(${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
  } finally {
    await browser.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
