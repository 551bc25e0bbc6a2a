/*
 * Exercises the toolkit's page routes, picker, alert, loading prompt and pull-to-refresh on a demo
 * page that is loaded afresh before each test. Outcomes are read from text the demo writes, such
 * as its status line or its refresh counter. Where a busy state has to be seen, holdEnvAsset keeps
 * a request waiting, and the test calls the returned function before it expects the end. The tests
 * for a successful pull are generated from a table of gestures, one for each entry.
 */
import { expect, type Page, test } from '@playwright/test';

// The toolkit's pieces on the demo page (toolkit-demo.html), which the app itself does not link to.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/toolkit-${name}.png`, animations: 'disabled' });

const status = (page: Page) => page.getByRole('status');

/** Holds back the environment asset, which the demo's load and refresh fetch, until released. */
async function holdEnvAsset(page: Page): Promise<() => void> {
  // The executor replaces this empty function with resolve straight away, so the returned release
  // does open the gate. Callers await this helper before they start a load; otherwise the request
  // could slip past before the route is in place.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/env/.env_prod', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A tap near the top left corner, outside any dialog. */
const tapOutside = (page: Page) => page.touchscreen.tap(10, 10);

test.beforeEach(async ({ page }) => {
  await page.goto('/toolkit-demo.html');
  await expect(page.getByRole('heading', { name: 'Toolkit demo' })).toBeVisible();
});

test('a page keeps its form under a picker and pops with a result', async ({ page }) => {
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByLabel('Name').fill('Ada');
  await page.getByRole('button', { name: 'Pick a colour' }).click();

  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByText('Colours')).toBeVisible();
  const sheetBox = await sheet.boundingBox();
  // The limit works out at 844 * 0.6 + 1 = 507.4 pixels, where the 1 leaves a pixel of play.
  // Should the sheet have no box, the height is undefined and the check fails.
  expect(sheetBox?.height).toBeLessThanOrEqual(844 * 0.6 + 1);
  const list = sheet.getByRole('list');
  const { scrollHeight, clientHeight } = await list.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // Content taller than the visible part means that the list scrolls inside the sheet and does not
  // stretch it.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // The page under the picker stays mounted, which is how the form keeps "Ada", but inert bars it
  // from focus and clicks.
  await expect(page.locator('[data-route-kind="page"]').last()).toHaveAttribute('inert');
  await shot(page, 'picker');

  await sheet.getByRole('button', { name: 'Colour 40' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Colour: Colour 40')).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveValue('Ada');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(status(page)).toHaveText('Page result: Ada');
  await expect(page.getByLabel('Name')).toHaveCount(0);
});

test('the browser back action pops the top route, which gives no result', async ({ page }) => {
  await page.getByRole('button', { name: 'Open page' }).click();
  await page.getByLabel('Name').fill('Ada');
  await page.getByRole('button', { name: 'Pick a colour' }).click();
  await expect(page.getByText('Colours')).toBeVisible();

  // Each open route takes one step of history: this step closes the picker, and the next one
  // closes the page with the result "none".
  await page.goBack();
  await expect(page.getByText('Colours')).toBeHidden();
  await expect(page.getByLabel('Name')).toHaveValue('Ada');

  await page.goBack();
  await expect(status(page)).toHaveText('Page result: none');
  await expect(page.getByLabel('Name')).toHaveCount(0);
  // Back on the first route the app's own history entry is the current one again.
  expect(await page.evaluate(() => history.state)).toBeNull();
});

test('an alert ignores a tap outside and Escape, and a button closes it before its action', async ({ page }) => {
  await page.getByRole('button', { name: 'Show alert' }).click();
  const alert = page.getByRole('dialog', { name: 'Delete the draft?' });
  await expect(alert).toBeVisible();
  await tapOutside(page);
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await shot(page, 'alert');

  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(alert).toBeHidden();
  // The text comes from the action behind Delete, which reports whether the alert had already
  // closed when it ran.
  await expect(status(page)).toHaveText('Deleted, alert closed first: yes');
});

test('the loading prompt shows while loading, ignores a tap outside and closes by its handle', async ({ page }) => {
  // Held back because a quick load could end before the prompt was seen.
  const release = await holdEnvAsset(page);
  await page.getByRole('button', { name: 'Load' }).click();
  const prompt = page.getByRole('dialog').getByRole('progressbar');
  await expect(prompt).toBeVisible();
  await tapOutside(page);
  await expect(prompt).toBeVisible();
  await shot(page, 'loading');

  release();
  await expect(prompt).toBeHidden();
  await expect(status(page)).toHaveText('Loaded MALL_ID=QM01');
});

test.describe('pull-to-refresh', () => {
  /** The top middle of the refreshing list, where a pull starts. */
  async function pullStart(page: Page): Promise<{ x: number; y: number }> {
    // The box is null when the area is not visible; the error then names the cause. Otherwise the
    // point is halfway across and 20 pixels below the top edge.
    const box = await page.getByTestId('refresh-area').boundingBox();
    if (!box) throw new Error('no refresh area');
    return { x: box.x + box.width / 2, y: box.y + 20 };
  }

  // Both gestures share one signature, so the loop below can make a test from each entry, with the
  // key in its title.
  const drags: Record<string, (page: Page, from: { x: number; y: number }, distance: number) => Promise<void>> = {
    mouse: async (page, { x, y }, distance) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twelve steps send intermediate moves, as a real drag does, where the default would be a
      // single jump.
      await page.mouse.move(x, y + distance, { steps: 12 });
      await page.mouse.up();
    },
    touch: async (page, { x, y }, distance) => {
      // Real touch input through the browser's gesture handling, so touch-action applies.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 12; step++) {
        // With a distance of 250 each step adds about 20.8 pixels, and the twelfth lands exactly
        // on y + 250.
        const point = { x, y: y + (distance * step) / 12 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      // The list holds the fingers still on the screen, so it is empty once the finger is lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };

  for (const [way, drag] of Object.entries(drags)) {
    test(`refreshes on a pull by ${way} and closes its indicator when the load settles`, async ({ page }) => {
      const release = await holdEnvAsset(page);
      await drag(page, await pullStart(page), 250);
      const indicator = page.getByTestId('refresh-area').getByRole('progressbar');
      await expect(indicator).toBeVisible();
      await shot(page, `refresh-${way}`);
      release();
      await expect(indicator).toBeHidden();
      await expect(page.getByText('Refreshed 1 times')).toBeVisible();
    });
  }

  test('leaves a pull to the list once it is scrolled down', async ({ page }) => {
    await page.getByText('Row 30').scrollIntoViewIfNeeded();
    const scroller = page.getByText('Row 30').locator('..');
    await scroller.evaluate((element) => {
      // Moves the row's parent, the scrolling element, away from its top, so that the downward
      // pull has something to scroll back.
      element.scrollTop = 100;
    });
    await drags.mouse(page, await pullStart(page), 250);
    await expect(page.getByTestId('refresh-area').getByRole('progressbar')).toHaveCount(0);
    // Backs up the missing indicator: a refresh that had already come and gone would have left the
    // counter at 1.
    await expect(page.getByText('Refreshed 0 times')).toBeAttached();
  });
});
