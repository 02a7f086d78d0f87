// Weighs and times the welcome screen's start beside a bare React + MUI page, side by side in one run:
// the first contentful paint of each (medians over fresh browser profiles, the two taking turns), and
// the scripts each requested before that paint, counted and weighed gzipped. Not a test: it prints
// figures and whether the goals hold. Builds both pages first, against the stand-in.
//   APP_PORT=4973 STANDIN_PORT=9587 npx tsx scripts/bench-startup.ts
// BENCH_RUNS sets the runs per page (15); BENCH_CPU_SLOWDOWN=4 slows the CPU that many times;
// BENCH_LIST=1 lists the welcome screen's scripts of its last run.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { buildApp, createStaticServer, DIST_DIR, HOST, startServers } from './serve.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BARE_DIR = join(ROOT, 'node_modules', '.tmp', 'bench-bare-page');
const RUNS = Number(process.env.BENCH_RUNS || 15);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 1);
const PAINT_RATIO_GOAL = 1.1;
const WEIGHT_GOAL_KB = 180;

interface Sample {
  paint: number;
  /** When the welcome picture was asked for. */
  picture: number;
  scripts: number;
  kB: number;
  files: string[];
}

interface Subject {
  name: string;
  url: string;
  servedFrom: string;
  samples: Sample[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};

const gzipped = new Map<string, number>();
function gzippedBytes(servedFrom: string, pathname: string): number {
  const file = resolve(servedFrom, `.${decodeURIComponent(pathname)}`);
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipped.set(file, size);
  }
  return size;
}

async function buildBarePage(): Promise<void> {
  await build({
    configFile: false,
    root: join(ROOT, 'bench'),
    // For the welcome picture, which the bare page draws too.
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    plugins: [react()],
    build: {
      target: 'es2022',
      outDir: BARE_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: join(ROOT, 'bench', 'bare-page.html') },
    },
  });
}

// A string, so the script runner's helpers do not leak into the page. Scripts count when their
// request started before the paint, whether or not they had arrived.
const READ_PAINT = `new Promise((resolve) => {
  const report = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (paint === undefined) return false;
    const scripts = performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= paint && /\\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    const picture = performance.getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname.endsWith('/bg-welcome.png'))?.startTime ?? NaN;
    resolve({ paint, scripts, picture });
    return true;
  };
  if (!report()) new PerformanceObserver(() => void report()).observe({ type: 'paint', buffered: true });
})`;

async function measure(browser: Browser, subject: Subject): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (CPU_SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(subject.url);
    const { paint, scripts, picture } = await page.evaluate<{
      paint: number;
      scripts: string[];
      picture: number;
    }>(READ_PAINT);
    const bytes = [...new Set(scripts)].reduce(
      (sum, path) => sum + gzippedBytes(subject.servedFrom, path),
      0,
    );
    return { paint, picture, scripts: new Set(scripts).size, kB: bytes / 1000, files: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

function listen(server: Server): Promise<string> {
  return new Promise((done) => {
    server.listen(0, HOST, () => done(`http://${HOST}:${(server.address() as AddressInfo).port}`));
  });
}

async function main(): Promise<void> {
  console.log('Building the app and the bare page ...');
  await buildApp({ againstStandIn: true });
  await buildBarePage();

  const servers = await startServers();
  const bareServer = createStaticServer(BARE_DIR);
  const bareUrl = await listen(bareServer);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const bare: Subject = {
    name: 'bare React + MUI',
    url: `${bareUrl}/bare-page.html`,
    servedFrom: BARE_DIR,
    samples: [],
  };
  const app: Subject = { name: 'welcome screen', url: servers.appUrl, servedFrom: DIST_DIR, samples: [] };
  try {
    // One warm-up each (the servers' and the disk's first reads), then the two take turns.
    await measure(browser, bare);
    await measure(browser, app);
    for (let run = 0; run < RUNS; run++) {
      for (const subject of run % 2 === 0 ? [bare, app] : [app, bare]) {
        subject.samples.push(await measure(browser, subject));
      }
    }
  } finally {
    await browser.close();
    bareServer.closeAllConnections();
    await new Promise((done) => bareServer.close(done));
    await servers.close();
  }

  console.log(`\n${RUNS} runs each${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN} times` : ''}:`);
  for (const subject of [bare, app]) {
    const paints = subject.samples.map((s) => s.paint);
    console.log(
      `${subject.name.padEnd(17)} first contentful paint median ${median(paints).toFixed(0).padStart(5)} ms ` +
        `(${paints.map((t) => t.toFixed(0)).join(', ')}); picture asked for at ` +
        `${median(subject.samples.map((s) => s.picture)).toFixed(0)} ms; before the paint ` +
        `${median(subject.samples.map((s) => s.scripts))} scripts, ` +
        `${median(subject.samples.map((s) => s.kB)).toFixed(1)} kB gzipped`,
    );
  }
  if (process.env.BENCH_LIST) {
    const last = app.samples.at(-1);
    for (const path of last?.files ?? []) {
      console.log(`  ${(gzippedBytes(DIST_DIR, path) / 1000).toFixed(1).padStart(7)} kB  ${path}`);
    }
  }
  const ratio = median(app.samples.map((s) => s.paint)) / median(bare.samples.map((s) => s.paint));
  const kB = median(app.samples.map((s) => s.kB));
  console.log(
    `paint ratio ${ratio.toFixed(2)} x (goal at most ${PAINT_RATIO_GOAL} x): ${ratio <= PAINT_RATIO_GOAL ? 'met' : 'NOT MET'}; ` +
      `scripts before the paint ${kB.toFixed(1)} kB (goal at most ${WEIGHT_GOAL_KB} kB): ${kB <= WEIGHT_GOAL_KB ? 'met' : 'NOT MET'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
