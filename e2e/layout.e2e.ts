/*
 * Registers one browser test per entry of a language table, and each test walks the same path:
 * start pop-up, car park, plate editor, About page. The table's strings locate the controls and
 * headings, so a wording that changes in the app has to change here too. The measuring runs inside
 * the page, on line boxes, canvas text widths and element positions.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

// The screens whose texts run longest, at 390 px in each of the three languages: nothing cut off or split.

test.use({ permissions: ['notifications'] });

interface Language {
  /**
   * Goes into the stored preference, the test title and the screenshot names, so it must differ
   * between entries: Playwright rejects duplicate titles.
   */
  locale: string;
  close: string;
  menu: string;
  parking: string;
  editPlate: string;
  cardHint: string;
  motorcycles: string;
  aboutGroup: string;
  about: string;
  /**
   * The first entry locates the row of icons; the others count only through the array's length.
   */
  shortcuts: string[];
}

const languages: Language[] = [
  {
    locale: 'en',
    close: 'Close',
    menu: 'Open menu',
    parking: 'Parking',
    editPlate: 'Edit Your Plate Number',
    cardHint: 'First 8 or 9 digits of the Octopus card number',
    motorcycles: 'Motorcycles',
    aboutGroup: 'About Us',
    about: 'About Quillmore',
    shortcuts: ['Services & Facilities', 'Visit Us', 'Share'],
  },
  {
    locale: 'zh_Hant',
    close: '關閉',
    menu: '開啟選單',
    parking: '泊車',
    editPlate: '編輯車牌號碼',
    cardHint: '八達通卡號碼的首 8 或 9 位數字',
    motorcycles: '電單車',
    aboutGroup: '關於我們',
    about: '關於 Quillmore',
    shortcuts: ['服務及設施', '交通指南', '分享'],
  },
  {
    locale: 'zh_Hans',
    close: '关闭',
    menu: '打开菜单',
    parking: '停车',
    editPlate: '编辑车牌号码',
    cardHint: '八达通卡号码的首 8 或 9 位数字',
    motorcycles: '摩托车',
    aboutGroup: '关于我们',
    about: '关于 Quillmore',
    shortcuts: ['服务及设施', '交通指南', '分享'],
  },
];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/layout-${name}.png`, animations: 'disabled' });

/** How many lines a text element's words take. */
const lineCount = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range can yield several rectangles on one line, so rounded tops are collapsed: 100.2 and
    // 100.4 make one line, 100.2 and 118.2 make two.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** Whether an input's hint fits its width, measured in the hint's own font. */
const hintFits = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    // A canvas starts with its own small default font, so the width would be wrong without this.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return context.measureText(input.placeholder).width <= input.clientWidth;
  });

async function openFromMenu(page: Page, language: Language, ...entries: string[]) {
  await page.getByRole('button', { name: language.menu }).first().click();
  const menu = page.getByRole('navigation');
  // Clicked in the order given, because an entry inside a group needs its group opened first.
  for (const entry of entries) await menu.getByText(entry, { exact: true }).click();
}

for (const language of languages) {
  test(`${language.locale}: the pop-up, the car park, the plate editor and the About page read well`, async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the app finds the language on its first start;
    // the locale is passed as an argument because the function cannot see outer variables there.
    await page.addInitScript((locale) => localStorage.setItem('CapacitorStorage.locale', locale), language.locale);
    // Banners that do not load: each slide shows the placeholder in its own shape, not stretched.
    await page.route('**/api/images/picture/E*', (route) => route.abort());
    await page.goto('/');
    const placeholder = page.locator('img[src$="placeholder.png"]:visible').first();
    await expect(placeholder).toBeVisible();
    expect(await placeholder.evaluate((image) => getComputedStyle(image).objectFit)).toBe('contain');
    await shot(page, `${language.locale}-pop-up`);
    await page.getByRole('button', { name: language.close, exact: true }).click();

    await openFromMenu(page, language, language.parking);
    const motorcycles = page.getByRole('columnheader', { name: language.motorcycles });
    await motorcycles.scrollIntoViewIfNeeded();
    expect(await lineCount(motorcycles)).toBe(1);
    await shot(page, `${language.locale}-charges`);

    await page.getByRole('button', { name: language.editPlate }).click();
    const card = page.getByPlaceholder(language.cardHint);
    await expect(card).toBeVisible();
    expect(await hintFits(card)).toBe(true);
    await shot(page, `${language.locale}-plate-editor`);
    // One step back leaves the plate editor, the next the car park.
    await page.goBack();
    await page.goBack();

    await openFromMenu(page, language, language.aboutGroup, language.about);
    const icons = page.getByRole('button', { name: language.shortcuts[0] }).locator('..').locator('img');
    // Waits for the icons, which evaluateAll below would not do.
    await expect(icons).toHaveCount(language.shortcuts.length);
    const tops = await icons.evaluateAll((images) => images.map((image) => image.getBoundingClientRect().top));
    // Tops of 300, 300 and 300 leave one value; a single icon at 296 makes two and fails.
    expect(new Set(tops).size).toBe(1);
    await shot(page, `${language.locale}-about`);
  });
}
