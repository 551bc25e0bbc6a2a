import { expect, type Page, test } from '@playwright/test';
import { signIn } from './member_session';

// The back action (the browser's, which the phone's back button walks too) and the picture viewer.

test.use({ permissions: ['notifications'] });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function toTabs(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
}

test('Back closes the side menu first and stays in the app', async ({ page }) => {
  await toTabs(page);
  await expect(heading(page, 'Happenings')).toBeVisible();
  const menu = button(page, 'Close menu');
  await button(page, 'Open menu').first().click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(heading(page, 'Happenings')).toBeVisible();
  // Closed by its own control, the menu leaves nothing behind for Back to close.
  await button(page, 'Open menu').first().click();
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.history.state)).toBeNull();
});

test('Back closes the centre button’s shortcuts first', async ({ page, request }) => {
  await signIn(page, request);
  await toTabs(page);
  // The club home loads the member's cards under the loading prompt, and Back closes that prompt first: the
  // shortcuts open once the cards are in, so that they are the top thing to close.
  await expect(page.getByText(/^Point Balance: /)).toBeVisible();
  const centre = page.getByRole('navigation').getByRole('button', { name: 'KEZ Express', exact: true });
  await centre.click();
  const shortcuts = page.getByTestId('kez-express-overlay');
  await expect(shortcuts).toBeVisible();
  await page.goBack();
  await expect(shortcuts).toHaveCount(0);
  await expect(centre).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.history.state)).toBeNull();
});

test('the picture viewer zooms by wheel and double tap, and closes on Escape and Back', async ({ page }) => {
  await toTabs(page);
  await button(page, 'Friday Jazz at the Atrium').click();
  await expect(heading(page, 'Friday Jazz at the Atrium')).toBeVisible();
  await button(page, 'Friday Jazz at the Atrium').click();
  const close = button(page, 'Close');
  await expect(close).toBeVisible();
  const picture = page.locator('.react-transform-component');
  const scale = () => picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  expect(await scale()).toBe(1);

  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, -400);
  await expect.poll(scale).toBeGreaterThan(1);
  await page.mouse.dblclick(195, 420);
  await expect.poll(scale).toBe(1);
  await page.mouse.dblclick(195, 420);
  await expect.poll(scale).toBeGreaterThan(1);

  await page.keyboard.press('Escape');
  await expect(close).toHaveCount(0);
  await expect(heading(page, 'Friday Jazz at the Atrium')).toBeVisible();

  await button(page, 'Friday Jazz at the Atrium').click();
  await expect(close).toBeVisible();
  await page.goBack();
  await expect(close).toHaveCount(0);
  await expect(heading(page, 'Friday Jazz at the Atrium')).toBeVisible();
});

for (const steps of [0, 1, 2]) {
  test(`in the in-app web page, Back closes the page after ${steps} pages inside it`, async ({ page }) => {
    // The special event's site, with a link to a next page on each.
    await page.route('https://www.quillmore.example/**', (route) => {
      const step = Number(new URL(route.request().url()).searchParams.get('step') ?? '1');
      return route.fulfill({
        contentType: 'text/html',
        body: `<h1>Step ${step}</h1><a href="?step=${step + 1}">Next</a>`,
      });
    });
    await toTabs(page);
    await button(page, 'New Year Lucky Draw').click();
    await expect(heading(page, 'New Year Lucky Draw')).toBeVisible();
    const site = page.frameLocator('iframe[title="New Year Lucky Draw"]');
    await expect(site.getByRole('heading', { name: 'Step 1' })).toBeVisible();
    for (let step = 2; step <= steps + 1; step++) {
      await site.getByRole('link', { name: 'Next' }).click();
      await expect(site.getByRole('heading', { name: `Step ${step}` })).toBeVisible();
    }

    await page.goBack();
    await expect(heading(page, 'New Year Lucky Draw')).toHaveCount(0);
    await expect(heading(page, 'Happenings')).toBeVisible();
    // The app's own Back keeps working: it closes the side menu next.
    await expect.poll(() => page.evaluate(() => window.history.state)).toBeNull();
    const menu = button(page, 'Close menu');
    await button(page, 'Open menu').first().click();
    await page.goBack();
    await expect(menu).toHaveCount(0);
  });
}
