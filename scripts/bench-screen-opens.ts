// Times the opening of the eight main screens against the stand-in with no delay: from the tap that
// opens each (the password's "Confirm" where it is asked again) until the frame that shows its
// content, beside the time its last read's reply arrived, on the first open of a fresh sign-in and on
// the open after it. Not a test: it prints figures and whether the goal holds (content within 1.5
// times the last reply, every screen, both opens).
// Build first against the stand-in's port, then: APP_PORT=4973 STANDIN_PORT=9587 npx tsx scripts/bench-screen-opens.ts
// BENCH_RUNS sets the runs per screen (5); BENCH_SCREENS=Leave,Calendar picks screens;
// BENCH_LATENCY_MS holds every stand-in answer that long, as a phone's network to the server would (0).
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE } from '../e2e/support/demo-users.ts';
import { benchRuns, longestSince, median, runBench, signIn } from './bench-support.ts';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const GOAL = 1.5;
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS || 0);
// The content has to hold this long before the open counts as done.
const SETTLE_MS = 400;

interface Screen {
  readonly name: string;
  /** The menu entry that opens it, or the Account screen's button for Personal Info. */
  readonly entry: string;
  /** The password is asked again before the screen opens. */
  readonly rechecked?: boolean;
  /** Opened from the Account screen rather than from home. */
  readonly fromAccount?: boolean;
  /** In the page, with `main` the screen's landmark: whether its content is in (no shown placeholder is checked apart). */
  readonly content: string;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'Attendance',
    entry: 'Attendance',
    content: `main.querySelector('[role="region"][aria-label="Attendance records"] [role="listitem"]') !== null &&
      main.querySelector('[role="group"][aria-label="Month totals"]') !== null`,
  },
  { name: 'Leave', entry: 'Leave', content: `main.querySelector('section [role="listitem"]') !== null` },
  {
    name: 'Overtime',
    entry: 'Overtime',
    content: `main.querySelector('section [role="listitem"]') !== null`,
  },
  {
    name: 'Business Trip',
    entry: 'Business Trip',
    content: `main.querySelector('section [role="listitem"]') !== null`,
  },
  {
    name: 'Schedule',
    entry: 'Schedule',
    content: `main.querySelector('[role="list"][aria-label="This Month"] [role="listitem"]') !== null &&
      main.querySelector('[role="list"][aria-label="Next Changed"] [role="listitem"]') !== null`,
  },
  { name: 'Calendar', entry: 'Calendar', content: `main.querySelector('[role="gridcell"]') !== null` },
  {
    name: 'Account',
    entry: 'Account',
    rechecked: true,
    content: `[...main.querySelectorAll('button')].some((b) => b.textContent.includes('Update Face') && !b.disabled)`,
  },
  {
    name: 'Personal Info',
    entry: 'Personal Info',
    fromAccount: true,
    content: `main.querySelector('ul[aria-label="Personal information"] li') !== null`,
  },
];

// Strings, so the script runner's helpers do not leak into the page. Arms a watch: the next click's
// time, then every frame's verdict on the screen's content until it has held, settled, for a while.
const watch = (screen: Screen) => `(() => {
  const record = { tap: null, frames: [] };
  window.__open = record;
  document.addEventListener('click', () => { record.tap ??= performance.now(); }, { capture: true, once: true });
  const ready = () => {
    const main = document.querySelector('main[aria-label="${screen.name}"]');
    if (main === null || main.closest('[hidden]') !== null) return false;
    // A placeholder counts where it shows: a tab not yet opened may keep its own.
    const placeholders = [...main.querySelectorAll('[role="progressbar"]')];
    if (placeholders.some((p) => p.closest('[hidden]') === null)) return false;
    return ${screen.content};
  };
  const frame = () => {
    const now = performance.now();
    const shown = record.tap !== null && ready();
    if (!shown) record.since = null;
    else record.since ??= now;
    if (record.tap !== null) record.frames.push([now, shown]);
    record.done = shown && now - record.since >= ${SETTLE_MS};
    if (!record.done && (record.tap === null || now - record.tap < 10000)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Open {
  /** From the tap, in ms. */
  readonly shown: number;
  readonly lastReply: number;
  readonly firstRead: number;
  readonly reads: number;
  readonly chunks: number;
  readonly longestTask: number;
}

const READ_OPEN = (apiOrigin: string) => `(() => {
  const { tap, frames } = window.__open;
  const reads = performance.getEntriesByType('resource').filter((e) =>
    e.name.startsWith(${JSON.stringify(apiOrigin)}) && e.initiatorType === 'fetch' && e.startTime >= tap);
  const lastReply = Math.max(tap, ...reads.map((e) => e.responseEnd));
  // The first frame of the last run that showed the content, and not before the last reply: what
  // showed earlier was an earlier reply's.
  let run = frames.length - 1;
  while (run > 0 && frames[run - 1][1]) run--;
  const shown = frames.slice(run).find(([t]) => t >= lastReply)?.[0] ?? frames.at(-1)[0];
  return {
    tap,
    shown,
    lastReply,
    firstRead: Math.min(...reads.map((e) => e.startTime)),
    reads: reads.length,
    chunks: performance.getEntriesByType('resource').filter((e) =>
      e.startTime >= tap && /\\.js$/.test(new URL(e.name).pathname)).length,
  };
})()`;

// Polled in the page: the page's policy refuses the evaluation that waitForFunction uses.
const until = (condition: string) =>
  `new Promise((done) => { const check = () => (${condition}) ? done() : setTimeout(check, 20); check(); })`;

const QUIET_MS = 500;
const QUIET = `new Promise((done) => {
  let count = -1;
  const check = () => {
    const now = performance.getEntriesByType('resource').length;
    if (now === count) return done();
    count = now;
    setTimeout(check, ${QUIET_MS});
  };
  check();
})`;

async function open(page: Page, screen: Screen, apiOrigin: string): Promise<Open> {
  await page.evaluate(watch(screen));
  if (screen.fromAccount) {
    await page.getByRole('main', { name: 'Account' }).getByRole('button', { name: screen.entry }).click();
  } else {
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: new RegExp(`^${screen.entry}( \\S+ unread)?$`) })
      .click({ noWaitAfter: true });
  }
  if (screen.rechecked) {
    // The watch counts from the tap that opens the screen, the password's "Confirm".
    await page.evaluate(watch(screen));
    const recheck = page.getByRole('dialog', { name: 'Enter Password' });
    await recheck.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
    await recheck.getByRole('button', { name: 'Confirm' }).click();
  }
  await page.evaluate(until('window.__open.done === true'));
  const read = await page.evaluate<{
    tap: number;
    shown: number;
    lastReply: number;
    firstRead: number;
    reads: number;
    chunks: number;
  }>(READ_OPEN(apiOrigin));
  const longestTask = Number(await page.evaluate(longestSince(read.tap)));
  return {
    shown: read.shown - read.tap,
    lastReply: read.lastReply - read.tap,
    firstRead: read.firstRead - read.tap,
    reads: read.reads,
    chunks: read.chunks,
    longestTask,
  };
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await page.getByRole('main', { name: to }).waitFor();
  await page.evaluate(QUIET);
}

async function openTwice(page: Page, appUrl: string, screen: Screen, apiOrigin: string): Promise<Open[]> {
  await page.evaluate('performance.setResourceTimingBufferSize(100000)');
  await signIn(page, appUrl, DEMO_EMPLOYEE, 'Attendance');
  // Home has its content in and the network has been quiet a while, as when someone reads it
  // before tapping: its reads and loads are not the screen's.
  await page.evaluate(
    until(`document.querySelector('main[aria-label="Home"] [role="progressbar"]') === null`),
  );
  await page.evaluate(QUIET);
  const home = screen.fromAccount ? 'Account' : 'Home';
  if (screen.fromAccount) {
    await open(page, SCREENS.find((s) => s.name === 'Account') as Screen, apiOrigin);
    await page.evaluate(QUIET);
  }
  const first = await open(page, screen, apiOrigin);
  await back(page, home);
  const repeat = await open(page, screen, apiOrigin);
  await back(page, home);
  return [first, repeat];
}

async function main(): Promise<void> {
  const picked = (process.env.BENCH_SCREENS ?? '').split(',').filter((s) => s !== '');
  const screens = picked.length === 0 ? SCREENS : SCREENS.filter((s) => picked.includes(s.name));
  const figures: { screen: Screen; opens: Open[][] }[] = [];
  for (const screen of screens) {
    let apiOrigin = '';
    const opens = await benchRuns(
      RUNS,
      async (control) => {
        await control('reset');
        if (LATENCY_MS > 0) await control('latency', { ms: LATENCY_MS }, 'PUT');
      },
      async (page, appUrl) => {
        apiOrigin = process.env.STANDIN_URL ?? `http://127.0.0.1:${process.env.STANDIN_PORT || 8787}`;
        return openTwice(page, appUrl, screen, apiOrigin);
      },
    );
    figures.push({ screen, opens });
  }

  let met = true;
  console.log(`${RUNS} runs a screen, ${LATENCY_MS} ms latency; medians (all runs), ms from the tap:`);
  for (const { screen, opens } of figures) {
    for (const [index, label] of ['first', 'repeat'].entries()) {
      const of = (pick: (o: Open) => number) => opens.map((run) => pick(run[index] as Open));
      const ratios = of((o) => o.shown / o.lastReply);
      const ratio = median(ratios);
      met &&= ratio <= GOAL;
      const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');
      console.log(
        `${`${screen.name}, ${label}`.padEnd(22)} shown ${median(of((o) => o.shown))
          .toFixed(0)
          .padStart(4)} ` +
          `(${list(of((o) => o.shown))}); last reply ${median(of((o) => o.lastReply))
            .toFixed(0)
            .padStart(4)}; ` +
          `x ${ratio.toFixed(2)} (${list(ratios, 2)}); first read at ${median(of((o) => o.firstRead)).toFixed(0)}; ` +
          `${median(of((o) => o.reads))} reads, ${median(of((o) => o.chunks))} chunks; ` +
          `longest task ${median(of((o) => o.longestTask)).toFixed(0)}`,
      );
    }
  }
  console.log(`content within ${GOAL} x its last reply on every screen and open: ${met ? 'met' : 'NOT MET'}`);
}

runBench(main);
