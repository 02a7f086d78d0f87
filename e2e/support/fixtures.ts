import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { standInClient } from './stand-in-client.ts';
import type { StandIn } from './stand-in-client.ts';

export { expect };
export type {
  LoggedRequest,
  PlantedToken,
  StandIn,
  StandInOverride,
  StoredAttendance,
  StoredClockPhoto,
} from './stand-in-client.ts';

interface Fixtures {
  standIn: StandIn;
  page: Page;
}

export const test = base.extend<Fixtures>({
  // Automatic: every test starts from freshly seeded data, no overrides and an empty request log,
  // whether or not it touches the stand-in itself.
  standIn: [
    async ({}, use) => {
      const standIn = standInClient();
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],

  // An uncaught error in the app fails the test even when every assertion passed.
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? `${error.name}: ${error.message}`));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});
