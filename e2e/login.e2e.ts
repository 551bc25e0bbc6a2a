import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { addPlatformAuthenticator, keptEntries } from './member_session';

// Member sign-in against the stand-in back-end: the password (also sent with Enter), the refusal in the UI
// language, the biometric sign-in on a virtual platform authenticator with and without PRF, and the
// forgotten-password flow with its one-time password.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/login-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

type Locale = 'en' | 'zh_Hant' | 'zh_Hans';

/** The app's own texts in a locale, as the translation files give them. */
function texts(locale: Locale): (key: string) => string {
  const file = `public/assets/translations/${locale.replace('_', '-')}.json`;
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return (key) => table[key] ?? key;
}

/** From a start (in `locale`) up to the sign-in page through the KEZ tab. */
async function openSignIn(page: Page, locale: Locale = 'en') {
  const t = texts(locale);
  if (locale !== 'en')
    await page.addInitScript((saved) => localStorage.setItem('CapacitorStorage.locale', saved), locale);
  await page.goto('/');
  await page.getByRole('button', { name: t('a11y_close'), exact: true }).click();
  await expect(heading(page, t('happenings'))).toBeVisible();
  await tab(page, 'KEZ').click();
  await expect(heading(page, t('sign_in'))).toBeVisible();
}

async function fillSignIn(page: Page, email: string, password: string, t = texts('en')) {
  await page.getByRole('textbox', { name: t('email_address') }).fill(email);
  await page.getByLabel(t('password'), { exact: true }).fill(password);
}

async function signIn(page: Page, email: string, password: string) {
  await fillSignIn(page, email, password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

async function expectOnKezTab(page: Page) {
  await expect(heading(page, 'Sign In')).toHaveCount(0);
  await expect(tab(page, 'KEZ')).toHaveClass(/Mui-selected/);
}

/** Whether the key store holds an entry. */
const keptEntry = async (page: Page, name: string) => (await keptEntries(page)).includes(name);

/** Counts the sign-in requests the page sends. */
function countSignIns(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/user/loginByMall')) count++;
  });
  return () => count;
}

test.beforeEach(async ({ request }) => {
  await request.post('/api/_test/resetMembers');
});

const refusals: [Locale, string][] = [
  ['en', 'Incorrect e-mail address or password.'],
  ['zh_Hant', '電郵地址或密碼不正確。'],
  ['zh_Hans', '电邮地址或密码不正确。'],
];

for (const [locale, refusal] of refusals) {
  test(`in ${locale} a wrong password gets the server's refusal in that language, sent with Enter`, async ({
    page,
  }) => {
    const t = texts(locale);
    await openSignIn(page, locale);
    // No platform authenticator in this browser: no biometric option.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await shot(page, `page-${locale}`);

    await fillSignIn(page, 'chloe.chan@example.com', 'wrong-password', t);
    await page.getByLabel(t('password'), { exact: true }).press('Enter');
    const alert = page.getByRole('dialog');
    await expect(alert.getByText(t('error_title'), { exact: true })).toBeVisible();
    await expect(alert.getByText(refusal, { exact: true })).toBeVisible();
    await shot(page, `refused-${locale}`);
    await alert.getByRole('button', { name: t('confirm') }).click();
    await expect(heading(page, t('sign_in'))).toBeVisible();
    await expect(page.getByRole('textbox', { name: t('email_address') })).toHaveValue('chloe.chan@example.com');

    await page.getByLabel(t('password'), { exact: true }).fill('Quill2026!');
    await page.getByRole('textbox', { name: t('email_address') }).press('Enter');
    await expect(heading(page, t('sign_in'))).toHaveCount(0);
    await expect(tab(page, 'KEZ')).toHaveClass(/Mui-selected/);
  });
}

test('biometric sign-in is enabled at a password sign-in, survives a sign-out and needs the check', async ({
  page,
  context,
}) => {
  const { cdp, authenticatorId } = await addPlatformAuthenticator(context, page);
  await openSignIn(page);
  await expect(page.getByRole('button', { name: 'Sign in with Touch ID' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Enable Touch ID sign-in' }).check();
  await shot(page, 'biometric-opt-in');
  await signIn(page, 'chloe.chan@example.com', 'Quill2026!');
  await expectOnKezTab(page);
  // The password never leaves the encrypted key store.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('Quill2026!');
  expect(await keptEntry(page, 'password')).toBe(true);

  // Signed out from the side menu, the kept pair stays; the next sign-in page offers it.
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect.poll(() => keptEntry(page, 'sessionKey')).toBe(false);
  expect(await keptEntry(page, 'password')).toBe(true);
  await openSignIn(page);
  await shot(page, 'biometric-button');

  // An answer without the verified user opens nothing: no sign-in goes out.
  const signIns = countSignIns(page);
  await cdp.send('WebAuthn.setResponseOverrideBits', { authenticatorId, isBadUV: true });
  const biometricButton = page.getByRole('button', { name: 'Sign in with Touch ID' });
  const asserted = new Promise((resolve) => cdp.once('WebAuthn.credentialAsserted', resolve));
  await biometricButton.click();
  await asserted;
  await expect(biometricButton).toBeEnabled();
  await expect(heading(page, 'Sign In')).toBeVisible();
  expect(signIns()).toBe(0);

  await cdp.send('WebAuthn.setResponseOverrideBits', { authenticatorId });
  await biometricButton.click();
  await expectOnKezTab(page);
  expect(signIns()).toBe(1);
});

test('an authenticator without PRF offers no biometric sign-in; the password still signs in', async ({
  page,
  context,
}) => {
  await addPlatformAuthenticator(context, page, false);
  await openSignIn(page);
  await page.getByRole('checkbox', { name: 'Enable Touch ID sign-in' }).check();
  await signIn(page, 'chloe.chan@example.com', 'Quill2026!');
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Biometric sign-in is not available on this device.');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expectOnKezTab(page);
  expect(await keptEntry(page, 'password')).toBe(false);
});

test('a forgotten password: the address and the codes sent with Enter, a refusal in English, back to the tabs', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(heading(page, 'Forgot Password')).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('chloe.chan@example.com');
  await page.getByRole('textbox', { name: 'Email Address' }).press('Enter');
  await expect(heading(page, 'One-time Password')).toBeVisible();

  const boxes = page.getByRole('group', { name: 'One-time Password' }).getByRole('textbox');
  await boxes.first().click();
  await page.keyboard.type('111111');
  await page.keyboard.press('Enter');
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
