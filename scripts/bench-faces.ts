// Times face detection in headless Chromium with the app's own detector code, and the camera
// screen's own per-frame work beside it. Not a test: it prints figures and whether the budgets hold.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both budgets are held against medians. This one includes its limit, so a median of exactly 45 ms
 * holds; the one below does not, so exactly 5 ms is broken.
 */
const DETECTION_BUDGET_MS = 45;
const OWN_CODE_BUDGET_MS = 5;

interface Timing {
  runs: number;
  median: number;
  p90: number;
}

/**
 * Every field is optional because the object comes from the page, which may deliver an error in
 * place of figures. report() decides which ones it cannot do without.
 */
interface BenchResult {
  backend?: string;
  facesFound?: number;
  boxesByPicture?: string[][];
  detection?: Timing;
  accurateDetection?: Timing;
  ownCode?: Timing;
  error?: string;
}

/**
 * Values under 1 ms get four decimals, so that small per-frame times do not shrink to zero: 0.0312
 * gives "0.0312 ms", 12.34 gives "12.3 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 1 ? 4 : 1)} ms`;
const timingLine = (t: Timing) => `median ${ms(t.median)}, p90 ${ms(t.p90)} (${t.runs} runs)`;

async function main(): Promise<number> {
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    // Its own dependency cache, so that a running dev server's is left alone.
    cacheDir: join(root, '.tmp/vite-bench'),
    optimizeDeps: { entries: ['bench/faces.html'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  // Port 0 lets the system choose a free port, so the real one is known only after listen(). The
  // check also narrows the type, as an address can be null or a string.
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string')
    throw new Error('No server port');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`http://127.0.0.1:${address.port}/bench/faces.html`);
    // Polls until the page has set a truthy benchResult, for at most three minutes.
    const handle = await page.waitForFunction(
      () => (window as Window & { benchResult?: BenchResult }).benchResult,
      undefined,
      { timeout: 180_000 },
    );
    const result = (await handle.jsonValue()) as BenchResult;
    return report(result);
  } finally {
    // Runs after a failure as well, so neither the browser nor the server is left to keep the
    // process alive.
    await browser.close();
    await server.close();
  }
}

/**
 * Returns the exit code: 1 when the page gave an error or lacks a needed figure, otherwise 0. A
 * broken budget is printed and does not change the code.
 */
function report(result: BenchResult): number {
  const { backend, facesFound, boxesByPicture, detection, accurateDetection, ownCode } = result;
  if (
    result.error !== undefined ||
    backend === undefined ||
    detection === undefined ||
    ownCode === undefined
  ) {
    console.error(`The face detector could not run: ${result.error ?? 'no figures'}`);
    return 1;
  }
  const detectionOk = detection.median <= DETECTION_BUDGET_MS;
  const ownOk = ownCode.median < OWN_CODE_BUDGET_MS;
  console.log(`backend:                 ${backend}`);
  console.log(`faces found:             ${facesFound ?? 0}`);
  (boxesByPicture ?? []).forEach((boxes, i) =>
    console.log(`  sample${i + 1}: ${boxes.length === 0 ? 'none' : boxes.join('  ')}`),
  );
  console.log(`detection (fast, 320):   ${timingLine(detection)}`);
  if (accurateDetection !== undefined)
    console.log(`detection (accurate, 416): ${timingLine(accurateDetection)}`);
  console.log(`own per-frame code:      ${timingLine(ownCode)} — per frame, each run a mean of 100 frames`);
  console.log(
    `budgets: detection median <= ${DETECTION_BUDGET_MS} ms ${detectionOk ? 'holds' : 'BROKEN'}; ` +
      `own code median < ${OWN_CODE_BUDGET_MS} ms ${ownOk ? 'holds' : 'BROKEN'}`,
  );
  return 0;
}

// Setting exitCode instead of calling process.exit() lets pending output be written before the
// process ends.
main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
