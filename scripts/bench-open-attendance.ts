// Times the home menu's "Attendance" tap until the attendance screen shows this month's records,
// against the stand-in with no delay. Not a test: it prints figures.
// Build first against the stand-in (the browser tests' build does), then: npx tsx scripts/bench-open-attendance.ts
import { chromium } from '@playwright/test';
import { seedCoreData } from '../server/data/core-data.ts';
import { startServers } from './serve.ts';

const RUNS = 7;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const employee = seedCoreData(new Date()).users.find((u) => u.username === 'siti.rahayu');
  if (employee === undefined) throw new Error('no demo employee');
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(servers.appUrl);
      await page.getByLabel('Username').fill(employee.username);
      await page.getByLabel('Password', { exact: true }).fill(employee.password);
      await page.getByRole('button', { name: 'Login' }).click();
      const entry = page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Attendance' });
      await entry.waitFor();
      // A reminder dialog may cover home on a fresh start: close it first.
      const later = page.getByRole('button', { name: 'Later' });
      if (await later.isVisible().catch(() => false)) await later.click();
      const tapped = await page.evaluate('performance.now()');
      await entry.click();
      const records = page
        .getByRole('main', { name: 'Attendance' })
        .getByRole('region', { name: 'Attendance records' })
        .getByRole('listitem')
        .first();
      await records.waitFor();
      // The frame that painted it: measured in the page, after the next animation frame.
      const painted = await page.evaluate(
        'new Promise((r) => requestAnimationFrame(() => r(performance.now())))',
      );
      times.push(Number(painted) - Number(tapped));
      await context.close();
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  console.log(
    `menu tap to the attendance screen with its records: median ${median(times).toFixed(0)} ms ` +
      `(${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
