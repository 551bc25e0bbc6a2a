import { expect, type Page, test } from '@playwright/test';

// The settings against the stand-in back-end: the language changes the whole app and survives going back.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/settings-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** A start up to the tabs: the sample data's banners open the pop-up, which its close button closes. */
async function startToTabs(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(tab(page, 'Shopping')).toBeVisible();
}

/** Opens the settings from the side menu of the happenings tab. */
async function openSettings(page: Page, menu: string, settings: string) {
  await page.getByRole('button', { name: menu }).first().click();
  await page.getByRole('navigation').getByText(settings, { exact: true }).click();
  await expect(heading(page, settings)).toBeVisible();
}

test('the language changes to traditional Chinese and back, tab labels and all', async ({ page }) => {
  await startToTabs(page);

  await openSettings(page, 'Open menu', 'Settings');
  await expect(page.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
  await shot(page, 'english');
  await page.getByRole('button', { name: '繁體中文' }).click();
  await expect(heading(page, '設定')).toBeVisible();
  await expect(page.getByRole('button', { name: '繁體中文', pressed: true })).toBeVisible();
  await expect(page.getByText('語言', { exact: true })).toBeVisible();
  await shot(page, 'traditional-chinese');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(tab(page, '購物')).toBeVisible();
  await expect(heading(page, '最新動態')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('zh_Hant');

  await openSettings(page, '開啟選單', '設定');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Shopping')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('en');
});

test('the preferences are saved for the device, and the owner malls list three logos', async ({ page }) => {
  await startToTabs(page);
  await openSettings(page, 'Open menu', 'Settings');

  await page.getByText('My Preferences', { exact: true }).click();
  await expect(heading(page, 'My Preferences')).toBeVisible();
  const travel = page.getByRole('button', { name: 'Travel', exact: true });
  await expect(travel).toHaveAttribute('aria-pressed', 'false');
  await travel.click();
  await expect(travel).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Success')).toBeVisible();
  await shot(page, 'preferences-saved');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // The next visit fetches what was saved.
  await page.getByText('My Preferences', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Travel', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByText('Brenmoor Malls', { exact: true }).click();
  await expect(heading(page, 'Brenmoor Malls')).toBeVisible();
  for (const name of ['Quillmore', 'Riverlea', 'Luxenford']) await expect(page.getByAltText(name)).toBeVisible();
  await shot(page, 'owner-malls');
});
