/*
 * Measures how long the main thread is held up as a user goes from the live camera to the photo
 * preview and on to the home screen. An observer installed ahead of the app's own scripts gathers
 * long tasks in an array on the window; the test signs in, opens the camera and takes timestamps
 * around each of the three phases. Afterwards the gathered tasks are filtered by those timestamps
 * and printed. The expectations confirm that each phase was reached and set no limit on the
 * figures.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { DEMO_EMPLOYEE } from '../support/demo-users';

// Main-thread long tasks (over 50 ms) on the clock-in camera page with the fake camera: 10 s of the
// live camera, 10 s of the photo preview over it, and from "Ok" to the home screen.
// BENCH_CPU=4 slows the CPU four times.

const HEAD_OFFICE = { latitude: -6.2266, longitude: 106.8087 };
const WINDOW_MS = 10_000;
const NOW = '2026-12-22T07:40:00+07:00';

interface Task {
  readonly start: number;
  readonly duration: number;
}

declare global {
  interface Window {
    benchLongTasks?: Task[];
  }
}

test.use({ permissions: ['geolocation', 'camera'], geolocation: HEAD_OFFICE, timezoneId: 'Asia/Jakarta' });

async function mark(page: Page): Promise<number> {
  // The document timeline keeps real time under the fake page clock, on the long tasks' time base.
  return page.evaluate(() => Number(document.timeline.currentTime ?? NaN));
}

/**
 * A task counts with its whole duration as soon as it overlaps the span. For a span from 1000 to
 * 11000, a task starting at 980 and lasting 60 ends at 1040 and adds all 60 ms. One that crosses
 * the border of two neighbouring spans is counted in both.
 */
async function tasksBetween(page: Page, from: number, to: number): Promise<Task[]> {
  return page.evaluate(
    ([a, b]) => (window.benchLongTasks ?? []).filter((t) => t.start + t.duration > a && t.start < b),
    [from, to] as const,
  );
}

function line(name: string, tasks: Task[], span: number): string {
  const total = tasks.reduce((sum, t) => sum + t.duration, 0);
  const longest = tasks.reduce((most, t) => Math.max(most, t.duration), 0);
  return `${name.padEnd(22)} ${String(tasks.length).padStart(4)} long tasks, total ${total.toFixed(0)} ms, longest ${longest.toFixed(0)} ms over ${span.toFixed(0)} ms`;
}

test('long tasks on the clock-in camera page', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    const tasks: Task[] = [];
    window.benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  // Without BENCH_CPU the rate is 1, which leaves the CPU as it is.
  const slowdown = Number(process.env.BENCH_CPU ?? 1);
  await standIn.setClock(NOW);
  await standIn.override({
    method: 'GET',
    path: '/data-change/',
    status: 200,
    times: 10,
    body: { message: 'Success', data: { all_data: [{ data_field: 'face_recognition', state: 'approved' }] } },
  });
  // The fake clock has to be in place before the first navigation, so that the app reads this time
  // from its start.
  await page.clock.install({ time: new Date(NOW) });
  await page.goto('/');
  await page.getByLabel('Username').fill(DEMO_EMPLOYEE.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: /Today’s Shift/ }).click();
  // What the camera page fetches on its first open, up to its first face box.
  const downloads: Array<Promise<{ url: string; bytes: number }>> = [];
  const onFinished = (request: Request) =>
    downloads.push(request.sizes().then((sizes) => ({ url: request.url(), bytes: sizes.responseBodySize })));
  page.context().on('requestfinished', onFinished);
  await page.getByRole('button', { name: 'Clock In' }).click();
  // A first face box means the detector is loaded and running, so its start-up falls outside the
  // measured spans.
  await expect(page.getByLabel('Face boxes')).not.toHaveAttribute('data-boxes', '0', { timeout: 30_000 });
  page.context().off('requestfinished', onFinished);
  const fetched = (await Promise.all(downloads)).filter(
    ({ url }) => new URL(url).origin === new URL(page.url()).origin,
  );
  // The throttle begins after sign-in and the first load, which therefore run at full speed.
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

  const liveFrom = await mark(page);
  await page.waitForTimeout(WINDOW_MS);
  const liveTo = await mark(page);

  // Taking the photo happens between the two spans, so its work is left out unless a task reaches
  // over an edge.
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByRole('img', { name: 'Clock photo' })).toBeVisible({ timeout: 20_000 });
  const previewFrom = await mark(page);
  await page.waitForTimeout(WINDOW_MS);
  const previewTo = await mark(page);

  const okFrom = await mark(page);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Hello,')).toBeVisible({ timeout: 30_000 });
  const okTo = await mark(page);

  console.log("first open of the camera page, from the app's origin:");
  // A size below zero is not known: the service worker answered from its cache.
  for (const { url, bytes } of fetched)
    console.log(
      `  ${bytes < 0 ? '  cached' : `${(bytes / 1000).toFixed(1).padStart(5)} kB`}  ${new URL(url).pathname}`,
    );
  // An unknown size adds nothing: 5000, -1 and 3000 bytes make 8.0 kB.
  const total = fetched.reduce((sum, f) => sum + Math.max(0, f.bytes), 0);
  console.log(`  ${(total / 1000).toFixed(1)} kB from the network in all`);
  console.log(`CPU slowdown ${slowdown}x`);
  console.log(line('live camera', await tasksBetween(page, liveFrom, liveTo), liveTo - liveFrom));
  console.log(
    line('photo preview', await tasksBetween(page, previewFrom, previewTo), previewTo - previewFrom),
  );
  console.log(line('"Ok" to home', await tasksBetween(page, okFrom, okTo), okTo - okFrom));
});
