/*
 * Checks how the app starts and how its screens give way to one another, from the splash and
 * pop-up through the tabs, sign-in gate and side menu to a forced update and the error view. Where
 * a test needs a special condition, such as a delayed answer, a saved locale, a server of its own
 * or a broken script, it is set up before the page is opened. Tests about the tabs and menu begin
 * with startToTabs; those about the start itself go through its steps one by one.
 */
import { expect, type Page, test } from '@playwright/test';
import { startStandIn } from './stand_in';

// The app's shell against the stand-in back-end: start-up, the tab page, the sign-in gate, the side menu.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/shell-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The exact match is needed: as a substring "KEZ" would also find "KEZ Express", and an action on
 * two matches is an error.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** A start up to the tabs: the sample data's banners open the pop-up, which its close mark closes. */
async function startToTabs(page: Page, address = '/') {
  await page.goto(address);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
}

test('a first start in English shows the splash, the pop-up, then the tab page in Acumin', async ({ page }) => {
  await page.goto('/');
  // The splash is looked for straight after loading because it goes away once the start is over;
  // the count of 0 further down confirms that.
  await expect(page.getByAltText('Quillmore')).toBeVisible();
  await expect(page).toHaveTitle('Quillmore');
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeVisible();
  await shot(page, 'promotion-pop-up');
  await close.click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  await expect(page.getByAltText('Quillmore')).toHaveCount(0);
  for (const name of ['Happenings', 'Shopping', 'KEZ Express', 'Dining', 'KEZ'])
    await expect(tab(page, name)).toBeVisible();
  // The computed value is the whole family list, so its beginning is tested: Acumin has to be the
  // first choice, and fallbacks may follow.
  const font = await heading(page, 'Happenings').evaluate((element) => getComputedStyle(element).fontFamily);
  expect(font.startsWith('Acumin')).toBe(true);
  await shot(page, 'tabs');
});

test('the tabs switch and keep their screens', async ({ page }) => {
  await startToTabs(page);
  // A mark on the happenings screen survives only if the screen stays mounted.
  await heading(page, 'Happenings').evaluate((element) => element.setAttribute('data-kept', 'yes'));
  await tab(page, 'Shopping').click();
  await expect(heading(page, 'Shopping')).toBeVisible();
  // toBeHidden passes for a removed element as well as for a hidden one. The mark looked for at
  // the end tells the two apart, since a heading built anew would not carry it.
  await expect(heading(page, 'Happenings')).toBeHidden();
  await tab(page, 'Dining').click();
  await expect(heading(page, 'Dining')).toBeVisible();
  await tab(page, 'Happenings').click();
  await expect(page.locator('h1[data-kept="yes"]')).toBeVisible();
  await shot(page, 'tab-switch');
});

test('a slow shop list holds up only the Shopping tab, made when first shown', async ({ page }) => {
  let shopRequests = 0;
  // Takes over the promise's resolve function. Until it is called each shop request waits in the
  // route handler; afterwards the promise stays resolved and further requests pass straight
  // through.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/api/malls/*/shops?*', async (route) => {
    shopRequests++;
    await answered;
    await route.continue();
  });
  await startToTabs(page);
  const prompt = page.getByRole('dialog').getByRole('progressbar');
  // Happenings is usable while nothing has asked for the directories.
  await page.waitForTimeout(500);
  // This check passes at once when there is no prompt, so the half second before it gives an
  // unwanted one time to appear.
  await expect(prompt).toHaveCount(0);
  expect(shopRequests).toBe(0);

  await tab(page, 'Shopping').click();
  await expect(prompt).toBeVisible();
  // Read while the answer is still held back: opening the tab has made one request, and the prompt
  // stays up until answer() lets it go on.
  expect(shopRequests).toBe(1);
  answer();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Maison Verde/ })).toBeVisible();
});

test('the club tab and the centre button ask a visitor to sign in', async ({ page }) => {
  await startToTabs(page);
  await tab(page, 'Dining').click();
  await tab(page, 'KEZ').click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  await shot(page, 'sign-in');
  await page.getByRole('button', { name: 'Close' }).click();
  // Happenings, not the dining tab that was shown before.
  await expect(heading(page, 'Happenings')).toBeVisible();

  await tab(page, 'KEZ Express').click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
});

test('the side menu opens and its entries open their pages', async ({ page }) => {
  await startToTabs(page);
  // Picking an entry leaves the menu, so it is opened again for each one. Waiting for "Cinema"
  // makes sure the entries are showing before one is clicked.
  const openMenu = async () => {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await expect(page.getByRole('navigation').getByText('Cinema')).toBeVisible();
  };
  await openMenu();
  await shot(page, 'side-menu');
  await page.getByRole('navigation').getByText('Cinema').click();
  await expect(heading(page, 'Lumetra')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenu();
  await page.getByRole('navigation').getByText('Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenu();
  // This entry opens no page by itself; it reveals further entries, and one of those is clicked
  // next.
  await page.getByRole('navigation').getByText('About Us').click();
  await page.getByRole('navigation').getByText('About Quillmore').click();
  await expect(heading(page, 'About Quillmore')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openMenu();
  await page.getByRole('navigation').getByText('Dining Directory').click();
  await expect(heading(page, 'Dining')).toBeVisible();
});

test('a saved "zh_Hans" locale starts in simplified Chinese with the default font', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the locale on its very
  // first read. Setting it after goto would be too late for this start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'zh_Hans'));
  await page.goto('/');
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  const title = heading(page, '最新动态');
  await expect(title).toBeVisible();
  await expect(tab(page, '购物')).toBeVisible();
  const font = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(font).not.toContain('Acumin');
  // The saved locale has an underscore, while the document's lang attribute takes the hyphenated
  // form of a language tag: "zh_Hans" becomes "zh-Hans".
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
  await shot(page, 'zh-hans');
});

test('a forced update shows its alert, and "update" goes on to the tab page', async ({ page, context }) => {
  // The setting goes into the environment of a separate server process, so the shared back-end and
  // the tests that use it are not affected.
  const standIn = await startStandIn({ QM_FORCE_UPDATE: 'hard' });
  try {
    // The store's page would open in a new tab; it stays offline here.
    await context.route(/play\.google\.com/, (route) => route.abort());
    // The full origin is needed because a bare path would be resolved against the configured base
    // URL and not against this server.
    await page.goto(`${standIn.origin}/`);
    const alert = page.getByRole('dialog');
    await expect(alert.getByText('Update available')).toBeVisible();
    // An array fixes the number of buttons as well as their text: "Update" is the alert's one
    // button, with none for putting it off.
    await expect(alert.getByRole('button')).toHaveText(['Update']);
    await shot(page, 'forced-update');
    await alert.getByRole('button', { name: 'Update' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(heading(page, 'Happenings')).toBeVisible();
  } finally {
    // Runs even when an expectation fails; without it the child process would go on running and
    // keep its port.
    await standIn.stop();
  }
});

test('a screen that fails as it draws gives way to the error view, whose button reloads the app', async ({ page }) => {
  // The shopping screen's code, made to throw when it draws; a reload brings the real code again.
  let failing = true;
  // The middle part of the built file's name is matched by a pattern, as is an optional query, so
  // the test does not depend on one exact name.
  await page.route(/shopping_page-[\w-]+\.js(\?|$)/, async (route) => {
    const code = await (await route.fetch()).text();
    // Swaps the closing export, for example `export { t as ShoppingPage };`, for a function of the
    // same name that throws. The import still succeeds, so the error comes while the screen is
    // drawn and not while its code loads.
    const failed = code.replace(
      /export\s*\{\s*(\w+) as ShoppingPage\s*\};?\s*$/,
      'export function ShoppingPage() { throw new Error("drawn wrong"); }',
    );
    // replace returns its input unchanged when the pattern finds nothing. This check stops the
    // test here in that case, where otherwise the real screen would be served and the error view
    // would be waited for in vain.
    expect(failed).not.toBe(code);
    await route.fulfill({ body: failing ? failed : code, contentType: 'text/javascript' });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  const shopping = page.getByRole('navigation').getByRole('button', { name: 'Shopping', exact: true });
  await shopping.click();
  const view = page.getByRole('alert').filter({ has: heading(page, 'Something went wrong') });
  await expect(view.getByText('The app ran into an error. Reload it to carry on.')).toBeVisible();
  await shot(page, 'error-view');
  // Must be changed before the click on Reload: the script is fetched again through the same
  // route, which now serves the real code.
  failing = false;
  await view.getByRole('button', { name: 'Reload' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await shopping.click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
});
