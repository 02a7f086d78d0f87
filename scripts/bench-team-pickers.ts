// Times the employee menu of Monthly Attendance with 2,000 staff: the tap on the picker until its
// first entry shows, the longest main-thread task while it opens, and while the menu scrolls to its
// last entry. Not a test: it prints figures.
// Build first against the stand-in (the browser tests' build does), then: npx tsx scripts/bench-team-pickers.ts
// With STANDIN_TEAM_SIZE set the stand-in seeds the staff itself; otherwise the staff list is a
// generated reply of TEAM_BENCH_SIZE (2,000) people served through the stand-in's override.
import type { Page } from '@playwright/test';
import { DEMO_MANAGER } from '../e2e/support/demo-users.ts';
import { benchRuns, longestSince, median, NEXT_FRAME, NOW, runBench, signIn } from './bench-support.ts';

const RUNS = 5;
const SIZE = Number(process.env.TEAM_BENCH_SIZE || 2000);
const SEEDED = (process.env.STANDIN_TEAM_SIZE ?? '') !== '';
const DEPARTMENTS = ['Operations', 'Finance', 'sales', '', 'Warehouse'];

// One box height a frame until the menu's end is in view; answers the steps and the last entry drawn.
const SCROLL_MENU_TO_END = `(async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const box = document.querySelector('[role="menu"] [data-height]');
  let steps = 0;
  while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
    box.scrollTop += box.clientHeight;
    steps++;
    await frame();
  }
  await frame();
  await frame();
  const items = box.querySelectorAll('[role="menuitem"]');
  return { steps, last: items[items.length - 1]?.getAttribute('aria-posinset'), drawn: items.length };
})()`;

function staff(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    employee_id: 5000 + i,
    employee: `Staff ${String(count - i).padStart(4, '0')}`,
    department: DEPARTMENTS[i % DEPARTMENTS.length],
    job_position_name: 'Staff',
  }));
}

interface Run {
  screen: number;
  screenTask: number;
  open: number;
  openTask: number;
  scrollTask: number;
  scrollSteps: number;
  lastDrawn: string;
  drawn: number;
}

async function oneRun(page: Page, appUrl: string): Promise<Run> {
  await signIn(page, appUrl, DEMO_MANAGER, 'Teams');
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Teams' }).click();
  const entry = page.getByRole('main', { name: 'Teams' }).getByRole('button', { name: 'Monthly Attendance' });
  await entry.waitFor();
  const entered = Number(await page.evaluate(NOW));
  await entry.click();
  const screen = page.getByRole('main', { name: 'Monthly Attendance' });
  await screen.getByText('Select Employee').waitFor();
  const screenShown = Number(await page.evaluate(NEXT_FRAME));
  const screenTask = Number(await page.evaluate(longestSince(entered)));

  const tapped = Number(await page.evaluate(NOW));
  await screen.getByRole('button', { name: 'Employee' }).click();
  await page.getByRole('menuitem').first().waitFor();
  const shown = Number(await page.evaluate(NEXT_FRAME));
  const openTask = Number(await page.evaluate(longestSince(tapped)));

  const scrollStart = Number(await page.evaluate(NOW));
  const scrolled = await page.evaluate<{ steps: number; last: string; drawn: number }>(SCROLL_MENU_TO_END);
  const scrollTask = Number(await page.evaluate(longestSince(scrollStart)));
  return {
    screen: screenShown - entered,
    screenTask,
    open: shown - tapped,
    openTask,
    scrollTask,
    scrollSteps: scrolled.steps,
    lastDrawn: scrolled.last,
    drawn: scrolled.drawn,
  };
}

async function main(): Promise<void> {
  const runs = await benchRuns(
    RUNS,
    async (control) => {
      await control('reset');
      if (!SEEDED)
        await control('override', {
          method: 'GET',
          path: '/v1.2/employee-employee/',
          status: 200,
          body: { data: { all_data: staff(SIZE), table_name: 'employee' } },
          times: 50,
        });
    },
    oneRun,
  );
  const line = (label: string, pick: (r: Run) => number) =>
    `${label}: median ${median(runs.map(pick)).toFixed(0)} ms (${runs.map((r) => pick(r).toFixed(0)).join(', ')})`;
  console.log(
    `employee menu of ${SEEDED ? `the seeded staff (STANDIN_TEAM_SIZE=${process.env.STANDIN_TEAM_SIZE})` : `${SIZE} generated staff`}, ${RUNS} runs; a task is "long" from 50 ms`,
  );
  console.log(line('menu entry tap to the pickers shown', (r) => r.screen));
  console.log(line('longest task while the screen opens', (r) => r.screenTask));
  console.log(line('picker tap to the first entry shown', (r) => r.open));
  console.log(line('longest task while opening', (r) => r.openTask));
  console.log(line('longest task while scrolling the menu to its end', (r) => r.scrollTask));
  console.log(`scroll steps: ${runs.map((r) => r.scrollSteps).join(', ')}`);
  console.log(
    `last entry drawn at the end (position in the menu): ${runs.map((r) => r.lastDrawn).join(', ')}`,
  );
  console.log(`entries in the page at the end: ${runs.map((r) => r.drawn).join(', ')}`);
}

runBench(main);
