/*
 * Follows the side menu into the mall's information pages and checks their texts, their controls
 * and the way back, leaving screenshots at the main stops. `openFromMenu` loads the app and gets
 * to the first screen before it opens an entry; `openMenuEntry` does only the last part, for a
 * test that is already in the app. Where a test alters the browser's share or clipboard support,
 * it does so before the app is loaded. The contact tests cover a refused, a delayed and an
 * unconfirmed submission.
 */
import { expect, type Page, test } from '@playwright/test';
import { sendUnconfirmedContactCase } from './contact_steps';

// The mall's own pages against the stand-in: about, services and facilities, visit us, the contact form
// and the statements.

test.use({ permissions: ['notifications'] });

/**
 * Disabled animations keep a picture from catching a transition halfway. The same name writes to
 * the same path, so each stop needs its own.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/aboutus-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/** Past the splash and the banners' pop-up, then the side menu's entry under its group. */
async function openFromMenu(page: Page, group: string, entry: string) {
  await page.goto('/');
  // The pop-up closes with its one close control.
  await page.getByRole('button', { name: /^(Close|Back)$/ }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  await openMenuEntry(page, group, entry);
}

/**
 * Needs a screen with the menu button showing and nothing covering it. The group is clicked
 * without a look at whether it is already open.
 */
async function openMenuEntry(page: Page, group: string, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // May match the tab bar as well as the menu. That is fine as long as the group's and the entry's
  // texts each match once within them.
  const menu = page.getByRole('navigation');
  await menu.getByText(group, { exact: true }).click();
  await menu.getByText(entry, { exact: true }).click();
}

test('about the mall leads to the services and the transport routes', async ({ page }) => {
  await openFromMenu(page, 'About Us', 'About Quillmore');
  await expect(page.getByText('1 Quillmore Avenue, Kai Tak, Kowloon, Hong Kong')).toBeVisible();
  await expect(page.getByText('2388 8000')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
  await shot(page, 'about');

  await page.getByRole('button', { name: 'Services & Facilities' }).click();
  await expect(heading(page, 'Services & Facilities')).toBeAttached();
  // The counter has opening hours, so it stands apart; the baby care rooms open in the accordion.
  await expect(page.getByText('Customer Service Counter')).toBeVisible();
  await expect(page.getByText('10:00 - 22:00 daily')).toBeVisible();
  const babyCare = page.getByRole('button', { name: /Baby Care Rooms/ });
  // Checked before the click, so that the text found afterwards is known to come from opening the
  // row.
  await expect(babyCare).toHaveAttribute('aria-expanded', 'false');
  await babyCare.click();
  await expect(page.getByText(/Private nursing rooms/)).toBeVisible();
  await shot(page, 'services');
  await back(page).click();

  await page.getByRole('button', { name: 'Visit Us' }).click();
  await expect(heading(page, 'Visit Us')).toBeVisible();
  for (const name of ['Bus', 'Mini Bus', 'MTR', 'Taxi']) await expect(heading(page, name)).toBeVisible();
  // Exact, so that a longer text containing it, such as '15C', would not do.
  await expect(page.getByText('5C', { exact: true })).toBeVisible();
  await shot(page, 'visit-all');
  await page.getByRole('button', { name: 'All Transportation' }).click();
  await page.getByRole('button', { name: 'MTR', exact: true }).click();
  await expect(heading(page, 'MTR')).toBeVisible();
  // The Bus heading was visible a moment ago under all transport, so its absence shows that the
  // choice narrowed the list.
  await expect(heading(page, 'Bus')).toHaveCount(0);
  await shot(page, 'visit-mtr');
  // One Back for the transport page and one for the about page beneath it.
  await back(page).click();
  await back(page).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
});

test('without a share sheet, Share copies the mall’s details and link and says so', async ({ page, context }) => {
  // Reading the clipboard back in the page needs this permission as well as the app's writing to
  // it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Desktop browsers mostly have no share sheet; take it away where this one has it.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  await openFromMenu(page, 'About Us', 'About Quillmore');
  await expect(page.getByText('2388 8000')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText("Copied to share: the mall's details and link")).toBeVisible();
  await shot(page, 'share-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Exactly three lines in this order: name, address, link. A trailing line break would add an
  // empty fourth entry and fail the comparison. The link is held only to its https start.
  expect(copied.split('\n')).toEqual([
    'Quillmore',
    '1 Quillmore Avenue, Kai Tak, Kowloon, Hong Kong',
    expect.stringMatching(/^https:\/\//),
  ]);
});

test('with neither a share sheet nor a clipboard there is no Share control', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be set up before the app is
  // opened. The properties still exist but read as undefined, so this suits code that tests their
  // value, not their presence.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    Object.defineProperty(Navigator.prototype, 'clipboard', { value: undefined });
  });
  await openFromMenu(page, 'About Us', 'About Quillmore');
  // Waits for the page's other control first; on a page still loading, a count of zero Share
  // buttons would prove nothing.
  await expect(page.getByRole('button', { name: 'Visit Us' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
});

test('the contact form reports a refusal, then sends the case once with a phone number and closes', async ({
  page,
}) => {
  await openFromMenu(page, 'Privacy & Terms', 'Contact Us & Feedback');
  await expect(heading(page, 'Contact Us & Feedback')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Next' });
  // The form is still empty, which is what brings up the refusal.
  await submit.click();
  // Locators are resolved at each use, so this one serves the error dialog here and the success
  // dialog later.
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  await expect(alert.getByText('Please fill in all the required fields.')).toBeVisible();
  await alert.getByRole('button', { name: 'Confirm' }).click();

  await page.getByLabel('Your Name').fill('Chloe Chan');
  await page.getByLabel('Your Contact (Email / Phone Number)').fill('9123 4567');
  await page.getByLabel('Comments').fill('The lifts near the cinema are slow.');
  // The comment typed above is 35 characters long, spaces and full stop included.
  await expect(page.getByText('35/2000')).toBeVisible();
  await shot(page, 'contact');

  // The button stays disabled until the answer is in, so no second case can go.
  const cases: string[] = [];
  // Set up after the refused attempt, so the list holds only what is sent from here on. Holding
  // each request for 500 ms gives the test time to see the disabled button before the server's
  // answer arrives.
  await page.route('**/api/malls/createCase', async (route) => {
    cases.push(route.request().postData() ?? '');
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await submit.click();
  await expect(page.locator('button:disabled', { hasText: 'Next' })).toHaveCount(1);
  await expect(alert.getByText('Success')).toBeVisible();
  // Counted after the success message, when the sending is over.
  expect(cases).toHaveLength(1);
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Contact Us & Feedback')).toHaveCount(0);
  await expect(heading(page, 'Happenings')).toBeVisible();
});

test('an unconfirmed contact case says so and keeps the form', async ({ page }) => {
  await openFromMenu(page, 'Privacy & Terms', 'Contact Us & Feedback');
  await sendUnconfirmedContactCase(page);
  // An enabled button means the member can try again from the same form.
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
});

test('the statements show the server HTML', async ({ page }) => {
  await openFromMenu(page, 'Privacy & Terms', 'Terms and Conditions');
  // The level tells the heading inside the statement's HTML from the app's own page title with the
  // same words.
  await expect(page.getByRole('heading', { name: 'Terms and Conditions', level: 3 })).toBeVisible();
  await expect(page.getByRole('link', { name: 'contact page' })).toBeVisible();
  await shot(page, 'terms');
  await back(page).click();

  await openMenuEntry(page, 'Privacy & Terms', 'Accessibility Statement');
  await expect(heading(page, 'Accessibility Statement')).toBeVisible();
  // The lower-case 's' does not separate this from the page title, since a name match without
  // `exact` ignores case; the level does.
  await expect(page.getByRole('heading', { name: 'Accessibility statement', level: 3 })).toBeVisible();
  await expect(page.getByText(/Wheelchairs can be borrowed/)).toBeVisible();
  await shot(page, 'accessibility');
});
