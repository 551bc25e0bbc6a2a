import type { Page } from '@playwright/test';
import { expect, test } from './mall_clock';

// A member's wallet and history against the stand-in: signed in as a demo member, the wallet from the side
// menu with its grouped coupons, a gift's detail and its QR code, then the three history tabs.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/wallet-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Starts past the promotion pop-up and signs in through the club tab's sign-in page. */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'KEZ', exact: true }).click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('chloe.chan@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Quill2026!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(heading(page, 'Sign In')).toHaveCount(0);
}

/** Opens an entry of the side menu's "My Account" group from the club tab. */
async function openAccountEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation').filter({ hasText: 'My Account' });
  await menu.getByText('My Account', { exact: true }).click();
  await menu.getByText(entry, { exact: true }).click();
}

// The ticket's use changes the member's data: the journeys run one after the other on fresh sample data.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ request }) => {
  await request.post('/api/_test/resetMembers');
});

test('the wallet groups like coupons; a gift opens its detail and a QR gift its code', async ({ page }) => {
  await signIn(page);
  await openAccountEntry(page, 'My Wallet');
  await expect(heading(page, 'My Wallet')).toBeVisible();
  await expect(tab(page, 'Valid')).toHaveAttribute('aria-selected', 'true');

  // Three vouchers of one reward and date share a row; the fourth expires later and has its own.
  const vouchers = page.getByRole('button', { name: /HK\$50 Dining Voucher/ });
  await expect(vouchers).toHaveCount(2);
  await expect(vouchers.first()).toContainText('3');
  await expect(vouchers.first()).toContainText('Expiry Date: 2027-01-31');
  await expect(vouchers.first()).toContainText('Use Now');
  await expect(page.getByRole('button', { name: /Christmas Wreath Workshop/ })).toContainText(
    'No. of Entrance Tickets',
  );
  await shot(page, 'valid');

  // The group's detail: the choice starts at one and never goes below; the coupon takes the shop's code.
  await vouchers.first().click();
  await expect(heading(page, 'HK$50 Dining Voucher')).toBeVisible();
  await expect(page.getByText('Quantity to Use')).toBeVisible();
  const chosen = page.locator('[aria-live="polite"]');
  await expect(chosen).toHaveText('1');
  await page.getByRole('button', { name: 'Decrease' }).click();
  await expect(chosen).toHaveText('1');
  await page.getByRole('button', { name: 'Increase' }).click();
  await expect(chosen).toHaveText('2');
  const useNow = page.getByRole('button', { name: 'Use Now', exact: true });
  const uses: string[][] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/user/useECoupon')) uses.push(request.postDataJSON().giftIds);
  });
  // Without the code nothing is sent, and the field says what it needs.
  await useNow.click();
  await expect(page.getByRole('alert')).toHaveText('Please ask the shop staff to enter the authorization code first.');
  await shot(page, 'detail');
  expect(uses).toEqual([]);

  // A use whose answer never comes back is not reported as done or refused: the wallet reloads behind it.
  const code = page.getByRole('textbox', { name: 'Authorization Code' });
  await code.fill('1357');
  await page.route('**/api/user/useECoupon', (route) => route.abort('connectionreset'), { times: 1 });
  const reloaded = page.waitForRequest((request) => request.url().includes('/api/malls/giftList'));
  await useNow.click();
  await expect(page.getByRole('dialog')).toContainText('We could not confirm whether this went through.');
  await reloaded;
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(code).toHaveValue('1357');
  await expect(chosen).toHaveText('2');

  await useNow.click();
  const used = page.getByRole('dialog');
  await expect(used).toContainText('Redemption Succeeded');
  expect(uses.at(-1)).toHaveLength(2);
  await used.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'My Wallet')).toBeVisible();

  // An event ticket is used with the code the shop gives; success closes the detail.
  await page.getByRole('button', { name: /Christmas Wreath Workshop/ }).click();
  const redeem = page.getByRole('button', { name: 'Redeem Now', exact: true });
  await redeem.click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Authorization Code' }).fill('2468');
  await redeem.click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Redemption Succeeded');
  await expect(alert).toContainText(/Transaction Code: \S+/);
  await shot(page, 'ticket-used');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'My Wallet')).toBeVisible();

  // The parking coupon is shown at the shop as a QR code of the e-card token and its gift id.
  await page.getByRole('button', { name: /Free Parking 2 Hours/ }).click();
  await page.getByRole('button', { name: 'Redeem Now', exact: true }).click();
  await expect(heading(page, 'Scan to Redeem')).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(page.getByText('GF240087', { exact: true })).toBeVisible();
  await shot(page, 'qr-code');

  // "My Wallet" goes back to a fresh wallet on its valid tab.
  await page.getByRole('button', { name: 'My Wallet', exact: true }).click();
  await expect(heading(page, 'My Wallet')).toBeVisible();
  await expect(heading(page, 'Scan to Redeem')).toHaveCount(0);
  await tab(page, 'Used').click();
  await expect(tab(page, 'Used')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /Signature Latte/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Christmas Wreath Workshop/ })).toBeVisible();
  await expect(page.getByText('Use Now')).toHaveCount(0);
});

test('the history shows redemptions, receipt states and points by month', async ({ page }) => {
  await signIn(page);
  await openAccountEntry(page, 'Point History');
  await expect(heading(page, 'My History')).toBeVisible();
  await expect(tab(page, 'Redemptions')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Redeemed on').first()).toBeVisible();
  await shot(page, 'history-redemptions');

  await tab(page, 'Receipt Status').click();
  const receipt = page.getByRole('button', { expanded: false }).first();
  await expect(receipt).toContainText('HK$ ');
  await receipt.click();
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
  await shot(page, 'history-receipts');

  await tab(page, 'Point History').click();
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/^[A-Z][a-z]{2} \d{4}$/);
  await shot(page, 'history-points');
});
