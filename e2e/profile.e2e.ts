import type { Page } from '@playwright/test';
import { seedCoreData } from '../server/data/core-data.ts';
import { DEMO_EMPLOYEE, DEMO_MANAGER } from './support/demo-users';
import type { DemoUser } from './support/demo-users';
import { expect, test } from './support/fixtures';
import type { MonthTotals, StandIn } from './support/fixtures';

/**
 * Built once when the module loads; both the user's record and the supervisor's name are looked up
 * in it.
 */
const { employees, departments } = seedCoreData(new Date());

const loginHeading = (page: Page) => page.getByText('Welcome Back!');
const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const profile = (page: Page) => page.getByRole('main', { name: 'Profile' });

async function signIn(page: Page, user: DemoUser) {
  // Ten seconds leaves room for the app's start-up before the login screen appears.
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Username').fill(user.username);
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(home(page)).toBeVisible();
}

async function openProfile(page: Page) {
  await home(page).getByRole('button', { name: 'Profile' }).click();
  await expect(profile(page)).toBeVisible();
}

/** How many entries the encrypted store holds. */
function storedEntryCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version takes the store as it stands. If the database does not exist,
        // the browser creates an empty one, which the check for "entries" below turns into a count
        // of 0; starting a transaction on a missing object store would throw. Counting does not
        // need the entries decrypted.
        const open = indexedDB.open('kelvara-secure');
        open.onerror = () => reject(new Error('cannot open the store'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const count = db.transaction('entries').objectStore('entries').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
}

/** Today's local date in the zone the browser runs in. */
function todayInJakarta(): { year: number; month: number; day: number } {
  // The en-CA format is year-month-day, so 2026-05-06 splits into 2026, 5 and 6, with months
  // counted from 1. The zone matters near midnight: at 18:00 UTC on 6 May it is already 7 May in
  // Jakarta.
  const [year = 0, month = 0, day = 0] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(new Date())
    .split('-')
    .map(Number);
  return { year, month, day };
}

/** What the profile should show for a demo user: the record from the fixtures, the totals the stand-in counts. */
function expectedProfile(user: DemoUser, totals: MonthTotals) {
  const employee = employees.find((e) => e.employee_id === user.employeeId);
  if (employee === undefined) throw new Error(`no employee ${user.employeeId}`);
  // An employee without a manager in the records gets "-" as supervisor below.
  const manager = employees.find((e) => e.employee_id === employee.manager_id);
  const [bornYear = 0, bornMonth = 0, bornDay = 0] = employee.birthday.split('-').map(Number);
  const today = todayInJakarta();
  // True until the birthday has come round this year, which takes one year off the age. Born
  // 1990-08-17 and seen on 2026-05-06: 2026 - 1990 - 1 = 35. On 17 August itself the day is no
  // longer smaller, so the age is 36.
  const beforeBirthday = today.month < bornMonth || (today.month === bornMonth && today.day < bornDay);
  // Days and minutes are cut to whole numbers while overtime is rounded: 2.7 gives "2 days" but "3
  // hours". The order of the totals below matters, as the check assigns them to their groups by
  // position.
  const whole = (n: number) => String(Math.trunc(n));
  return {
    name: employee.employee,
    position: `${employee.job_position_name} - ${employee.job_level_name}`,
    department: departments.find((d) => d.department_id === employee.department_id)?.name,
    supervisor: manager?.employee ?? '-',
    age: `${today.year - bornYear - (beforeBirthday ? 1 : 0)} years old`,
    totals: [
      `${whole(totals.attendance)} days`,
      `${whole(totals.leave)} days`,
      `${Math.round(totals.overtime)} hours`,
      `${whole(totals.late)} minutes`,
      `${whole(totals.early_clock_out)} days`,
      `${whole(totals.alpha)} days`,
    ],
  };
}

async function expectProfileOf(page: Page, standIn: StandIn, user: DemoUser) {
  const today = todayInJakarta();
  const shown = expectedProfile(user, await standIn.monthTotals(user, today.month, today.year));
  const view = profile(page);
  await expect(view.getByRole('heading', { name: shown.name })).toBeVisible();
  await expect(view.getByText(shown.position, { exact: true })).toBeVisible();
  const rows = { Department: shown.department, 'Direct Supervisor': shown.supervisor, Age: shown.age };
  for (const [label, value] of Object.entries(rows)) {
    // The value is the element right after its label, so a text that appears elsewhere on the
    // screen cannot satisfy the row.
    const valueOfRow = view.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
    await expect(valueOfRow).toHaveText(value ?? '-');
  }
  const attendance = view.getByRole('group', { name: 'Attendance totals' });
  const lateness = view.getByRole('group', { name: 'Lateness totals' });
  for (const [i, text] of shown.totals.entries()) {
    // Positions 0 to 2 belong to the attendance group and 3 to 5 to the lateness group. Two totals
    // of one group can read the same, for example "0 days" twice, and first() keeps that from
    // failing as an ambiguous match.
    await expect((i < 3 ? attendance : lateness).getByText(text, { exact: true }).first()).toBeVisible();
  }
}

/** Records whether a text ever reaches the page from now on, even for a single render. */
async function watchFor(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((watched) => {
    // The flag lives on the window, so it is lost when the page is loaded again. Between starting
    // the watch and calling the returned function the test may move around only inside the app.
    const flag = window as unknown as { sawWatched?: boolean };
    flag.sawWatched = document.body.innerText.includes(watched);
    // Callbacks run after the renders of a tap: text that one render put in and the next took out
    // is found in the removed nodes, which keep it.
    new MutationObserver((records) => {
      for (const record of records) {
        // For a changed text the target is the text node itself, for inserted or removed elements
        // it is their parent. Reading all three kinds covers text that was edited, added or taken
        // out.
        const nodes = [record.target, ...record.addedNodes, ...record.removedNodes];
        const texts = nodes.map((node) => node.textContent ?? '');
        if (texts.some((text) => text.includes(watched))) flag.sawWatched = true;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { sawWatched?: boolean }).sawWatched === true);
}

test('the profile shows the employee’s record, photo and this month’s totals', async ({ page, standIn }) => {
  await page.goto('/');
  await signIn(page, DEMO_EMPLOYEE);
  await openProfile(page);
  await expectProfileOf(page, standIn, DEMO_EMPLOYEE);
  await expect(profile(page).getByRole('img', { name: 'Profile photo' })).toBeVisible();

  await profile(page).getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
});

test('a tap on the photo that it finishes loading under still opens the profile', async ({
  page,
  standIn,
}) => {
  // Set before the page is opened, so the first request for the photo is already held back and the
  // press can land while it loads.
  await standIn.override({
    method: 'GET',
    path: `/assets/photos/${DEMO_EMPLOYEE.employeeId}.png`,
    delayMs: 1500,
  });
  await page.goto('/');
  await signIn(page, DEMO_EMPLOYEE);
  const photo = home(page).getByRole('button', { name: 'Profile' });
  await expect(photo.getByRole('progressbar', { name: 'Loading photo' })).toBeVisible();
  const box = await photo.boundingBox();
  if (box === null) throw new Error('the photo button has no box');
  // Pressed on the loading circle, let go on the photo that replaced it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Press and release are separate steps because a click would do both at once. When they land on
  // different elements, the browser sends the click to their nearest common ancestor, here the
  // button around circle and photo.
  await page.mouse.down();
  await expect(photo.getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
  await page.mouse.up();
  await expect(profile(page)).toBeVisible();
});

for (const server of ['reachable', 'unreachable'] as const) {
  test(`signing out with the server ${server} clears the record and the next user sees only his own`, async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await signIn(page, DEMO_EMPLOYEE);
    await openProfile(page);
    await expectProfileOf(page, standIn, DEMO_EMPLOYEE);
    // Shows that there was something to clear; without it the zero after sign-out could come from
    // a store that was empty all along.
    expect(await storedEntryCount(page)).toBeGreaterThan(0);

    // Cuts the browser off from the server just before the sign-out. The route is removed again
    // further down because the manager's sign-in needs the server.
    if (server === 'unreachable') await page.route(`${standIn.url}/**`, (route) => route.abort());
    await profile(page).getByRole('button', { name: 'Logout' }).click();
    await expect(loginHeading(page)).toBeVisible();
    await expect(profile(page)).toHaveCount(0);
    // Read once, so the store must already be empty when the login screen shows.
    expect(await storedEntryCount(page)).toBe(0);
    if (server === 'unreachable') await page.unroute(`${standIn.url}/**`);

    await signIn(page, DEMO_MANAGER);
    // A slow lookup gives a leftover record every chance to show.
    await standIn.override({ method: 'GET', path: '/v1.2/employee-employee/', delayMs: 700 });
    // Starts on the manager's Home, before the profile opens, so the profile's very first render
    // is covered. It relies on the manager's own Home and profile not naming this employee.
    const sawPrevious = await watchFor(page, DEMO_EMPLOYEE.name);
    await openProfile(page);
    await expectProfileOf(page, standIn, DEMO_MANAGER);
    expect(await sawPrevious()).toBe(false);
  });
}
