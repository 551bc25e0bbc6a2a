import { expect, type Page, test } from '@playwright/test';

// The happenings tab, event detail, the start-up pop-up and the offers against the stand-in's sample data.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/happenings-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the pop-up turns by its dots and its event banner opens the event over the first tab', async ({ page }) => {
  await page.goto('/');
  const dots = page.getByRole('button', { name: /^\d \/ 3$/ });
  await expect(dots).toHaveCount(3);
  await expect(dots.first()).toHaveAttribute('aria-current', 'true');
  await button(page, '2 / 3').click();
  await expect(button(page, '2 / 3')).toHaveAttribute('aria-current', 'true');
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
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(heading(page, 'Happenings')).toBeVisible();
});
