// Runs the camera page's long-task measurement in Chromium with the fake camera and prints its figures.
// Needs a build against the stand-in in dist/ (or DIST_DIR); APP_PORT and STANDIN_PORT as for the tests.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/bench/playwright.bench.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exitCode = run.status ?? 1;
