/*
 * Follows announcements from the list to the article and back, for a reader and for an author. The
 * reader tests lean on the read marking: opening an item sends `/read-announcement/`, and the
 * unread suffix in the row's accessible name tells whether the server took it. One test opens a
 * notice with hostile markup while recording requests to other hosts, and then tries the page's
 * script policy directly. The last group measures list boxes against shares of the screen height,
 * so it sets its own viewport.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMPLOYEE, DEMO_MANAGER } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { signInToHome } from './support/sign-in';

// The demo employee is a supervisor: the handbook goes to everyone, the security notice (whose body
// is hostile markup) to the supervisors' job level.
const HANDBOOK = 'Employee handbook 2026';
const NOTICE = 'Supervisor security notice';
const HANDBOOK_SITE = 'https://handbook.example.com/2026';

/** Hosts the app may talk to here: itself and the stand-in, both on this machine. */
const OWN_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Returns a live array that the listener keeps filling, so it has to be called before the first
 * navigation and read at the end. Listening on the context covers new tabs as well as the page.
 * `data:` and `blob:` addresses are passed over by the protocol test.
 */
function foreignRequests(page: Page): string[] {
  const foreign: string[] = [];
  page.context().on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && !OWN_HOSTS.has(url.hostname)) foreign.push(request.url());
  });
  return foreign;
}

async function openReaderList(page: Page) {
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('main', { name: 'Announcement' })).toBeVisible();
}

const rows = (page: Page) => page.getByRole('list', { name: 'Announcements' }).getByRole('button');

/**
 * The match is exact because a loose "Filter" would also match a button named "Filter Anc
 * Creator".
 */
async function chooseFilter(page: Page, label: string, button = 'Filter') {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

test.describe('announcements for a reader', () => {
  test('filters, opens an unread one, follows its link, downloads its PDF, and finds it read', async ({
    page,
    standIn,
  }) => {
    await signInToHome(page, standIn, DEMO_EMPLOYEE);
    await openReaderList(page);
    // The row's accessible name carries the state: ", unread" is appended until the marking is
    // stored.
    await expect(rows(page).filter({ hasText: HANDBOOK })).toHaveAccessibleName(`${HANDBOOK}, unread`);

    await chooseFilter(page, 'Job Level');
    await expect(rows(page).filter({ hasText: NOTICE })).toBeVisible();
    await expect(rows(page).filter({ hasText: HANDBOOK })).toHaveCount(0);
    await chooseFilter(page, 'All');
    // Started before the click, because a response that arrives before the wait begins would be
    // missed. It is awaited further down, just before going back.
    const marked = page.waitForResponse((r) => r.url().includes('/read-announcement/'));
    await rows(page).filter({ hasText: HANDBOOK }).click();

    const detail = page.getByRole('article', { name: HANDBOOK });
    await expect(detail.getByText('By: People & Culture')).toBeVisible();
    await expect(detail.getByRole('img', { name: 'office-map.png' })).toBeVisible();
    await detail.getByRole('button', { name: 'Zoom office-map.png' }).click();
    const viewer = page.getByRole('dialog', { name: 'office-map.png' });
    const shown = viewer.getByRole('img', { name: 'office-map.png' });
    const before = (await shown.boundingBox())?.width ?? 0;
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeGreaterThan(before);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();
    await expect(detail.getByRole('button', { name: 'Download changes.txt' })).toBeVisible();

    // Routed on the context because the link opens a new tab, which a route on `page` would not
    // cover. The canned reply keeps the test off the network.
    await page
      .context()
      .route(`${HANDBOOK_SITE}**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Handbook</title>' }),
      );
    const opened = page.context().waitForEvent('page');
    await detail.getByRole('link', { name: 'the handbook site' }).click();
    const tab = await opened;
    await expect(tab).toHaveURL(HANDBOOK_SITE);
    // Opened without a handle back to the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    // A link to a scheme that is not opened only says so.
    await detail.getByText('the file server').click();
    await expect(
      page.getByText('Tidak dapat membuka URL: ftp://files.kelvara.example/handbook'),
    ).toBeVisible();

    await detail.getByRole('button', { name: 'Download handbook-2026.pdf' }).click();
    const pdfTab = page.context().waitForEvent('page');
    // The button changes from Download to Open once the file is stored, so finding it under this
    // name also waits for the download to finish.
    await detail.getByRole('button', { name: 'Open handbook-2026.pdf' }).click();
    // Opened from the stored copy, never from the server's address.
    expect((await pdfTab).url()).toMatch(/^blob:/);
    await (await pdfTab).close();
    // Each file has its own slot: the text file is still to be downloaded.
    await expect(detail.getByRole('button', { name: 'Download changes.txt' })).toBeVisible();

    // Going back before the marking is answered could load the list while the item still counts as
    // unread.
    await marked;
    await page.goBack();
    // A string has to match the whole name, so this fails while ", unread" is still attached.
    await expect(rows(page).filter({ hasText: HANDBOOK })).toHaveAccessibleName(HANDBOOK);
  });

  test('the hostile announcement renders its text, runs nothing and reaches no other host', async ({
    page,
    standIn,
  }) => {
    const foreign = foreignRequests(page);
    await signInToHome(page, standIn, DEMO_EMPLOYEE);
    await openReaderList(page);
    await chooseFilter(page, 'Job Level');
    await rows(page).filter({ hasText: NOTICE }).click();

    const body = page.getByTestId('announcement-body');
    await expect(body.getByText('Supervisors: please read this notice carefully.')).toBeVisible();
    await expect(body.getByText('after svg')).toBeVisible();
    // The two texts above have to be visible first; on a body not yet drawn, a count of zero would
    // prove nothing.
    await expect(body.locator('script, iframe, svg, img, object, embed, form, style')).toHaveCount(0);

    // Everything a vector could be tripped by: hovering, tapping, each link.
    await body.hover();
    for (const name of ['js link', 'enc link', 'data link', 'tap']) await body.getByText(name).click();
    await expect(page.getByText(/^Tidak dapat membuka URL: javascript:/).first()).toBeVisible();
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(foreign).toEqual([]);

    // Should markup ever get past the sanitizer, the page's policy still runs no inline script.
    const ran = await page.evaluate(() => {
      // Two probes write to the same global, an inline script that would run on insertion and an
      // inline error handler. Undefined at the end therefore means that neither ran.
      const script = document.createElement('script');
      script.textContent = 'window.__xss = "inline"';
      document.body.append(script);
      // The attribute's handler, if allowed, runs before this listener.
      return new Promise((done) => {
        const img = document.createElement('img');
        img.setAttribute('onerror', 'window.__xss = "handler"');
        img.addEventListener('error', () => done((window as { __xss?: unknown }).__xss));
        // An empty `data:` address cannot be decoded as an image, so the error event fires without
        // any network request.
        img.src = 'data:,';
        document.body.append(img);
      });
    });
    expect(ran).toBeUndefined();
  });

  test('an announcement whose read marking fails still shows its content', async ({ page, standIn }) => {
    await signInToHome(page, standIn, DEMO_EMPLOYEE);
    // Five failures are prepared although one request is expected, so an automatic retry would
    // fail as well instead of quietly marking the item read.
    await standIn.override({
      method: 'PUT',
      path: '/read-announcement/',
      status: 500,
      body: 'down',
      times: 5,
    });
    await openReaderList(page);
    await rows(page).filter({ hasText: HANDBOOK }).click();
    await expect(page.getByRole('article', { name: HANDBOOK }).getByText('the handbook site')).toBeVisible();
    // The log is polled because the marking may reach the server after the text is shown.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === '/read-announcement/').length)
      .toBe(1);
    // The server never took the marking: back in the list it is still unread.
    await page.goBack();
    await expect(rows(page).filter({ hasText: HANDBOOK })).toHaveAccessibleName(`${HANDBOOK}, unread`);
  });

  test("home's card opens its announcement by id, and its back arrow returns home", async ({
    page,
    standIn,
  }) => {
    await signInToHome(page, standIn, DEMO_EMPLOYEE);
    const card = page
      .getByRole('region', { name: 'Announcements' })
      .getByRole('button', { name: /Warehouse safety/ });
    // Awaited before going back, so that home asks for its card again after the server has stored
    // the reading.
    const marked = page.waitForResponse((r) => r.url().includes('/read-announcement/'));
    await card.click();
    await expect(page.getByRole('article', { name: 'Warehouse safety briefing on Monday' })).toBeVisible();
    await marked;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
    // The card was asked for again: the announcement is read now.
    await expect(
      page.getByRole('region', { name: 'Announcements' }).getByRole('img', { name: 'Unread' }),
    ).toHaveCount(0);
  });
});

test.describe("the author's screen", () => {
  test('"View All" opens both lists with one filter, the unread badge and the Draft chip', async ({
    page,
    standIn,
  }) => {
    await signInToHome(page, standIn, DEMO_MANAGER);
    await page.getByRole('button', { name: 'View All' }).click();
    const myAnc = page.getByRole('tab', { name: /My Anc/ });
    await expect(myAnc.getByLabel('3 unread')).toBeVisible();

    await page.getByRole('tab', { name: 'Anc Creator' }).click();
    const own = page.getByRole('list', { name: 'My announcements' });
    await expect(own.getByRole('button', { name: /Family gathering 2026/ })).toContainText('Draft');
    await expect(own.getByRole('button', { name: /Public holiday schedule/ })).toContainText('Posted');

    await chooseFilter(page, 'Department', 'Filter Anc Creator');
    // The count retries until the filter has taken effect, and it rules out leftover rows that the
    // name check alone would miss.
    await expect(own.getByRole('button')).toHaveCount(1);
    await expect(own.getByRole('button', { name: /Warehouse safety/ })).toBeVisible();
    // The reader's tab kept its whole list and badge.
    await expect(myAnc.getByLabel('3 unread')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  });
});

test.describe('list boxes on a phone', () => {
  const PHONE = { width: 412, height: 915 };
  test.use({ viewport: PHONE });

  /** That the element is `height` high (to a pixel's rounding) and scrolls its own content. */
  async function expectBox(locator: Locator, height: number) {
    const shown = await locator.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      overflowY: getComputedStyle(el).overflowY,
    }));
    // Zero digits means a difference under 0.5 pixel: the reader's list, at 915 * 0.67 = 613.05,
    // accepts a rendered 613.
    expect(shown.height).toBeCloseTo(height, 0);
    expect(shown.overflowY).toBe('auto');
  }
  // An element that is not rendered counts as 0 high, which fails the comparisons below.
  const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;

  test("the reader's list keeps to its share of the screen and scrolls by itself", async ({
    page,
    standIn,
  }) => {
    await signInToHome(page, standIn, DEMO_EMPLOYEE);
    await openReaderList(page);
    // `evaluate` measures once and does not retry for a height, so the rows have to be there
    // before the box is taken.
    await rows(page).first().waitFor();
    await expectBox(page.getByRole('list', { name: 'Announcements' }), PHONE.height * 0.67);
  });

  test("the author's tab views, their lists and rows keep to their share of the screen", async ({
    page,
    standIn,
  }) => {
    await signInToHome(page, standIn, DEMO_MANAGER);
    await page.getByRole('button', { name: 'View All' }).click();
    const mine = page.getByRole('tabpanel', { name: /My Anc/ });
    await mine.getByRole('button').first().waitFor();
    await expectBox(mine, PHONE.height - 220);
    // The panel is 915 - 220 = 695 high while its inner block is 915 * 0.8 = 732, so the panel
    // itself has something to scroll; the list inside scrolls separately at 549.
    expect(await heightOf(mine.locator('> div'))).toBeCloseTo(PHONE.height * 0.8, 0);
    await expectBox(mine.getByRole('list', { name: 'Announcements' }), PHONE.height * 0.6);

    await page.getByRole('tab', { name: 'Anc Creator' }).click();
    const own = page.getByRole('tabpanel', { name: 'Anc Creator' });
    await own.getByRole('button').first().waitFor();
    await expectBox(own, PHONE.height - 220);
    // Here the inner block takes 0.85 of the height, 777.75 pixels, against 732 in the reader's
    // tab; panel and list heights are the same in both.
    expect(await heightOf(own.locator('> div'))).toBeCloseTo(PHONE.height * 0.85, 0);
    await expectBox(own.getByRole('list', { name: 'My announcements' }), PHONE.height * 0.6);
  });
});
