// Times the announcement form's first open in a session, a second after the author's screen has
// shown: from the tap on "Broadcast" until its
// description editor is on screen and takes typing, the longest main-thread task in that time and
// in the half second after it. Not a test: it prints figures.
// Build first against the stand-in's port, then: npx tsx scripts/bench-announcement-editor.ts
// (BENCH_RUNS=n for another number of runs; DIST_DIR=... to time another build).
import type { Page } from '@playwright/test';
import { DEMO_MANAGER } from '../e2e/support/demo-users.ts';
import { benchRuns, longestSince, median, NOW, runBench, signIn } from './bench-support.ts';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const AFTER_MS = 500;
// How long the author looks at his screen before tapping "Broadcast" (the screen loads the form then).
const READING_MS = 1000;

// The first frame with an editable description in the page (strings: nothing of the runner leaks in).
const WATCH_EDITOR = `(() => {
  const editable = () =>
    document.querySelector('[role="textbox"][aria-multiline="true"][contenteditable="true"]')?.isConnected;
  window.__editorShown = new Promise((shown) => {
    const frame = () => requestAnimationFrame(() => requestAnimationFrame(() => shown(performance.now())));
    if (editable()) return frame();
    const watch = new MutationObserver(() => {
      if (!editable()) return;
      watch.disconnect();
      frame();
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})()`;

interface Run {
  ready: number;
  task: number;
  taskAfter: number;
}

async function oneRun(page: Page, appUrl: string): Promise<Run> {
  await signIn(page, appUrl, DEMO_MANAGER, 'Leave');
  await page.getByRole('button', { name: 'View All' }).click();
  const broadcast = page
    .getByRole('main', { name: 'Announcement' })
    .getByRole('button', { name: 'Broadcast' });
  await broadcast.waitFor();
  await page.waitForTimeout(READING_MS);
  await page.evaluate(WATCH_EDITOR);

  const tapped = Number(await page.evaluate(NOW));
  await broadcast.click();
  const shown = Number(await page.evaluate('window.__editorShown'));
  const task = Number(await page.evaluate(longestSince(tapped)));
  await page.waitForTimeout(AFTER_MS);
  const taskAfter = Number(await page.evaluate(longestSince(shown)));

  // It does take typing.
  const editor = page.getByRole('textbox', { name: 'Description' });
  await editor.click();
  await page.keyboard.type('Hi');
  await editor.getByText('Hi').waitFor();
  return { ready: shown - tapped, task, taskAfter };
}

async function main(): Promise<void> {
  const runs = await benchRuns(RUNS, (control) => control('reset'), oneRun);
  const line = (label: string, pick: (r: Run) => number) =>
    `  ${label}: median ${median(runs.map(pick)).toFixed(0)} ms (${runs.map((r) => pick(r).toFixed(0)).join(', ')})`;
  console.log(`announcement form, first open, ${RUNS} runs; a task is "long" from 50 ms (0: none)`);
  console.log(line('"Broadcast" tapped until the editor takes typing', (r) => r.ready));
  console.log(line('longest task until then', (r) => r.task));
  console.log(line(`longest task in the ${AFTER_MS} ms after`, (r) => r.taskAfter));
}

runBench(main);
