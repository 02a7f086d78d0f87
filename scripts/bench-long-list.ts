// Times the leave list with 2,000 requests: the home menu's "Leave" tap until the waiting block shows,
// the longest main-thread task while it opens, while both boxes scroll to their ends, and when the
// screen opens a second time (it first draws the previous reply). Not a test: it prints figures.
// Build first against the stand-in (the browser tests' build does), then: npm run bench:long-list
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE } from '../e2e/support/demo-users.ts';
import { benchRuns, longestSince, median, NEXT_FRAME, NOW, runBench, signIn } from './bench-support.ts';

const RUNS = 5;
// LONG_LIST_REQUESTS=10 gives the same screen without the length, to tell the two costs apart.
const REQUESTS = Number(process.env.LONG_LIST_REQUESTS || 2000);

// One box-height step a frame, until the box's end is in view; every box of the screen, one after the other.
const SCROLL_TO_ENDS = `(async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  let steps = 0;
  for (const box of document.querySelectorAll('main [role="list"]')) {
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += box.clientHeight;
      steps++;
      await frame();
    }
    await frame();
  }
  return steps;
})()`;

interface Run {
  open: number;
  openTask: number;
  scrollTask: number;
  scrollSteps: number;
  elements: number;
  reopenTask: number;
}

const listOf = (page: Page) => page.getByRole('main', { name: 'Leave' });

/** Taps "Leave" on home and waits until the waiting block has its first row and the reply is in. */
async function openLeave(page: Page): Promise<{ tapped: number; shown: number }> {
  const reply = page.waitForResponse((r) => r.url().includes('/v1.4/leave/'));
  const tapped = Number(await page.evaluate(NOW));
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Leave' }).click();
  await listOf(page)
    .getByRole('region', { name: 'Waiting for Approval' })
    .getByRole('listitem')
    .first()
    .waitFor();
  const shown = Number(await page.evaluate(NEXT_FRAME));
  await reply;
  await listOf(page)
    .getByRole('heading', { level: 1, name: / Days$/ })
    .waitFor();
  await page.evaluate(NEXT_FRAME);
  return { tapped, shown };
}

async function oneRun(page: Page, appUrl: string): Promise<Run> {
  await signIn(page, appUrl, DEMO_EMPLOYEE, 'Leave');

  const first = await openLeave(page);
  const openTask = Number(await page.evaluate(longestSince(first.tapped)));
  const elements = Number(await page.evaluate('document.querySelectorAll("main *").length'));

  const scrollStart = Number(await page.evaluate(NOW));
  const scrollSteps = Number(await page.evaluate(SCROLL_TO_ENDS));
  const scrollTask = Number(await page.evaluate(longestSince(scrollStart)));

  await listOf(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('main', { name: 'Home' }).waitFor();
  const second = await openLeave(page);
  const reopenTask = Number(await page.evaluate(longestSince(second.tapped)));

  return { open: first.shown - first.tapped, openTask, scrollTask, scrollSteps, elements, reopenTask };
}

async function main(): Promise<void> {
  const runs = await benchRuns(
    RUNS,
    async (control) => {
      await control('reset');
      await control('leave-history', { username: DEMO_EMPLOYEE.username, count: REQUESTS });
    },
    oneRun,
  );
  const line = (label: string, pick: (r: Run) => number) =>
    `${label}: median ${median(runs.map(pick)).toFixed(0)} ms (${runs.map((r) => pick(r).toFixed(0)).join(', ')})`;
  console.log(`leave list of ${REQUESTS} requests, ${RUNS} runs; a task is "long" from 50 ms`);
  console.log(line('tap to the waiting block shown', (r) => r.open));
  console.log(line('longest task while opening', (r) => r.openTask));
  console.log(line('longest task while scrolling both boxes to their ends', (r) => r.scrollTask));
  console.log(line('longest task while opening again over the previous reply', (r) => r.reopenTask));
  console.log(`elements in the screen once open: ${runs.map((r) => r.elements).join(', ')}`);
  console.log(`scroll steps (one box height a frame): ${runs.map((r) => r.scrollSteps).join(', ')}`);
}

runBench(main);
