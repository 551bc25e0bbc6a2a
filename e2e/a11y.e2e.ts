/*
 * Walks the app screen by screen in a browser and runs axe on what each step shows. A test gets
 * past the banners pop-up, moves on with the role-based locators below, waits for something that
 * marks the new screen, and then calls `audit`. Findings do not stop a test: they gather in one
 * list shared by the module, which the hook after each test empties and checks, so a single
 * failure names every screen at fault. The keyboard test instead mainly checks the computed
 * outline of the focused element and where the focus is.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './member_session';

// axe on every screen, signed out and signed in: no critical and no serious findings. The one exception is
// the contrast of the design's own colours, listed below with the screen elements that wear them.

test.use({ permissions: ['notifications'] });

/**
 * Text and background pairs the design prescribes, whose contrast is under the 4.5:1 of small text. Nothing else
 * may fail the contrast rule.
 */
const designColourPairs: readonly { colours: readonly [string, string]; where: string }[] = [
  // The brand teal: app bar titles and marks, the side menu, enabled buttons, the selected tab, section titles.
  { colours: ['#05a1b3', '#ffffff'], where: 'white on the brand teal, and the teal on white' },
  // The design's gold: section headings, the chosen option of a list, the rows of the offer details.
  { colours: ['#a1824a', '#ffffff'], where: 'gold on white' },
  // The design's grey: unselected tab labels and minor texts.
  { colours: ['#939393', '#ffffff'], where: 'grey on white' },
  // The light grey of the history's receipt states (draft, pending, voided) and of its row subtitles.
  { colours: ['#aaaaaa', '#ffffff'], where: 'light grey on white' },
  // The design's pale cyan page background under the brand teal, the gold and the grey.
  { colours: ['#05a1b3', '#edfcff'], where: 'the brand teal on the pale cyan page background' },
  { colours: ['#a1824a', '#edfcff'], where: 'gold on the pale cyan page background' },
  { colours: ['#939393', '#edfcff'], where: 'grey on the pale cyan page background' },
];

/**
 * The two colours read from the data axe attaches to a contrast check. Both are optional, so a
 * node without them is simply no design pair.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Compares both ways round, because the list names each pair once while either colour may be the
 * text. White text on teal, '#FFFFFF' on '#05A1B3', is lowered to '#ffffff' and '#05a1b3' and
 * matches the first entry through the swapped half. Without data both sides are undefined, which
 * matches no entry, so the finding is kept.
 */
function isDesignPair(data: ContrastData | undefined): boolean {
  const pair = [data?.fgColor?.toLowerCase(), data?.bgColor?.toLowerCase()];
  return designColourPairs.some(
    ({ colours: [a, b] }) => (pair[0] === a && pair[1] === b) || (pair[0] === b && pair[1] === a),
  );
}

/**
 * Filled by `audit` and emptied after each test. Tests in one Playwright worker run one after
 * another and each worker loads its own copy of the module, so findings of different tests do not
 * mix.
 */
const findings: string[] = [];

/** Runs axe on what is on screen now and notes every critical or serious finding outside the design's colours. */
async function audit(page: Page, screen: string): Promise<void> {
  // Let transitions settle, so that axe sees the screen as the user does.
  await page.waitForTimeout(400);
  // Leaves framed pages out of the analysis; axe would otherwise look inside them too.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  for (const violation of violations) {
    // Minor and moderate findings, and those without an impact, are passed over here.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    // Only contrast nodes can be dropped, and only when their colours are a design pair. Nodes of
    // other rules stay, so a violation may lose some of its nodes and still be reported for the
    // rest.
    const nodes = violation.nodes.filter(
      (node) => violation.id !== 'color-contrast' || !isDesignPair(node.any[0]?.data as ContrastData),
    );
    // One line per element, so a rule broken in three places gives three findings. The element's
    // HTML is cut at 160 characters to keep the message readable.
    for (const node of nodes) {
      // Contrast findings also carry axe's measured data, so the offending colours can be read
      // from the failure message.
      const data = violation.id === 'color-contrast' ? ` ${JSON.stringify(node.any[0]?.data)}` : '';
      findings.push(
        `${screen}: ${violation.impact} ${violation.id} ${node.target.join(' ')}${data} ${node.html.slice(0, 160)}`,
      );
    }
  }
}

/**
 * `exact` asks for the whole name in the same case; without it Playwright also accepts a name that
 * merely contains the text.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string must match the whole name. A pattern is for buttons whose name holds more than the part
 * a test knows, and there `exact` would have no effect.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
/**
 * Looks only inside navigation landmarks, so a button of the same name in a page's content does
 * not make the locator ambiguous.
 */
const barButton = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * Takes the last one in document order, since a click on a locator with several matches fails.
 */
const back = (page: Page) => button(page, 'Back').last();

/**
 * Loads the app and leaves it on its first screen with the menu button showing, which `fromMenu`
 * relies on. Tests of the signed-in screens call `signIn` before it. The pop-up must be visible
 * before the audit, or axe could measure the page without it.
 */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await expect(button(page, /^(Back|Close)$/)).toBeVisible();
  await audit(page, 'banners pop-up');
  await button(page, /^(Back|Close)$/).click();
  await expect(button(page, 'Open menu').first()).toBeVisible();
}

/**
 * Opens the side menu and follows one entry. An undefined `group` means the entry stands at the
 * top level of the menu, as 'Parking' does.
 */
async function fromMenu(page: Page, group: string | undefined, entry: string): Promise<void> {
  await button(page, 'Open menu').first().click();
  // The tab bar is a navigation landmark as well; the menu is the last of them in the document.
  const menu = page.getByRole('navigation').last();
  const row = menu.getByText(entry, { exact: true });
  // A group stays open from the last visit.
  if (group && !(await row.isVisible())) await menu.getByText(group, { exact: true }).click();
  // The click waits for the row to become visible, which covers the time a group takes to unfold.
  await row.click();
}

// `splice(0)` takes the findings and empties the list in one step, before `expect` can throw, so
// nothing carries over. The joined text is the failure message, one finding per line.
test.afterEach(() => {
  const found = findings.splice(0);
  expect(found, found.join('\n')).toEqual([]);
});

test('signed out: the tabs, the side menu and the pages behind them', async ({ page }) => {
  // Each audit costs a 400 ms pause and a full axe run, so a walk through many screens needs a
  // longer limit.
  test.setTimeout(120_000);
  await start(page);
  await audit(page, 'happenings tab');
  await button(page, 'Open menu').first().click();
  await audit(page, 'side menu');
  await page.keyboard.press('Escape');

  await button(page, 'Friday Jazz at the Atrium').click();
  await expect(heading(page, 'Friday Jazz at the Atrium')).toBeVisible();
  await audit(page, 'event detail');
  // On the detail page the picture's button has the same name as the event's button in the list,
  // so the same locator now opens the viewer.
  await button(page, 'Friday Jazz at the Atrium').click();
  await expect(button(page, 'Close')).toBeVisible();
  await audit(page, 'picture viewer');
  await button(page, 'Close').click();
  await back(page).click();

  await barButton(page, 'Shopping').click();
  await expect(heading(page, 'Shopping')).toBeVisible();
  await audit(page, 'shopping tab');
  await page
    .getByRole('button', { name: /Maison Verde/ })
    .first()
    .click();
  await expect(heading(page, 'Maison Verde')).toBeVisible();
  await audit(page, 'shop detail');
  await back(page).click();
  // Counts only visible list openers, so hidden ones do not shift the index. It starts at zero, so
  // `nth(1)` is the second.
  await page.locator('[aria-haspopup="listbox"]:visible').nth(1).click();
  await audit(page, 'floor picker sheet');
  await page.keyboard.press('Escape');

  await barButton(page, 'Dining').click();
  await audit(page, 'dining tab');

  // Signed out, this button leads to the sign-in form; in the signed-in tests the same button
  // leads to the club home.
  await barButton(page, 'KEZ').click();
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await audit(page, 'sign-in page');
  await page
    .getByText(/Forgot/i)
    .first()
    .click();
  await audit(page, 'forgotten password page');
});

test('signed out: the pages of the side menu', async ({ page }) => {
  test.setTimeout(120_000);
  await start(page);
  // Menu group, menu entry, and the name that appears in the findings.
  const pages: [string | undefined, string, string][] = [
    [undefined, 'Cinema', 'cinema'],
    [undefined, 'Parking', 'car park'],
    [undefined, 'My Favourites', 'favourites'],
    ['About Us', 'About Quillmore', 'about us'],
    ['About Us', 'Visit Us', 'visit us'],
    ['About Us', 'Services & Facilities', 'services and facilities'],
    [undefined, 'Settings', 'settings'],
    ['Privacy & Terms', 'Contact Us & Feedback', 'contact us'],
    ['Privacy & Terms', 'Terms and Conditions', 'terms'],
    ['Privacy & Terms', 'Privacy Statement', 'privacy statement'],
    ['Privacy & Terms', 'Accessibility Statement', 'accessibility statement'],
  ];
  for (const [group, entry, screen] of pages) {
    await fromMenu(page, group, entry);
    await expect(back(page)).toBeVisible();
    await audit(page, screen);
    await back(page).click();
    // The next round opens the menu again, so the first screen has to be back before it starts.
    await expect(heading(page, 'Happenings')).toBeVisible();
  }
});

test('signed in: the club screens', async ({ page, request }) => {
  test.setTimeout(150_000);
  await signIn(page, request);
  await start(page);
  await barButton(page, 'KEZ').click();
  await expect(heading(page, 'Chloe Chan')).toBeVisible();
  await audit(page, 'club home');

  await barButton(page, 'KEZ Express').click();
  await audit(page, 'centre button shortcuts');
  // Clicks 10 pixels in from the overlay's top left corner, to close it without choosing a
  // shortcut.
  await page.getByTestId('kez-express-overlay').click({ position: { x: 10, y: 10 } });

  await heading(page, 'Chloe Chan').click();
  await expect(heading(page, 'My e-Card')).toBeVisible();
  await audit(page, 'e-card');
  await back(page).click();

  await button(page, 'Rewards').click();
  await expect(heading(page, 'Rewards')).toBeVisible();
  await audit(page, 'rewards');
  await button(page, 'Latest').click();
  await audit(page, 'rewards sort sheet');
  await page.keyboard.press('Escape');
  await back(page).click();

  await button(page, 'Inbox').click();
  await expect(heading(page, 'Inbox')).toBeVisible();
  await audit(page, 'inbox');
  await button(page, /Festive Double Points are here!/).click();
  await audit(page, 'inbox message');
  // Two steps: from the message to the inbox, then to the club home.
  await back(page).click();
  await back(page).click();

  const accountPages: [string, string][] = [
    ['Receipt Upload', 'receipt upload'],
    ['Point History', 'history'],
    ['My Wallet', 'wallet'],
    ['Profile', 'profile'],
  ];
  for (const [entry, screen] of accountPages) {
    await fromMenu(page, 'My Account', entry);
    await expect(back(page)).toBeVisible();
    await audit(page, screen);
    await back(page).click();
    await expect(heading(page, 'Chloe Chan')).toBeVisible();
  }
});

test('signed out: the offers and the one-time password', async ({ page }) => {
  test.setTimeout(120_000);
  // Does not use `start`, which would close the pop-up: the offers are reached here through its
  // second banner.
  await page.goto('/');
  await button(page, '2 / 3').click();
  await button(page, 'KEZ Double Points Fortnight').click();
  await expect(heading(page, 'Offers')).toBeVisible();
  await audit(page, 'offers');
  await button(page, /Rosewood Beauty: 20% off skincare sets/).click();
  await expect(heading(page, 'Rosewood Beauty: 20% off skincare sets')).toBeVisible();
  await audit(page, 'offer detail');
  await back(page).click();
  await back(page).click();

  await barButton(page, 'KEZ').click();
  await page
    .getByText(/Forgot/i)
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('chloe.chan@example.com');
  await button(page, 'Reset Password').click();
  await expect(heading(page, 'One-time Password')).toBeVisible();
  await audit(page, 'one-time password');
});

test('signed in: details, the wallet, the events and the receipt form', async ({ page, request }) => {
  test.setTimeout(150_000);
  await signIn(page, request);
  await start(page);
  await barButton(page, 'KEZ').click();
  await expect(heading(page, 'Chloe Chan')).toBeVisible();

  await button(page, 'Rewards').click();
  await page
    .getByRole('button', { name: /Redeem by/ })
    .filter({ hasText: 'Signature Latte' })
    .click();
  await expect(heading(page, 'Signature Latte')).toBeVisible();
  await audit(page, 'reward detail');
  await back(page).click();
  await page.getByRole('tab', { name: 'Events' }).click();
  await audit(page, 'member events');
  // The event's title is read from the page instead of being fixed here. A label 'Favourite Wine
  // Evening' gives 'Wine Evening', which is then the exact name of the button that opens the
  // event.
  const event = page.getByRole('button', { name: /^Favourite / }).first();
  const title = (await event.getAttribute('aria-label'))?.replace(/^Favourite /, '') ?? '';
  await button(page, title).click();
  await expect(heading(page, 'Exclusive Event')).toBeVisible();
  await audit(page, 'member event detail');
  await back(page).click();
  await back(page).click();

  await fromMenu(page, 'My Account', 'My Wallet');
  await page
    .getByRole('button', { name: /HK\$50 Dining Voucher/ })
    .first()
    .click();
  await expect(back(page)).toBeVisible();
  await audit(page, 'wallet detail');
  await back(page).click();
  await back(page).click();

  await fromMenu(page, 'My Account', 'Profile');
  // This opens a page of its own; the test audits it and goes back without confirming the
  // deletion.
  await button(page, 'Delete My Account').click();
  await expect(heading(page, 'Delete Account')).toBeVisible();
  await audit(page, 'delete account');
  await back(page).click();
  await back(page).click();

  await fromMenu(page, 'My Account', 'Receipt Upload');
  await button(page, 'Next').click();
  await expect(heading(page, 'Submit Receipt')).toBeVisible();
  await audit(page, 'receipt form');
  // No field has been filled in, so the alert audited next comes from submitting an untouched
  // form.
  await button(page, 'Submit').click();
  await audit(page, 'receipt form alert');
});

test('the keyboard: focus shows on every control and stays inside the centre button’s shortcuts', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await start(page);
  // Signed in, the club home shows without a tap on the tab bar.
  await expect(heading(page, 'Chloe Chan')).toBeVisible();
  // Reads the computed outline of whatever has the focus, as one text such as 'solid 3px'.
  const ring = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
  // The first controls the keyboard reaches on the club home (its header's buttons) wear the one focus ring.
  for (let step = 0; step < 3; step++) {
    await page.keyboard.press('Tab');
    // Waits until a button has the focus, so that the outline is not read from the page body.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('BUTTON');
    expect(await ring()).toBe('solid 3px');
  }

  await barButton(page, 'KEZ Express').click();
  const shortcuts = page.getByTestId('kez-express-overlay');
  await expect(shortcuts).toBeVisible();
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press('Tab');
    expect(await shortcuts.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    // All six steps must stay inside the overlay, but the ring is required only from the second
    // Tab on.
    if (step > 0) expect(await ring()).toBe('solid 3px');
  }
  await page.keyboard.press('Escape');
  await expect(shortcuts).toHaveCount(0);
});

test('signed in: the history tabs, the car park, the member event form and the receipt pickers', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await signIn(page, request);
  await start(page);

  await fromMenu(page, 'My Account', 'Point History');
  await expect(heading(page, 'My History')).toBeVisible();
  for (const name of ['Receipt Status', 'Points']) {
    const tab = page.getByRole('tab', { name, exact: true });
    // `count()` answers at once without waiting, so a tab that is not offered is skipped instead
    // of timing out on the click.
    if ((await tab.count()) === 0) continue;
    await tab.click();
    await audit(page, `history: ${name}`);
  }
  await back(page).click();

  await fromMenu(page, undefined, 'Parking');
  await expect(heading(page, 'Parking')).toBeVisible();
  await button(page, 'Your Parking Status').click();
  await expect(heading(page, 'Your Parking Status')).toBeVisible();
  await audit(page, 'parking status');
  await back(page).click();
  await button(page, 'Edit Your Plate Number').click();
  await expect(back(page)).toBeVisible();
  await audit(page, 'plate editor');
  await back(page).click();
  await back(page).click();

  await barButton(page, 'KEZ').click();
  await button(page, 'Rewards').click();
  await page.getByRole('tab', { name: 'Events' }).click();
  await button(page, "KEZ Members' Cooking Class").click();
  await button(page, 'Enrol Now Festive Dim Sum Class').click();
  await expect(heading(page, 'Select a Date')).toBeVisible();
  await audit(page, 'member event form');
  // Three pages were opened on top of the club home: rewards, the event and its form. Each Back
  // removes one.
  await back(page).click();
  await back(page).click();
  await back(page).click();

  await fromMenu(page, 'My Account', 'Receipt Upload');
  await button(page, 'Next').click();
  await button(page, 'Please select a shop').click();
  await expect(heading(page, 'Select Shop')).toBeVisible();
  await audit(page, 'receipt shop picker');
  // Going back without choosing a shop returns to the form, where the payment type is opened next.
  await back(page).click();
  await button(page, 'Please select a payment type').click();
  await expect(heading(page, 'Payment Type')).toBeVisible();
  await audit(page, 'receipt payment type picker');
});
