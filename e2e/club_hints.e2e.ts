import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { signIn } from './member_session';

// The member forms' hints read whole on a narrow phone in every language: the sign-in password rule, the
// profile's password placeholders and the gift's authorization-code hint, with screenshots of each form at
// 360 and 390 pixels wide.

test.use({ permissions: ['notifications'] });

type Locale = 'en' | 'zh_Hant' | 'zh_Hans';

function texts(locale: Locale): (key: string) => string {
  const table = JSON.parse(
    readFileSync(`public/assets/translations/${locale.replace('_', '-')}.json`, 'utf8'),
  ) as Record<string, string>;
  return (key) => table[key] ?? key;
}

const widths = [360, 390];

/** Screenshots of the screen at each width; the checks run at the narrowest. */
async function shots(page: Page, name: string) {
  for (const width of [...widths].reverse()) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `e2e-output/screenshots/hints-${name}-${width}.png`, animations: 'disabled' });
  }
}

/** The field's placeholder fits in the room its box leaves for text. */
function placeholderFits(input: Locator): Promise<boolean> {
  return input.evaluate((element: HTMLInputElement) => {
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return false;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = element.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return context.measureText(element.placeholder).width <= room;
  });
}

/** The text is not cut: nothing overflows its box and the box lies within the screen. */
function readsWhole(text: Locator): Promise<boolean> {
  return text.evaluate(
    (element: HTMLElement) =>
      element.scrollWidth <= element.clientWidth &&
      element.getBoundingClientRect().right <= document.documentElement.clientWidth,
  );
}

for (const locale of ['en', 'zh_Hant', 'zh_Hans'] as const) {
  test(`in ${locale} every hint of the member forms reads whole at 360 px`, async ({ page, request }) => {
    const t = texts(locale);
    await page.setViewportSize({ width: 360, height: 844 });
    await page.addInitScript((saved) => localStorage.setItem('CapacitorStorage.locale', saved), locale);
    await page.goto('/');
    await page.getByRole('button', { name: t('a11y_close'), exact: true }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'KEZ', exact: true }).click();

    // Sign-in: the password rule stands under its field.
    await expect(page.getByRole('heading', { name: t('sign_in'), exact: true })).toBeVisible();
    expect(await placeholderFits(page.getByRole('textbox', { name: t('email_address') }))).toBe(true);
    const rule = page.getByText(t('password_complexity'), { exact: true });
    await expect(rule).toBeVisible();
    expect(await readsWhole(rule)).toBe(true);
    await shots(page, `${locale}-sign-in`);
    await page.setViewportSize({ width: 360, height: 844 });

    await page.getByRole('button', { name: t('forgot_your_password_') }).click();
    expect(await placeholderFits(page.getByRole('textbox', { name: t('email_address') }))).toBe(true);
    await shots(page, `${locale}-forgot-password`);

    // Signed in from here on.
    await signIn(page, request);
    await page.setViewportSize({ width: 360, height: 844 });
    await page.goto('/');
    await page.getByRole('button', { name: t('a11y_close'), exact: true }).click();
    const menu = page.getByRole('navigation').filter({ hasText: t('my_account') });
    const openEntry = async (entry: string) => {
      await page
        .getByRole('button', { name: t('a11y_open_menu') })
        .first()
        .click();
      await menu.getByText(t('my_account'), { exact: true }).click();
      await menu.getByText(t(entry), { exact: true }).click();
    };

    // Profile: each password placeholder fits its field.
    await openEntry('profile');
    await expect(page.getByRole('button', { name: t('update'), exact: true })).toBeVisible();
    for (const key of ['old_password', 'new_password', 'retype_password']) {
      expect(await placeholderFits(page.getByRole('textbox', { name: t(key), exact: true }))).toBe(true);
    }
    await page.getByRole('button', { name: t('update'), exact: true }).scrollIntoViewIfNeeded();
    await shots(page, `${locale}-profile`);
    await page.setViewportSize({ width: 360, height: 844 });

    await page.getByRole('button', { name: t('delete_my_account'), exact: true }).click();
    await page.getByRole('button', { name: t('delete_my_account_confirm'), exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('delete_account_dialog_title'));
    await shots(page, `${locale}-delete-dialog`);
    await dialog.getByRole('button', { name: t('btn_cancel') }).click();
    await page.goBack();
    await page.goBack();

    // The gift: the authorization code's hint, and the message for an empty code, under the field.
    await openEntry('MY WALLET');
    await page
      .getByRole('button', { name: /HK\$50/ })
      .first()
      .click();
    const hint = page.getByText(t('wallet_authorization_code_placeholder'), { exact: true });
    await expect(hint).toBeVisible();
    expect(await readsWhole(hint)).toBe(true);
    await page.getByRole('button', { name: t('btn_use_now'), exact: true }).click();
    const needed = page.getByRole('alert');
    await expect(needed).toHaveText(t('wallet_authorization_code_required'));
    expect(await readsWhole(needed)).toBe(true);
    await needed.scrollIntoViewIfNeeded();
    await shots(page, `${locale}-gift`);
  });
}
