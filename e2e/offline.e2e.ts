import { expect, type Page, test } from '@playwright/test';
import { sendUnconfirmedContactCase } from './contact_steps';
import { signIn } from './member_session';

// The app without a network: the service worker's precache and image cache after one online visit, and the
// retry view of a page whose code could not be fetched (blocked under any address the app asks for it by).

test.use({ permissions: ['notifications'] });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openMenuEntry(page: Page, group: string | undefined, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const menu = page.getByRole('navigation');
  if (group) await menu.getByText(group, { exact: true }).click();
  await menu.getByText(entry, { exact: true }).click();
}

/**
 * Whether the picture at `url` comes now, past the browser's own caches (its memory cache of images would show
 * any picture seen before); a service worker in control still answers.
 */
const pictureComes = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      fetch(address, { cache: 'no-store' }).then(
        (response) => response.ok,
        () => false,
      ),
    url,
  );

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one online visit, offline still starts, opens a page not seen yet and shows the cached images', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The first visit installs the worker; from the next load on it is in control.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
    await expect(heading(page, 'Happenings')).toBeVisible();
    await openMenuEntry(page, undefined, 'Cinema');
    const poster = page.locator('img[src*="#disk-cache"]').first();
    await expect(poster).toBeVisible();
    await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const posterAddress = (await poster.getAttribute('src'))!;

    const cachedAddresses = () =>
      page.evaluate(async () => {
        const addresses: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
        }
        return addresses;
      });
    // The worker stores the image after answering with it.
    await expect
      .poll(async () => (await cachedAddresses()).filter((a) => a.startsWith(posterAddress.split('#')[0])))
      .not.toEqual([]);
    const cached = await cachedAddresses();
    // The API goes to the network only: no answer of it is kept.
    expect(cached.filter((address) => address.includes('/api/') && !address.includes('/api/images/'))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible({ timeout: 15_000 });
    await openMenuEntry(page, 'Privacy & Terms', 'Contact Us & Feedback');
    await expect(heading(page, 'Contact Us & Feedback')).toBeVisible();
    await expect(page.getByLabel('Comments')).toBeVisible();

    // The poster comes from the disk cache; the same picture unmarked would need the network.
    expect(await pictureComes(page, posterAddress)).toBe(true);
    expect(await pictureComes(page, posterAddress.split('#')[0])).toBe(false);
  });
});

test('a page whose code does not arrive shows a retry view, which loads it once the network is back', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  const contactCode = /contact_us_page-[\w-]+\.js(\?|$)/;
  await page.route(contactCode, (route) => route.abort('internetdisconnected'));
  await openMenuEntry(page, 'Privacy & Terms', 'Contact Us & Feedback');
  await expect(page.getByText('This page could not be loaded. Check your connection and try again.')).toBeVisible();
  // The rest of the app keeps working: Back leaves the retry view for the tabs.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(heading(page, 'Happenings')).toBeVisible();

  await openMenuEntry(page, 'Privacy & Terms', 'Contact Us & Feedback');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.unroute(contactCode);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(heading(page, 'Contact Us & Feedback')).toBeVisible();
  await expect(page.getByLabel('Comments')).toBeVisible();
});

test('a side menu or dialog whose code does not arrive: the menu opens on the next tap, the dialog in a plain frame', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();

  const menuCode = /drawer_list-[\w-]+\.js(\?|$)/;
  await page.route(menuCode, (route) => route.abort('internetdisconnected'));
  const menuCodeFailed = page.waitForEvent('requestfailed', (request) => menuCode.test(request.url()));
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await menuCodeFailed;
  // The menu stays closed and the screen stays usable.
  await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeEnabled();
  await expect(page.getByText('Contact Us & Feedback', { exact: true })).toHaveCount(0);
  await page.unroute(menuCode);
  // A tap while the failure is still being handled may find the menu still counted open: a later tap opens it.
  await expect(async () => {
    await page.getByRole('button', { name: 'Open menu' }).first().click({ timeout: 1000 });
    await expect(page.getByText('Privacy & Terms', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByText('Privacy & Terms', { exact: true }).click();
  await page.getByText('Contact Us & Feedback', { exact: true }).click();
  await expect(heading(page, 'Contact Us & Feedback')).toBeVisible();

  // The alert shows in the plain frame, and its button works.
  await page.route(/modal_frames-[\w-]+\.js(\?|$)/, (route) => route.abort('internetdisconnected'));
  await sendUnconfirmedContactCase(page);
  expect(errors).toEqual([]);
});

test('the centre button’s shortcuts whose code does not arrive: they stay closed, and the next tap opens them', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
  await expect(page.getByText(/^Point Balance: /)).toBeVisible();

  const overlayCode = /shortcut_overlay-[\w-]+\.js(\?|$)/;
  await page.route(overlayCode, (route) => route.abort('internetdisconnected'));
  const overlayCodeFailed = page.waitForEvent('requestfailed', (request) => overlayCode.test(request.url()));
  const centre = page.getByRole('navigation').getByRole('button', { name: 'KEZ Express', exact: true });
  await centre.click();
  await overlayCodeFailed;
  const shortcuts = page.getByTestId('kez-express-overlay');
  await expect(shortcuts).toHaveCount(0);
  // Nothing is left open for the back action to close.
  await expect.poll(() => page.evaluate(() => window.history.state)).toBeNull();
  await page.unroute(overlayCode);
  await expect(async () => {
    await centre.click({ timeout: 1000 });
    await expect(shortcuts).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.keyboard.press('Escape');
  await expect(shortcuts).toHaveCount(0);
  expect(errors).toEqual([]);
});
