import { expect, type Page, test } from '@playwright/test';
import { loginByMall } from './member_session';

// The club home, the e-card, the profile and the account deletion against the stand-in. The member's session
// is made by the stand-in's sign-in and put in the app's stores before the app starts, as a later start after
// a sign-in would find it.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/kezhome-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Starts the app signed in as the member: the session goes where an older build kept it (the plain
 * preferences), from which the app moves the secrets into its secure key store on start.
 */
async function startSignedIn(page: Page, loginID: string, password: string) {
  const entries = await loginByMall(page.request, loginID, password);
  await page.addInitScript((list) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('CapacitorStorage.memberNo', list[0].memberNo);
    localStorage.setItem('CapacitorStorage.memberClub', list[0].memberClub);
    localStorage.setItem('CapacitorStorage.sessionKey', list[0].sessionKey);
    localStorage.setItem('CapacitorStorage.sessionKeys', JSON.stringify(list));
  }, entries);
  await page.goto('/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}

test('the club home shows the member, the events and offers, and leads to the e-card and the rewards', async ({
  page,
}) => {
  await startSignedIn(page, 'chloe.chan@example.com', 'Quill2026!');
  await expect(heading(page, 'Chloe Chan')).toBeVisible();
  await expect(page.getByText(/^Point Balance: [\d,]+$/)).toBeVisible();
  await expect(heading(page, 'KEZ Exclusive Promotions')).toBeVisible();
  await expect(heading(page, 'Offers')).toBeVisible();
  const hearts = page.getByRole('button', { name: /^Favourite / });
  await expect(hearts.first()).toBeVisible();
  await shot(page, 'club-home');

  // The heart toggles on the device only.
  const heart = hearts.first();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // The e-card: the QR code and number of the first card; the badge offers the pass file as a download.
  await heading(page, 'Chloe Chan').click();
  await expect(heading(page, 'My e-Card')).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(page.getByTestId('member-no')).toHaveText('KZ10023871');
  await shot(page, 'e-card');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to Wallet' }).click();
  expect((await download).suggestedFilename()).toBe('kez.pkpass');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Rewards' }).click();
  await expect(heading(page, 'Rewards')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Chloe Chan')).toBeVisible();
});

test('the profile refuses a mismatched retype and sends the consent', async ({ page }) => {
  await startSignedIn(page, 'marcus.wong@example.com', 'Stamp2026!');
  await expect(page.getByText(/^Stamp Balance: /)).toBeVisible();
  // From another tab: the menu shows the club tab, whose cards reload, under the profile.
  await page.getByRole('navigation').getByRole('button', { name: 'Happenings', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation').getByText('My Account', { exact: true }).click();
  await page.getByRole('navigation').getByText('Profile', { exact: true }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByText('Marcus', { exact: true })).toBeVisible();

  await page.getByLabel('Current Password').fill('Stamp2026!');
  await page.getByLabel('New Password', { exact: true }).fill('NewStamp1');
  await page.getByLabel('Retype New Password').fill('newstamp1');
  await page.getByRole('button', { name: 'Update' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Passwords do not match')).toBeVisible();
  await shot(page, 'profile-mismatch');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Retype New Password')).toHaveValue('newstamp1');

  await page.getByLabel('Retype New Password').fill('');
  const marketing = page.getByRole('switch', { name: 'I agree to receive direct marketing information' });
  const before = await marketing.isChecked();
  await marketing.click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog').getByText('Success')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(marketing).toBeChecked({ checked: !before });
  await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('NewStamp1');
  await shot(page, 'profile');
});

test('deleting the account signs the member out and returns to the happenings tab', async ({ page }) => {
  await startSignedIn(page, 'ivy.lam@example.com', 'Ivy2026!');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByText('My Account', { exact: true }).click();
  await page.getByRole('navigation').getByText('Profile', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(heading(page, 'Delete Account')).toBeVisible();
  // The server's explanation arrives as HTML and shows as its text.
  await expect(page.getByText(/^Deleting your account removes/)).toBeVisible();
  await shot(page, 'delete-account');
  await page.getByRole('button', { name: 'Confirm Deletion' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Account deleted')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();

  // Signed out: the club tab asks to sign in again.
  await page.getByRole('navigation').getByRole('button', { name: 'KEZ', exact: true }).click();
  await expect(heading(page, 'Sign In')).toBeVisible();
});
