import { type BrowserContext, expect, type Page, test } from '@playwright/test';

// Member sign-in against the stand-in back-end: the password, the biometric sign-in on a virtual platform
// authenticator, and the forgotten-password flow with its one-time password.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/login-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** From a start up to the sign-in page through the KEZ tab. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  await tab(page, 'KEZ').click();
  await expect(heading(page, 'Sign In')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

async function expectOnKezTab(page: Page) {
  await expect(heading(page, 'Sign In')).toHaveCount(0);
  await expect(tab(page, 'KEZ')).toHaveClass(/Mui-selected/);
}

/** A platform authenticator that verifies its user at once, as a phone's fingerprint reader would. */
async function addPlatformAuthenticator(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
}

/** Whether the key store still holds a session key (its entries are sealed, their names are not). */
function keptSessionKey(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const opening = indexedDB.open('keychain_plus');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction('entries').objectStore('entries').count('sessionKey');
          request.onsuccess = () => resolve(request.result > 0);
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

test.beforeEach(async ({ request }) => {
  await request.post('/api/_test/resetMembers');
});

test('a member signs in through the KEZ tab; a wrong password gets the alert', async ({ page }) => {
  await openSignIn(page);
  // No platform authenticator in this browser: no biometric option.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await shot(page, 'page');

  await signIn(page, 'chloe.chan@example.com', 'wrong-password');
  const alert = page.getByRole('dialog');
  // The alert speaks the UI language: the title, the server's message and the button.
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  await expect(alert.getByText('Incorrect e-mail address or password.')).toBeVisible();
  await shot(page, 'refused');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Sign In')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue('chloe.chan@example.com');

  await signIn(page, 'chloe.chan@example.com', 'Quill2026!');
  await expectOnKezTab(page);
  await shot(page, 'signed-in');
});

test('biometric sign-in is enabled at a password sign-in and then signs in with the kept pair', async ({
  page,
  context,
}) => {
  await addPlatformAuthenticator(context, page);
  await openSignIn(page);
  await expect(page.getByRole('button', { name: 'Sign in with Touch ID' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Enable Touch ID sign-in' }).check();
  await shot(page, 'biometric-opt-in');
  await signIn(page, 'chloe.chan@example.com', 'Quill2026!');
  await expectOnKezTab(page);
  // The password never leaves the encrypted key store.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('Quill2026!');

  // Signed out from the side menu, the next start asks to sign in, and the kept pair signs in.
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect.poll(() => keptSessionKey(page)).toBe(false);
  await openSignIn(page);
  await shot(page, 'biometric-button');
  await page.getByRole('button', { name: 'Sign in with Touch ID' }).click();
  await expectOnKezTab(page);
});

test('a forgotten password: the address, a wrong and then the right one-time password, back to the tabs', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(heading(page, 'Forgot Password')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('chloe.chan@example.com');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(heading(page, 'One-time Password')).toBeVisible();

  const boxes = page.getByRole('group', { name: 'One-time Password' }).getByRole('textbox');
  await boxes.first().click();
  await page.keyboard.type('111111');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  await expect(alert.getByText('The one-time password is incorrect or has expired.')).toBeVisible();
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);

  await boxes.first().click();
  await page.keyboard.type('123456');
  await shot(page, 'one-time-password');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(alert.getByText('Please check your email to get your new password.')).toBeVisible();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  await expect(tab(page, 'Happenings')).toHaveClass(/Mui-selected/);
});
