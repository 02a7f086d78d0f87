// Times the reader's announcement list when five of its bodies are hostile (38,000 unclosed <div>, just
// under the server's 200,000 characters): the longest main-thread task while home shows the list,
// while the list opens, while an ordinary announcement opens beside them, and while a hostile one
// opens, with the time each takes to show. Not a test: it prints figures.
// Build first against the stand-in's port, then: npx tsx scripts/bench-hostile-announcements.ts
// (BENCH_RUNS=n for another number of runs; DIST_DIR=... to time another build).
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE } from '../e2e/support/demo-users.ts';
import { benchRuns, longestSince, median, NEXT_FRAME, NOW, runBench, signIn } from './bench-support.ts';
import type { Control } from './bench-support.ts';
import { HOST, standInPort } from './serve.ts';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const HOSTILE_COUNT = 5;
const HOSTILE_BODY = `${'<div>'.repeat(38_000)}Deep notice${'</div>'.repeat(1_000)}`;
const hostileTitle = (n: number) => `Hostile notice ${n}`;
const ORDINARY = 'Employee handbook 2026';
const LIST_PATH = '/get-announcement/';

/** The employee's real list with the hostile announcements first, served in its place from now on. */
async function plantHostileList(control: Control): Promise<void> {
  await control('reset');
  const base = `http://${HOST}:${standInPort()}`;
  const issued = (await (
    await fetch(`${base}/__control/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO_EMPLOYEE.username, expiresInSeconds: 3600 }),
    })
  ).json()) as { token: string; login: { data: { employee_id: number } } };
  const query = new URLSearchParams({ token: issued.token, employee_id: `${issued.login.data.employee_id}` });
  const reply = (await (await fetch(`${base}${LIST_PATH}?${query}`)).json()) as {
    data: { all_data: Record<string, unknown>[] };
  };
  const [first] = reply.data.all_data;
  if (first === undefined) throw new Error('the employee has no announcements to stand beside');
  const hostile = Array.from({ length: HOSTILE_COUNT }, (_, i) => ({
    ...first,
    announcement_id: 90_000 + i,
    title: hostileTitle(i + 1),
    body_html: HOSTILE_BODY,
    attachment: [],
  }));
  reply.data.all_data = [...hostile, ...reply.data.all_data];
  await control('override', { method: 'GET', path: LIST_PATH, status: 200, body: reply, times: 100 });
}

interface Run {
  homeTask: number;
  listShown: number;
  listTask: number;
  ordinaryShown: number;
  ordinaryTask: number;
  hostileShown: number;
  hostileTask: number;
}

/** Waits until every hostile row's preview has its text (a long body's may come a task after its row). */
const hostilePreviewsShown = (page: Page) =>
  page
    .getByTestId('announcement-preview')
    .filter({ hasText: /^Deep notice$/ })
    .nth(HOSTILE_COUNT - 1)
    .waitFor();

const rowsOf = (page: Page) => page.getByRole('list', { name: 'Announcements' }).getByRole('button');

/** Runs `act` and waits for `shown`, then a painted frame; the time it took and the longest task. */
async function timed(page: Page, act: () => Promise<void>, shown: () => Promise<void>) {
  const start = Number(await page.evaluate(NOW));
  await act();
  await shown();
  const end = Number(await page.evaluate(NEXT_FRAME));
  return { shown: end - start, task: Number(await page.evaluate(longestSince(start))) };
}

async function oneRun(page: Page, appUrl: string): Promise<Run> {
  // The unbounded build takes over a minute to show a hostile body.
  page.setDefaultTimeout(300_000);
  const homeStart = Number(await page.evaluate('0'));
  await signIn(page, appUrl, DEMO_EMPLOYEE, 'Leave');
  const card = page.getByRole('region', { name: 'Announcements' });
  await card
    .getByRole('button', { name: /Hostile notice 1/ })
    .getByText('Deep notice')
    .waitFor();
  await page.evaluate(NEXT_FRAME);
  const homeTask = Number(await page.evaluate(longestSince(homeStart)));

  const list = await timed(
    page,
    () => page.getByRole('button', { name: 'View All' }).click(),
    async () => {
      await rowsOf(page).filter({ hasText: ORDINARY }).waitFor();
      await hostilePreviewsShown(page);
    },
  );
  const ordinary = await timed(
    page,
    () => rowsOf(page).filter({ hasText: ORDINARY }).click(),
    () => page.getByRole('article', { name: ORDINARY }).waitFor(),
  );
  await page.goBack();
  await rowsOf(page)
    .filter({ hasText: hostileTitle(1) })
    .waitFor();
  await page.evaluate(NEXT_FRAME);
  const hostile = await timed(
    page,
    () =>
      rowsOf(page)
        .filter({ hasText: hostileTitle(1) })
        .click(),
    () =>
      page
        .getByRole('article', { name: hostileTitle(1) })
        .getByText('Deep notice')
        .waitFor(),
  );
  return {
    homeTask,
    listShown: list.shown,
    listTask: list.task,
    ordinaryShown: ordinary.shown,
    ordinaryTask: ordinary.task,
    hostileShown: hostile.shown,
    hostileTask: hostile.task,
  };
}

async function main(): Promise<void> {
  const runs = await benchRuns(RUNS, plantHostileList, oneRun);
  const line = (label: string, pick: (r: Run) => number) =>
    `  ${label}: median ${median(runs.map(pick)).toFixed(0)} ms (${runs.map((r) => pick(r).toFixed(0)).join(', ')})`;
  console.log(
    `reader's list with ${HOSTILE_COUNT} hostile bodies of ${HOSTILE_BODY.length} characters, ${RUNS} runs`,
  );
  console.log(line("longest task from the app's start until home shows the list", (r) => r.homeTask));
  console.log(line('"View All" until the list shows', (r) => r.listShown));
  console.log(line('longest task while the list opens', (r) => r.listTask));
  console.log(line('ordinary announcement tapped until it shows', (r) => r.ordinaryShown));
  console.log(line('longest task while it opens', (r) => r.ordinaryTask));
  console.log(line('hostile announcement tapped until its text shows', (r) => r.hostileShown));
  console.log(line('longest task while it opens', (r) => r.hostileTask));
}

runBench(main);
