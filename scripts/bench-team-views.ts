// Times the manager's Attendance Today and My Subordinates with 2,000 staff seeded under him: the
// menu tap until the first card or tile shows, the longest main-thread task while each opens and
// while its list scrolls to the end. Not a test: it prints figures. Goal: content within 1 s, no
// task over 100 ms. Build first against the stand-in's port, then: npx tsx scripts/bench-team-views.ts
import type { Page } from '@playwright/test';
import { DEMO_MANAGER } from '../e2e/support/demo-users.ts';
import { benchRuns, longestSince, median, NEXT_FRAME, NOW, runBench, signIn } from './bench-support.ts';

const RUNS = 3;
// Read by the stand-in at each reseed; TEAM_SIZE=10 gives the same screens without the length.
process.env.STANDIN_TEAM_SIZE = process.env.TEAM_SIZE || '2000';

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
  await signIn(page, appUrl, DEMO_MANAGER, 'Teams');
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Teams' }).click();
  await page.getByRole('main', { name: 'Teams' }).getByRole('button', { name: 'Attendance Today' }).waitFor();
  const figures: Figures[] = [];
  for (const view of VIEWS) figures.push(await measure(page, view));
  return figures;
}

async function main(): Promise<void> {
  const runs = await benchRuns(RUNS, (control) => control('reset'), oneRun);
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

runBench(main);
