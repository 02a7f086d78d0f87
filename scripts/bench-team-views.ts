// Times the manager's Attendance Today and My Subordinates with 2,000 staff seeded under him: the
// menu tap until the first card or tile shows, the longest main-thread task while each opens and
// while its list scrolls to the end. Not a test: it prints figures. Goal: content within 1 s, no
// task over 100 ms. Build first against the stand-in's port, then: npx tsx scripts/bench-team-views.ts
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO_MANAGER } from '../e2e/support/demo-users.ts';
import { startServers } from './serve.ts';

const RUNS = 3;
// Read by the stand-in at each reseed; TEAM_SIZE=10 gives the same screens without the length.
process.env.STANDIN_TEAM_SIZE = process.env.TEAM_SIZE || '2000';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// Strings, so the script runner's helpers do not leak into the page.
const RECORD_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;
const NOW = 'performance.now()';
const NEXT_FRAME =
  'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))))';
const longestSince = (since: number) =>
  `Math.max(0, ...window.__longTasks.filter(([start]) => start >= ${since}).map(([, d]) => d))`;
// One box-height step a frame until the end of the screen's list is in view.
const SCROLL_TO_END = `(async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const box = document.querySelector('main [role="list"]');
  let steps = 0;
  while (box && box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
    box.scrollTop += box.clientHeight;
    steps++;
    await frame();
  }
  await frame();
  return steps;
})()`;

interface View {
  readonly entry: string;
  readonly screen: string;
  /** What shows once the content is in. */
  readonly content: (page: Page) => ReturnType<Page['getByRole']>;
}

const VIEWS: readonly View[] = [
  {
    entry: 'Attendance Today',
    screen: 'Attendance Today',
    content: (page) =>
      page
        .getByRole('main', { name: 'Attendance Today' })
        .getByRole('region', { name: 'Attendance of the day' })
        .getByRole('listitem')
        .first(),
  },
  {
    entry: 'My Subordinates',
    screen: 'Your Subordinates',
    content: (page) => page.getByRole('main', { name: 'Your Subordinates' }).getByRole('listitem').first(),
  },
];

interface Figures {
  open: number;
  openTask: number;
  scrollTask: number;
  scrollSteps: number;
  rows: number;
}

async function measure(page: Page, view: View): Promise<Figures> {
  const tapped = Number(await page.evaluate(NOW));
  await page.getByRole('main', { name: 'Teams' }).getByRole('button', { name: view.entry }).click();
  await view.content(page).waitFor();
  const shown = Number(await page.evaluate(NEXT_FRAME));
  const openTask = Number(await page.evaluate(longestSince(tapped)));
  const rows = Number(
    await page.evaluate(
      'document.querySelector("main [role=list] [aria-setsize]")?.getAttribute("aria-setsize") ?? 0',
    ),
  );
  const scrollStart = Number(await page.evaluate(NOW));
  const scrollSteps = Number(await page.evaluate(SCROLL_TO_END));
  const scrollTask = Number(await page.evaluate(longestSince(scrollStart)));
  await page
    .getByRole('main', { name: view.screen })
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.getByRole('main', { name: 'Teams' }).waitFor();
  return { open: shown - tapped, openTask, scrollTask, scrollSteps, rows };
}

async function oneRun(page: Page, appUrl: string): Promise<Figures[]> {
  await page.goto(appUrl);
  await page.getByLabel('Username').fill(DEMO_MANAGER.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_MANAGER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Teams' }).waitFor();
  // A reminder dialog may cover home on a fresh start: close it first.
  const later = page.getByRole('button', { name: 'Later' });
  if (await later.isVisible().catch(() => false)) await later.click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Teams' }).click();
  await page.getByRole('main', { name: 'Teams' }).getByRole('button', { name: 'Attendance Today' }).waitFor();
  const figures: Figures[] = [];
  for (const view of VIEWS) figures.push(await measure(page, view));
  return figures;
}

async function main(): Promise<void> {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const reset = () =>
    fetch(`${servers.standInUrl}/__control/reset`, { method: 'POST' }).then((r) => {
      if (!r.ok) throw new Error(`stand-in reset answered ${r.status}`);
    });
  const runs: Figures[][] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      await context.addInitScript(RECORD_LONG_TASKS);
      try {
        runs.push(await oneRun(await context.newPage(), servers.appUrl));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  console.log(`${process.env.STANDIN_TEAM_SIZE} staff, ${RUNS} runs; a task is "long" from 50 ms (0: none)`);
  VIEWS.forEach((view, i) => {
    const of = (pick: (f: Figures) => number) => runs.map((r) => pick(r[i] as Figures));
    const line = (label: string, pick: (f: Figures) => number) =>
      `  ${label}: median ${median(of(pick)).toFixed(0)} ms (${of(pick)
        .map((v) => v.toFixed(0))
        .join(', ')})`;
    console.log(`${view.entry}, ${of((f) => f.rows).join('/')} rows:`);
    console.log(line('tap to first content', (f) => f.open));
    console.log(line('longest task while opening', (f) => f.openTask));
    console.log(line('longest task while scrolling to the end', (f) => f.scrollTask));
    console.log(`  scroll steps: ${of((f) => f.scrollSteps).join(', ')}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
