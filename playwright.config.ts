import { defineConfig } from '@playwright/test';
import { fakeCameraFile } from './e2e/support/fake-camera';

// The stand-in, the test code and the browser share the company's time zone, so "this month" is one month
// for all three, also in the last hours of a month in UTC.
process.env.TZ = 'Asia/Jakarta';

const appUrl = `http://127.0.0.1:${process.env.APP_PORT || '4173'}`;

// Every test talks to one stand-in HR server whose state a test resets and overrides, so tests run
// one at a time against one pair of servers.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Makes the fake camera's face video before the browser starts.
  globalSetup: './e2e/support/fake-camera.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: true,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['./scripts/summary-reporter.playwright.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // The front camera plays a face photo; the permission prompt answers itself.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${fakeCameraFile}`,
      ],
    },
    timezoneId: 'Asia/Jakarta',
    locale: 'en-US',
    baseURL: appUrl,
    trace: 'retain-on-failure',
  },
  webServer: {
    // Serves the built dist/ (building it when missing) and the stand-in on its port.
    command: 'tsx scripts/serve.ts',
    url: `${appUrl}/__serve/health`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
