import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './mall_clock';
import { signIn } from './member_session';

// The receipt upload up to its review: notice, form, shop and payment-type pickers, date wheels, a library photo.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/selfearn-${name}.png`, animations: 'disabled' });

/**
 * The match is exact because Playwright otherwise takes a string name as a case-insensitive
 * substring.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a member fills the receipt form and reaches the review', async ({ page, mallToday }) => {
  await signIn(page, page.request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // Notice, from the side menu's member entries.
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation');
  await menu.getByText('My Account').click();
  await menu.getByText('Receipt Upload').click();
  await expect(heading(page, 'Reminder')).toBeVisible();
  await shot(page, 'notice');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // The form: an untouched one asks for the shop first.
  await expect(heading(page, 'Submit Receipt')).toBeVisible();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('Please select a shop')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();

  // The shop picker, searched by name.
  await page.getByRole('button', { name: 'Please select a shop' }).click();
  await expect(heading(page, 'Select Shop')).toBeVisible();
  // Typed in capitals although the shop is listed as "Maison Verde", so the search has to ignore
  // case for the next click to find it.
  await page.getByRole('textbox', { name: 'Search shop name' }).fill('MAISON');
  await shot(page, 'shop-picker');
  await page.getByRole('button', { name: 'Maison Verde', exact: true }).click();
  await expect(heading(page, 'Submit Receipt')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Maison Verde', exact: true })).toBeVisible();

  // The date sheet: "Done" without a turn gives today.
  await page.getByRole('button', { name: 'Please select the receipt date' }).click();
  await expect(page.getByRole('listbox', { name: 'year' })).toBeVisible();
  await shot(page, 'date-sheet');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The button that asked for the date now carries the chosen day in its name, so it is looked up
  // by the day itself, such as "2026-03-05".
  await expect(page.getByRole('button', { name: mallToday })).toBeVisible();

  // The leading zeros are deliberate: "00150" has to come out as "$ 150" on the review.
  await page.getByRole('textbox', { name: 'Spending Amount (HK$)' }).fill('00150');

  // The payment-type picker.
  await page.getByRole('button', { name: 'Please select a payment type' }).click();
  await expect(heading(page, 'Payment Type')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Visa' })).toBeVisible();
  await shot(page, 'payment-types');
  await page.getByRole('button', { name: 'Visa' }).click();
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible();

  // A photo of each kind from the photo library.
  const picture = readFileSync('public/assets/images/placeholder.png');
  // Inside this loop `heading` is the name of a photo kind and hides the helper of the same name.
  for (const heading of ['Merchant Receipt', 'Electronic Payment Slip']) {
    await page.getByRole('button', { name: `${heading}: add a photo` }).click();
    // The library is the browser's file picker: the test takes its place.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser starts before this click; started after it, the event could
    // already have passed and the wait would time out.
    await page.getByRole('button', { name: 'Photo Albums' }).click();
    await (await chooser).setFiles({
      name: 'receipt.jpg',
      mimeType: 'image/jpeg',
      buffer: picture,
    });
    // The source sheet must be gone before the next round, which looks for a button of the same
    // name.
    await expect(page.getByRole('button', { name: 'Photo Albums' })).toBeHidden();
  }
  await expect(page.getByRole('button', { name: 'Delete photo' })).toHaveCount(2);

  // The terms stay unticked until the box itself is ticked.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The form now complains about the terms only, so shop, date, amount, payment type and photos
  // have passed its checks.
  await expect(page.getByRole('dialog').getByText('Please read and accept the Terms and Conditions')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('checkbox', { name: 'I have read and accept the Terms and Conditions' }).check();
  await shot(page, 'form');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please check your receipt details before you submit.')).toBeVisible();
  await expect(page.getByText('$ 150')).toBeVisible();
  await shot(page, 'review');
});

// The payment type kept when its picker is left, the club's terms in terms mode, and the date wheels in the
// UI language.

/** The texts the way to the form passes, in one language. */
interface WayToForm {
  close: RegExp;
  upload: string;
  next: string;
}

/** Signed in, in the saved locale, from the club home's shortcut to the form. */
async function openForm(page: Page, locale: string, texts: WayToForm) {
  // `page.request` shares its cookies with the page's browser context.
  await signIn(page, page.request);
  // The key has the same "CapacitorStorage." prefix that `signIn` writes the session under. The
  // script runs again on every load, so a reload would bring this locale back.
  await page.addInitScript((saved) => localStorage.setItem('CapacitorStorage.locale', saved), locale);
  await page.goto('/');
  await page.getByRole('button', { name: texts.close }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'KEZ', exact: true }).click();
  await page.getByText(texts.upload, { exact: true }).click();
  await page.getByRole('button', { name: texts.next, exact: true }).click();
}

const english: WayToForm = { close: /^Close$/, upload: 'Receipt Upload', next: 'Next' };

test('leaving the payment-type picker keeps the choice; the terms text shows the terms', async ({ page }) => {
  await openForm(page, 'en', english);
  await page.getByRole('button', { name: 'Please select a payment type' }).click();
  await page.getByRole('button', { name: 'Visa' }).click();
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Visa', exact: true }).click();
  await expect(heading(page, 'Payment Type')).toBeVisible();
  // Once the types are drawn the loading prompt is gone; a back action before that would close the prompt.
  await expect(page.getByRole('button', { name: 'Mastercard' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Payment Type')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Visa', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'I have read and accept the Terms and Conditions' }).click();
  await expect(heading(page, 'Terms and Conditions')).toBeVisible();
  await expect(page.getByText('Each receipt can be used once only.')).toBeVisible();
  await expect(page.getByText('Earn KEZ points with your receipts')).toBeHidden();
  await shot(page, 'terms');
  await page.goBack();
  await expect(
    page.getByRole('checkbox', { name: 'I have read and accept the Terms and Conditions' }),
  ).not.toBeChecked();
});

test.describe('the date wheels in Chinese', () => {
  // Each case holds the locale, the texts on the way to the form, the label of the empty date
  // field and the pattern of the day wheel. In that pattern the dot stands for the one character
  // of the weekday, so "週三 5日" matches.
  const cases: [string, WayToForm, string, RegExp][] = [
    ['zh_Hant', { close: /^關閉$/, upload: '上載收據', next: '下一步' }, '請選擇收據日期', /^週. \d+日$/],
    ['zh_Hans', { close: /^关闭$/, upload: '上传收据', next: '下一步' }, '请选择收据日期', /^周. \d+日$/],
  ];
  for (const [locale, texts, receiptDate, weekday] of cases) {
    test(`name the days and months in ${locale}`, async ({ page }) => {
      await openForm(page, locale, texts);
      await page.getByRole('button', { name: receiptDate }).click();
      // The wheels are found by the same English names in both locales; only the texts of their
      // options are translated.
      const selected = (wheel: string) =>
        page.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });
      await expect(selected('day')).toHaveText(weekday);
      await expect(selected('month')).toHaveText(/^\d+月$/);
      await expect(selected('year')).toHaveText(/^\d{4}年$/);
      await shot(page, `date-sheet-${locale}`);
    });
  }
});
