import { test as base, expect } from '@playwright/test';
import type { BrowserContext, Page, Response } from '@playwright/test';
import { standInClient } from './stand-in-client.ts';
import type { StandIn } from './stand-in-client.ts';

export { expect };
export type {
  LoggedRequest,
  MonthTotals,
  PlantedToken,
  StandIn,
  StandInOverride,
  StoredAttendance,
  StoredClockPhoto,
} from './stand-in-client.ts';

interface Fixtures {
  standIn: StandIn;
  context: BrowserContext;
  page: Page;
}

/** A picture, or any file under /assets/, that answered an error (a request aborted has no answer). */
function brokenPicture(response: Response): string | null {
  if (response.status() < 400) return null;
  const picture =
    response.request().resourceType() === 'image' || new URL(response.url()).pathname.startsWith('/assets/');
  return picture ? `${response.status()} ${response.url()}` : null;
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

  // A picture that does not load is a hole on screen that no assertion looks at: any one fails the
  // test. Watched on the context, so every tab of the test and the service worker's fetches count.
  context: async ({ context }, use) => {
    const broken: string[] = [];
    context.on('response', (response) => {
      const entry = brokenPicture(response);
      if (entry !== null) broken.push(entry);
    });
    await use(context);
    expect(broken, 'pictures that answered an error').toEqual([]);
  },

  // An uncaught error in the app fails the test even when every assertion passed.
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? `${error.name}: ${error.message}`));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});
