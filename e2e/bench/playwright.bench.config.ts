import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../../playwright.config';

// The camera page's main-thread figures: run by hand (npm run bench:camera-tasks), never by the suite.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  globalSetup: '../support/fake-camera.ts',
  reporter: [['list']],
  timeout: 180_000,
  // The servers start from the project's root, as for the tests.
  webServer: {
    command: 'tsx scripts/serve.ts',
    url: `http://127.0.0.1:${process.env.APP_PORT || '4173'}/__serve/health`,
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
