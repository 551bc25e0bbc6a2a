import { expect, type Page, type Route, test } from '@playwright/test';
import { addPlatformAuthenticator, keptEntries, loginByMall } from './member_session';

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

/** The profile loads of the page, answered by `answer` (the stand-in's own answer unless it says otherwise). */
async function routeProfile(page: Page, answer: (route: Route) => Promise<void>) {
  await page.route((url) => url.pathname === '/api/user/kez/profile', answer);
}

/** Counts the profile updates the page sends, and keeps the last one's body. */
function watchUpdates(page: Page) {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/user/kez/profile/update')) sent.push(request.postDataJSON());
  });
  return sent;
}

async function openProfileFromMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation').getByText('My Account', { exact: true }).click();
  await page.getByRole('navigation').getByText('Profile', { exact: true }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
}

test('the profile waits for the member’s card: nothing to send while it loads, why not when it fails', async ({
  page,
}) => {
  const updates = watchUpdates(page);
  // The club home's load of the cards fails: the member has no card loaded when the profile opens.
  let answer: 'fail' | 'slow' = 'fail';
  let served: string | undefined;
  await routeProfile(page, async (route) => {
    if (answer === 'fail') return route.fulfill({ status: 500, body: '' });
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const response = await route.fetch();
    served = (await response.json()).data?.profileDetails?.agreeDirectMarketing;
    return route.fulfill({ response });
  });
  await startSignedIn(page, 'marcus.wong@example.com', 'Stamp2026!');
  await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible();

  // The profile's own load fails too: it says why, and there is nothing to send.
  await openProfileFromMenu(page);
  await expect(page.getByRole('alert')).toHaveText(
    'Your member details could not be loaded. Please check your connection and try again.',
  );
  await expect(page.getByText('Update', { exact: true })).toHaveCount(0);
  await shot(page, 'profile-failed');

  // Trying again while the server is slow: no form until the card is there, then the member's own consent.
  answer = 'slow';
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Update', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Marcus', { exact: true })).toBeVisible();
  const marketing = page.getByRole('switch', { name: 'I agree to receive direct marketing information' });
  await expect(marketing).toBeChecked({ checked: served === 'true' });
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  expect(updates.map((body) => body.agreeDirectMarketing)).toEqual([served]);
});

test('the profile names missing password fields, refuses a mismatched retype and sends the consent', async ({
  page,
}) => {
  const updates = watchUpdates(page);
  await startSignedIn(page, 'marcus.wong@example.com', 'Stamp2026!');
  await expect(page.getByText(/^Stamp Balance: /)).toBeVisible();
  // From another tab: the menu shows the club tab under the profile.
  await page.getByRole('navigation').getByRole('button', { name: 'Happenings', exact: true }).click();
  await openProfileFromMenu(page);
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

  // Two of the three filled: an error that names the third, and nothing sent.
  await page.getByLabel('Retype New Password').fill('');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(alert.getByText('Password not changed')).toBeVisible();
  await expect(alert).toContainText('To change your password, please also fill in: Retype New Password');
  await shot(page, 'profile-missing');
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(updates).toEqual([]);

  // With no password field filled the consent goes alone.
  await page.getByLabel('Current Password').fill('');
  await page.getByLabel('New Password', { exact: true }).fill('');
  const marketing = page.getByRole('switch', { name: 'I agree to receive direct marketing information' });
  const before = await marketing.isChecked();
  await marketing.click();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('dialog').getByText('Success')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(marketing).toBeChecked({ checked: !before });
  expect(updates).toHaveLength(1);
  expect(updates[0]).toMatchObject({ agreeDirectMarketing: String(!before) });
  expect(updates[0].newPassword ?? null).toBeNull();
  await shot(page, 'profile');
});

test('the side menu’s history opens the first card when the cards have not loaded', async ({ page }) => {
  await routeProfile(page, (route) => route.fulfill({ status: 500, body: '' }));
  await startSignedIn(page, 'chloe.chan@example.com', 'Quill2026!');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation').getByText('My Account', { exact: true }).click();
  await page.getByRole('navigation').getByText('Point History', { exact: true }).click();
  await expect(heading(page, 'My History')).toBeVisible();
  // The profile answers fail here, so the receipts show that the first card's session serves.
  await page.getByRole('tab', { name: 'Receipt Status' }).click();
  await expect(page.getByRole('button', { expanded: false }).first()).toContainText('HK$ ');
  await expect(page.getByText('This member card is not available. Please try again later.')).toHaveCount(0);
});

test('deleting the account asks first, shows a refusal, then signs out and forgets the biometric sign-in', async ({
  page,
  context,
}) => {
  await addPlatformAuthenticator(context, page);
  // Signed in with biometric sign-in enabled.
  await page.goto('/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'KEZ', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('ivy.lam@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Ivy2026!');
  await page.getByRole('checkbox', { name: 'Enable Touch ID sign-in' }).check();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(heading(page, 'Sign In')).toHaveCount(0);
  await expect
    .poll(() => keptEntries(page))
    .toEqual(expect.arrayContaining(['biometricCredential', 'password', 'username']));

  await openProfileFromMenu(page);
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(heading(page, 'Delete Account')).toBeVisible();
  // The server's explanation arrives as HTML and shows as its text.
  await expect(page.getByText(/^Deleting your account removes/)).toBeVisible();
  await shot(page, 'delete-account');

  const confirm = page.getByRole('button', { name: 'Confirm Deletion' });
  const dialog = page.getByRole('dialog');
  await confirm.click();
  await expect(dialog).toContainText('Delete your KEZ account?');
  await shot(page, 'delete-account-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(heading(page, 'Delete Account')).toBeVisible();

  await page.route(
    '**/api/user/memberSuspend',
    (route) =>
      route.fulfill({
        json: {
          code: 31,
          message: 'Please settle your reserved rewards first.',
          messageTC: '請先處理已預留的禮品。',
          messageSC: '请先处理已预留的礼品。',
        },
      }),
    { times: 1 },
  );
  await confirm.click();
  await dialog.getByRole('button', { name: 'Delete Account' }).click();
  await expect(dialog).toContainText('Please settle your reserved rewards first.');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Delete Account')).toBeVisible();

  await confirm.click();
  await dialog.getByRole('button', { name: 'Delete Account' }).click();
  await expect(dialog.getByText('Account deleted')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  expect(await keptEntries(page)).not.toEqual(expect.arrayContaining(['password']));
  expect(await keptEntries(page)).not.toEqual(expect.arrayContaining(['biometricCredential']));

  // Signed out: the club tab asks to sign in again, with no biometric sign-in for the closed account.
  await page.getByRole('navigation').getByRole('button', { name: 'KEZ', exact: true }).click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Enable Touch ID sign-in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with Touch ID' })).toHaveCount(0);
});
