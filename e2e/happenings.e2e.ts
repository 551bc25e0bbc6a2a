/*
 * Drives the app from a fresh load of the root page in every test, finding elements by role and
 * accessible name. The first three tests follow taps from the pop-up or the list into detail pages
 * and back, checking heart buttons through `aria-pressed`. The pager tests share `openTab`, which
 * closes the pop-up and measures where to drag, and `expectPage`, which waits until a page has
 * settled. They run once for each entry in `drags`, so mouse and touch go through the same steps.
 */
import { expect, type Page, test } from '@playwright/test';

// The happenings tab, event detail, the start-up pop-up and the offers against the stand-in's sample data.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/happenings-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The exact match matters: by substring, 'Friday Jazz at the Atrium' would also match its heart,
 * 'Favourite Friday Jazz at the Atrium', and a click on two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the pop-up turns by its dots and its event banner opens the event over the first tab', async ({ page }) => {
  await page.goto('/');
  const dots = page.getByRole('button', { name: /^\d \/ 3$/ });
  await expect(dots).toHaveCount(3);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  await button(page, '2 / 3').click();
  await expect(button(page, '2 / 3')).toHaveAttribute('aria-current', 'true');
  // The dot's attribute alone would not show that the banner itself has moved into view.
  await expect(button(page, 'KEZ Double Points Fortnight')).toBeInViewport();
  await shot(page, 'pop-up');
  await button(page, '1 / 3').click();
  await expect(button(page, '1 / 3')).toHaveAttribute('aria-current', 'true');

  await button(page, 'Winter Wonderland at Quillmore').click();
  await expect(heading(page, 'Winter Wonderland at Quillmore')).toBeVisible();
  await expect(page.getByText('G/F Main Atrium')).toBeVisible();
  await expect(page.getByText(/^Daily 11:00 - 21:00/)).toBeVisible();
  await expect(page.getByText(/^Step into a glittering winter village/)).toBeVisible();
  const favourite = page.getByRole('button', { name: 'Favourite', exact: true });
  await expect(favourite).toHaveAttribute('aria-pressed', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'event-detail');

  await button(page, 'Back').click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Happenings' }).getByRole('button')).toHaveCount(4);
  await shot(page, 'tab');
});

test('the news list opens events and special pages, and its hearts are kept', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Close').click();
  const jazz = button(page, 'Friday Jazz at the Atrium');
  await expect(jazz).toBeVisible();
  // A locator is looked up anew at each use, so this one also finds the heart after the reload
  // below.
  const jazzHeart = button(page, 'Favourite Friday Jazz at the Atrium');
  await jazzHeart.click();
  await expect(jazzHeart).toHaveAttribute('aria-pressed', 'true');

  await jazz.click();
  await expect(heading(page, 'Friday Jazz at the Atrium')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Favourite', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Back').click();

  // A special event opens its own page in the app's web view.
  await button(page, 'New Year Lucky Draw').click();
  await expect(heading(page, 'New Year Lucky Draw')).toBeVisible();
  await button(page, 'Back').click();

  // A reload discards the page's memory, so a heart still pressed afterwards was kept outside it.
  // The pop-up comes up again and has to be closed first.
  await page.reload();
  await button(page, 'Close').click();
  await expect(jazzHeart).toHaveAttribute('aria-pressed', 'true');
});

test('the offers banner opens the offer list, and an offer its detail with its code', async ({ page }) => {
  await page.goto('/');
  await button(page, '2 / 3').click();
  await button(page, 'KEZ Double Points Fortnight').click();
  await expect(heading(page, 'Offers')).toBeVisible();
  const offer = page.getByRole('button', { name: /Rosewood Beauty: 20% off skincare sets/ });
  await expect(offer).toBeVisible();
  await shot(page, 'offers');

  await offer.click();
  await expect(heading(page, 'Rosewood Beauty: 20% off skincare sets')).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(page.getByText('Valid for skincare gift sets only.')).toBeVisible();
  const favourite = page.getByRole('button', { name: 'Favourite', exact: true });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'offer-detail');
  // Two steps back: from the offer's detail to the list, then from the list to the tab.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(heading(page, 'Happenings')).toBeVisible();
});

test.describe('the happenings pager', () => {
  type Point = { x: number; y: number };
  /** A drag from a point by (dx, dy) in twelve steps, by mouse or by a finger through the browser's gestures. */
  const drags: Record<string, (page: Page, from: Point, dx: number, dy: number) => Promise<void>> = {
    mouse: async (page, { x, y }, dx, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 12 });
      await page.mouse.up();
    },
    touch: async (page, { x, y }, dx, dy) => {
      // `page.mouse` sends no touch events, so the finger goes through a DevTools protocol
      // session, which only Chromium-based browsers offer.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 12; step++) {
        // Each point is measured from the start, not from the last point: with dx = -150, step 1
        // is at x - 12.5 and step 12 at x - 150.
        const point = { x: x + (dx * step) / 12, y: y + (dy * step) / 12 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      // The protocol wants an empty list of points at the end of a touch.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };

  async function openTab(page: Page) {
    await page.goto('/');
    await button(page, 'Close').click();
    const pager = page.getByRole('region', { name: 'Happenings' });
    // Waits for the four pages before measuring, since the box is read once and every drag starts
    // from its middle.
    await expect(pager.getByRole('button')).toHaveCount(4);
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    return { pages: pager.getByRole('button'), middle: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
  }

  /** The pager has settled on the page: it fills the pager's width, and only its dot is the current one. */
  async function expectPage(page: Page, pages: Awaited<ReturnType<typeof openTab>>['pages'], index: number) {
    await expect(pages.nth(index)).toBeInViewport({ ratio: 0.95 });
    await expect(page.locator('[data-current]')).toHaveCount(1);
    await expect(page.locator('[data-current]')).toHaveAttribute('data-current', 'true');
    // Goes from the current dot up to its parent and takes all the direct children, so that
    // `index` counts every dot and not just the marked one.
    const dots = page.locator('[data-current]').locator('..').locator('> *');
    await expect(dots.nth(index)).toHaveAttribute('data-current', 'true');
  }

  for (const [way, drag] of Object.entries(drags)) {
    test(`turns one page per swipe by ${way}, stops at the ends, and a swipe opens nothing`, async ({ page }) => {
      const { pages, middle } = await openTab(page);
      await expectPage(page, pages, 0);
      // A drag to the right on the first page has nowhere to go, so page 0 must stay.
      await drag(page, middle, 150, 0);
      await expectPage(page, pages, 0);
      // Three swipes reach the last page; the fourth expects 3 again, because the pager must not
      // wrap round to 0.
      for (const index of [1, 2, 3, 3]) {
        await drag(page, middle, -150, 0);
        await expectPage(page, pages, index);
      }
      await drag(page, middle, 150, 0);
      await expectPage(page, pages, 2);
      if (way === 'mouse') {
        // A short slow drag falls back to the page it started from (a finger's flick turns it, however short).
        await drag(page, middle, -40, 0);
        await expectPage(page, pages, 2);
      }
      // Had a swipe counted as a tap, an event's page would be showing instead of this heading.
      await expect(heading(page, 'Happenings')).toBeVisible();
      await shot(page, `pager-${way}`);
      // A tap after the swipes opens the page's event.
      await pages.nth(2).click();
      await expect(button(page, 'Back')).toBeVisible();
    });

    test(`refreshes the list on a pull by ${way} that starts on the pager`, async ({ page }) => {
      const { middle } = await openTab(page);
      // The wait is set up before the drag and awaited after it; started later, it could miss a
      // request that had already gone out.
      const reload = page.waitForRequest(/\/api\/malls\/QM01\/events\?.*isPromotional=true/);
      await drag(page, middle, 0, 250);
      await reload;
    });
  }
});
