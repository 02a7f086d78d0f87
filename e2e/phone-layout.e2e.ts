/*
 * Measures the signed-in app on an upright phone: block widths, badge and dot positions, side
 * margins and font families. The tests sign in with a fixed time, go to a screen, wait until the
 * part in question is visible and then read its geometry from the browser. Such a reading happens
 * once and is not retried, so the wait before it matters. The expected numbers are CSS pixels and
 * hold for the viewport set here. Two helpers near the end carry the checks that the employee's
 * and the manager's request screens share.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMPLOYEE, DEMO_MANAGER, DEMO_NO_OVERTIME } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { box, margins } from './support/layout';
import { openFromMenu, signInToHome } from './support/sign-in';

// Mid-year, so the calendar's days ahead are in its year; browser and stand-in share it.
const NOW = '2026-05-06T09:00:00+07:00';
/**
 * Covers the titles the card may carry, so the lookup does not depend on which shift the user has
 * that day. The apostrophe is the curly one; a straight one would not match.
 */
const SHIFT_CARD_TITLE = /’s Shift|No Shift|Day Off|Leave|Business Trip|Overtime/;

// A phone held upright.
test.use({ viewport: { width: 412, height: 915 } });

// Runs after a failed test too, so the time fixed at sign-in does not carry over into the next
// test.
test.afterEach(async ({ standIn }) => {
  await standIn.setClock(null);
});

/**
 * Gives the whole computed font-family list, not the face the browser really drew. The tests
 * therefore match just its start, with an optional quote because a family name may come back
 * quoted.
 */
const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

/** The width inside the home column's padding, which every block of the column should take. */
const columnWidth = (page: Page) =>
  page.getByRole('main', { name: 'Home' }).evaluate((main) => {
    // clientWidth counts the padding but not the border or a scrollbar, so taking off both
    // paddings leaves the room for the blocks. Computed paddings are strings such as "16px", and
    // parseFloat drops the unit: 412 with 16 on either side gives 380.
    const style = getComputedStyle(main);
    return main.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  });

// One test per user. The entry count goes into the title, which keeps the two titles distinct.
for (const { user, entries } of [
  { user: DEMO_NO_OVERTIME, entries: 8 },
  { user: DEMO_EMPLOYEE, entries: 9 },
]) {
  test(`a menu of ${entries} entries and the shift card take the column’s width`, async ({
    page,
    standIn,
  }) => {
    await signInToHome(page, standIn, user, { now: NOW });
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('group', { name: 'Menu page 1' }).getByRole('button')).toHaveCount(8);
    // The first page is full at 8, so the second holds the rest: 8 - 8 = 0 for one user, 9 - 8 = 1
    // for the other. A count of 0 also passes when there is no second page at all.
    await expect(menu.getByRole('group', { name: 'Menu page 2' }).getByRole('button')).toHaveCount(
      entries - 8,
    );
    const width = await columnWidth(page);
    // A floor for the comparisons below, which would also hold in a column that had shrunk
    // together with its blocks. At 412 wide it leaves less than 52 for both paddings.
    expect(width).toBeGreaterThan(360);
    // Zero digits means a difference under half a pixel passes, which absorbs fractional layout
    // widths.
    expect((await box(menu)).width).toBeCloseTo(width, 0);
    const card = page.locator('main [role="button"]', { hasText: SHIFT_CARD_TITLE }).first();
    await expect(card).toBeVisible();
    // The card sits in a 5 px frame.
    expect((await box(card)).width).toBeCloseTo(width - 10, 0);
  });
}

test('the calendar’s week formats keep each day’s badge in its row, all in the app’s font', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Calendar');
  await expect(page.getByRole('heading', { level: 1, name: 'Calendar' })).toBeVisible();
  // Today has two entries.
  const today = page.getByRole('gridcell', { name: '6 May 2026, 2 entries' });

  for (const format of ['2 weeks', 'Week']) {
    // The exact name matters: by default a name matches as a case-insensitive substring, so "Week"
    // would also find the "2 weeks" button.
    const formatButton = page.getByRole('button', { name: format, exact: true });
    expect(await fontOf(formatButton)).toMatch(/^"?Poppins/);
    await formatButton.click();
    // Waits until the new format is drawn, since the boxes below are read once. Filtering by
    // gridcell leaves out rows without day cells, such as a row of weekday names.
    await expect(page.getByRole('row').filter({ has: page.getByRole('gridcell') })).toHaveCount(
      format === 'Week' ? 1 : 2,
    );
    const row = await box(page.getByRole('row').filter({ has: today }));
    const number = today.getByText('6', { exact: true });
    // Vertical positions grow downwards, so the badge is inside the row when its top is not less
    // than the row's top and its bottom not more than the row's bottom. For the last distance
    // check, a number at 100 with height 20 ends at 120, and the badge must then start above 150.
    const badge = await box(today.getByText(/^2 entries$/));
    expect(badge.y, `${format}: badge under the row's top`).toBeGreaterThanOrEqual(row.y);
    expect(badge.y + badge.height, `${format}: badge above the row's bottom`).toBeLessThanOrEqual(
      row.y + row.height,
    );
    // Near its number, not far down an emptied box.
    expect(badge.y - ((await box(number)).y + (await box(number)).height)).toBeLessThan(30);
    expect(await fontOf(number)).toMatch(/^"?Poppins/);
  }
});

test('the correction form’s time boxes are drawn in the app’s font', async ({ page, standIn }) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Attendance');
  const attendance = page.getByRole('main', { name: 'Attendance' });
  await attendance.getByRole('tab', { name: 'Attendance Req' }).click();
  await attendance.getByRole('button', { name: 'Request', exact: true }).click();
  const form = page.getByRole('main', { name: 'Attendance request' });
  await form.getByRole('textbox', { name: 'Date' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  // Without the exact match, "4" would find the 14th and the 24th as well.
  await calendar.getByRole('gridcell', { name: '4', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clockIn = form.getByRole('button', { name: /^Actual Clock In/ });
  await expect(clockIn).toBeVisible();
  // A box holds two digits, or two dashes while no time is set, so the pattern finds it either
  // way. The first match is enough to read the font.
  expect(await fontOf(clockIn.getByText(/^(\d\d|--)$/).first())).toMatch(/^"?Poppins/);
});

test('a request list’s waiting block stands 45 from the left and 30 from the right, its recent block 45 from both', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  // Comes after sign-in and before the lists are opened, so an override set on the way to Home
  // does not shape what they show.
  await standIn.clearOverrides();
  await openFromMenu(page, 'Schedule');
  const schedule = page.getByRole('main', { name: 'Schedule' });
  await schedule.getByRole('tab', { name: 'Shift Change Request' }).click();
  // Both finders take the screen as an argument because the schedule and the personal data history
  // name their regions alike.
  const waiting = (main: Locator) => main.getByRole('region', { name: 'Waiting for Approval' });
  const recent = (main: Locator) => main.getByRole('region', { name: 'Recent Request' });
  await expect(waiting(schedule)).toBeVisible();
  expect(await margins(page, waiting(schedule))).toEqual({ left: 45, right: 30 });
  expect(await margins(page, recent(schedule))).toEqual({ left: 45, right: 45 });

  await page.goBack();
  await openFromMenu(page, 'Account');
  // The account screen is reached after the password has been entered once more, so this dialog
  // has to be confirmed before the history can be opened.
  const recheck = page.getByRole('dialog', { name: 'Enter Password' });
  await recheck.getByLabel('Password', { exact: true }).fill(DEMO_EMPLOYEE.password);
  await recheck.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('main', { name: 'Account' }).getByRole('button', { name: 'History Request' }).click();
  const history = page.getByRole('main', { name: 'Personal data changes' });
  await expect(waiting(history)).toBeVisible();
  expect(await margins(page, waiting(history))).toEqual({ left: 45, right: 30 });
  expect(await margins(page, recent(history))).toEqual({ left: 45, right: 45 });
});

test('a request form stands 45 from both sides', async ({ page, standIn }) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: NOW });
  await openFromMenu(page, 'Schedule');
  const schedule = page.getByRole('main', { name: 'Schedule' });
  await schedule.getByRole('tab', { name: 'Shift Change Request' }).click();
  await schedule.getByRole('button', { name: 'Request', exact: true }).click();
  const form = page.getByRole('main', { name: 'Shift change request' });
  const title = await margins(page, form.getByRole('heading', { level: 1, name: 'Request' }));
  const submit = await margins(page, form.getByRole('button', { name: 'Submit' }));
  // The heading gives the left edge and the button the right one. Comparing them as a pair shows
  // both numbers when either is off.
  expect([title.left, submit.right]).toEqual([45, 45]);
});

// June, with a turned-down May leave whose notification is still unread.
const JUNE = '2026-06-10T09:00:00+07:00';

/** The requester card's band: 40 in from the screen's left edge, square against its right edge. */
async function expectRequesterFlush(page: Page, screen: Locator) {
  // At 412 wide, 40 on the left and 0 on the right make the card 372 wide.
  const card = screen.getByLabel('Requester');
  await expect(card).toBeVisible();
  expect(await margins(page, card)).toEqual({ left: 40, right: 0 });
}

/** The unread dot sits in the card's top right corner and covers none of the card's text. */
async function expectDotClearOfText(row: Locator) {
  const dot = row.getByRole('img', { name: 'Unread' });
  await expect(dot).toBeVisible();
  // All measuring happens in one call inside the page, so the dot, the card and the texts belong
  // to the same layout. The card is taken to be the dot's direct parent; a wrapper put between
  // them would be measured in its place.
  const found = await dot.evaluate((element) => {
    const rect = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const card = element.parentElement;
    if (card === null) throw new Error('a dot outside a card');
    const covered: string[] = [];
    const own = element.getBoundingClientRect();
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives one rectangle per drawn line, so wrapped text is judged line by line and the
      // empty end of a short line does not count as covered.
      for (const glyphs of range.getClientRects()) {
        // Two boxes are apart when one ends before the other starts on either axis. Touching
        // counts as apart: text ending at 380 beside a dot starting at 380 is not covered.
        const apart =
          glyphs.right <= own.left ||
          glyphs.left >= own.right ||
          glyphs.bottom <= own.top ||
          glyphs.top >= own.bottom;
        if (!apart) covered.push(node.textContent ?? '');
      }
    }
    return { dot: rect(own), card: rect(card.getBoundingClientRect()), covered };
  });
  expect(found.covered, 'texts under the dot').toEqual([]);
  expect(found.dot.top).toBeCloseTo(found.card.top, 0);
  expect(found.dot.right).toBeCloseTo(found.card.right, 0);
}

/** The first unread row of a list, its dot clear of the text; the request it opens; then home again. */
async function checkUnreadRowAndItsRequest(page: Page, list: Locator, screen: RegExp) {
  // The locator is resolved anew at every use. Opening the item may end its unread state, so
  // nothing refers to the row after the click.
  const row = list
    .getByRole('listitem')
    .filter({ has: page.getByRole('img', { name: 'Unread' }) })
    .first();
  await expectDotClearOfText(row);
  await row.click();
  await expectRequesterFlush(page, page.getByRole('main', { name: screen }));
  // Two steps back: from the request to the list, then from the list to Home, where the callers
  // open the menu again.
  await page.goBack();
  await page.goBack();
}

test('an employee’s unread dot leaves the date clear; the notified request and the own shift change show the requester 40 in and flush right', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_EMPLOYEE, { now: JUNE });
  await openFromMenu(page, 'Notification');
  const list = page.getByRole('main', { name: 'Notification' });
  // The clock stands in June while the unread notification belongs to a May leave, so the list has
  // to be switched to May first.
  await list.getByRole('combobox', { name: 'Month' }).click();
  await page.getByRole('option', { name: 'May', exact: true }).click();
  await checkUnreadRowAndItsRequest(page, list, / detail$/);

  await openFromMenu(page, 'Schedule');
  const schedule = page.getByRole('main', { name: 'Schedule' });
  await schedule.getByRole('tab', { name: 'Shift Change Request' }).click();
  await schedule.getByRole('region', { name: 'Recent Request' }).getByRole('listitem').first().click();
  await expectRequesterFlush(page, page.getByRole('main', { name: 'Shift change detail' }));
});

test('a manager’s inbox dot leaves the date clear; the approvals from the inbox and the team list show the requester 40 in and flush right', async ({
  page,
  standIn,
}) => {
  await signInToHome(page, standIn, DEMO_MANAGER, { now: JUNE });
  await openFromMenu(page, 'Inbox');
  const inbox = page.getByRole('main', { name: 'Inbox' });
  await inbox.getByRole('tab', { name: /^To Approve/ }).click();
  // The list is the open tab's panel, not the whole inbox. The screen is matched by the end of its
  // name, so the kind of request on top does not matter.
  await checkUnreadRowAndItsRequest(page, inbox.getByRole('tabpanel'), /approval$/);

  await openFromMenu(page, 'Teams');
  await page.getByRole('main', { name: 'Teams' }).getByRole('button', { name: 'Leave Request' }).click();
  // Unlike the inbox row, this takes the first waiting request whether or not it is unread.
  await page
    .getByRole('main', { name: 'Leave requests of the team' })
    .getByRole('region', { name: 'Waiting for Approval' })
    .getByRole('listitem')
    .first()
    .click();
  await expectRequesterFlush(page, page.getByRole('main', { name: 'Leave approval' }));
});
