import { expect, type Page, test } from '@playwright/test';
import { signIn } from './member_session';

// The rewards screen of a signed-in member: sorting and filtering the rewards, reserving one, the events tab.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/rewards-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
const rewardCards = (page: Page) => page.getByRole('button', { name: /Redeem by/ });

/** From the start to the rewards screen of the first card: the sample banners' pop-up closes first. */
async function openRewards(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Close').click();
  await tab(page, 'KEZ').click();
  await page.getByText('Rewards', { exact: true }).click();
  await expect(heading(page, 'Rewards')).toBeVisible();
}

// No reset of the members between journeys: it would end the sessions of the journeys running alongside.
test.beforeEach(async ({ page, request }) => signIn(page, request));

test('the rewards list sorts, filters and puts the rewards out of stock last', async ({ page }) => {
  await openRewards(page);
  // Newest start first; the tote is out of stock, so it comes after every reward in stock.
  await expect(rewardCards(page).first()).toContainText('Cold-pressed Juice');
  await expect(rewardCards(page)).toHaveCount(12);
  const tote = rewardCards(page).last();
  await expect(tote).toContainText('Quillmore Canvas Tote');
  await expect(tote).toContainText('Out of stock');
  await expect(rewardCards(page).first()).toContainText('80 Points');
  await shot(page, 'list');

  await page.getByRole('button', { name: 'Latest' }).click();
  await page.getByRole('button', { name: 'Points: high to low' }).click();
  await expect(rewardCards(page).first()).toContainText('Harbour-view Staycation');

  await page.getByRole('button', { name: 'All' }).click();
  await expect(page.getByRole('button', { name: 'All', pressed: true })).toBeVisible();
  await shot(page, 'filter-picker');
  await page.getByRole('button', { name: 'Under 20 points' }).click();
  await expect(rewardCards(page)).toHaveCount(2);
  await expect(rewardCards(page).first()).toContainText('Free Parking 2 Hours');
  await expect(rewardCards(page).last()).toContainText('Signature Latte');
});

test('a reward is reserved after the confirmation and the detail closes', async ({ page }) => {
  await openRewards(page);
  await rewardCards(page).filter({ hasText: 'Signature Latte' }).click();
  await expect(heading(page, 'Signature Latte')).toBeVisible();
  // The list stays mounted under the detail, with its own "10 Points".
  await expect(page.getByText('10 Points', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Each redemption is final')).toBeVisible();
  await shot(page, 'detail');

  await button(page, 'Redeem Now').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Redeem this reward with your points?');
  await button(page, 'Cancel').click();
  await expect(dialog).toHaveCount(0);

  await button(page, 'Redeem Now').click();
  await button(page, 'Confirm').click();
  await expect(dialog).toContainText('Reserved');
  await expect(dialog).toContainText('Redeemed! Your reward is now in your wallet.');
  await expect(dialog).toContainText(/Ref: \S+/);
  await shot(page, 'reserved');
  await button(page, 'Close').click();
  await expect(heading(page, 'Signature Latte')).toHaveCount(0);
  await expect(heading(page, 'Rewards')).toBeVisible();
});

test('an out-of-stock reward cannot be redeemed', async ({ page }) => {
  await openRewards(page);
  await rewardCards(page).filter({ hasText: 'Quillmore Canvas Tote' }).click();
  await expect(heading(page, 'Quillmore Canvas Tote')).toBeVisible();
  await expect(button(page, 'Redeem Now')).toBeDisabled();
});

test('the events tab lists the member events that take registration and opens one', async ({ page }) => {
  await openRewards(page);
  await page.getByRole('tab', { name: 'Events' }).click();
  const events = page.getByRole('button', { name: /^Favourite / });
  await expect(events.first()).toBeVisible();
  await expect(rewardCards(page)).toHaveCount(0);
  await shot(page, 'events');
  const title = (await events.first().getAttribute('aria-label'))?.replace(/^Favourite /, '') ?? '';
  await button(page, title).click();
  await expect(heading(page, 'Exclusive Event')).toBeVisible();
});

// One stock rule for the list and the detail, the end date kept whole, and a redemption whose answer
// cannot be read.

/** Serves the rewards list with some quantities changed (undefined removes the field). */
async function serveQuantities(page: Page, quantities: Record<string, string | undefined>): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/user/rewards',
    async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      for (const reward of json.data.rewards) {
        if (!(reward.rewardId in quantities)) continue;
        if (quantities[reward.rewardId] === undefined) delete reward.quantity;
        else reward.quantity = quantities[reward.rewardId];
      }
      await route.fulfill({ response, json });
    },
  );
}

test('a reward without a stock is in stock and redeemable; a negative stock is neither', async ({ page }) => {
  // The juice has no quantity, the speaker -1, the tote 0.
  await serveQuantities(page, { RW1006: undefined, RW1011: '-1' });
  await openRewards(page);
  const cards = rewardCards(page);
  await expect(cards).toHaveCount(12);
  await expect(cards.first()).toContainText('Cold-pressed Juice');
  await expect(cards.first()).not.toContainText('Out of stock');
  // Out of stock at the end, in the chosen order; only the tote's stock of exactly 0 has the dark layer.
  await expect(cards.nth(10)).toContainText('Portable Bluetooth Speaker');
  await expect(cards.nth(10).getByText('Out of stock', { exact: true })).toHaveCount(0);
  await expect(cards.nth(11)).toContainText('Quillmore Canvas Tote');

  for (const [name, redeemable] of [
    ['Cold-pressed Juice', true],
    ['Portable Bluetooth Speaker', false],
  ] as const) {
    await cards.filter({ hasText: name }).click();
    await expect(heading(page, name)).toBeVisible();
    await expect(button(page, 'Redeem Now')).toBeEnabled({ enabled: redeemable });
    await page.goBack();
    await expect(heading(page, name)).toHaveCount(0);
  }
});

test('the "Redeem by" date of a card never breaks inside itself', async ({ page }) => {
  for (const locale of ['en', 'zh_Hant', 'zh_Hans']) {
    await page.addInitScript((saved) => localStorage.setItem('CapacitorStorage.locale', saved), locale);
    await page.goto('/');
    await page.getByRole('button', { name: /^(Close|關閉|关闭)$/ }).click();
    await tab(page, 'KEZ').click();
    await page
      .getByText(/^(Rewards|禮品換領|礼品换领)$/)
      .first()
      .click();
    const dates = page.getByText(/^\d{4}-\d{2}-\d{2}$/).filter({ visible: true });
    await expect(dates).toHaveCount(12);
    for (const date of await dates.all()) {
      expect(await date.evaluate((element) => element.getClientRects().length)).toBe(1);
    }
    await shot(page, `list-${locale}`);
  }
});

test('a redemption whose answer cannot be read says so and reloads before the button works again', async ({ page }) => {
  const redemptions: string[] = [];
  let holdProfiles = false;
  await page.route(
    (url) => url.pathname === '/api/user/rewardRedemption',
    async (route) => {
      redemptions.push(route.request().postDataJSON().rewardId);
      const response = await route.fetch();
      const json = await response.json();
      // The reward was redeemed, but the gift id comes back as a number.
      json.data.giftId = 4711;
      holdProfiles = true;
      await route.fulfill({ response, json });
    },
  );
  // The member's cards load again only when the test lets them.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let profilesAfter = 0;
  let rewardListsAfter = 0;
  await page.route(
    (url) => url.pathname === '/api/user/kez/profile',
    async (route) => {
      if (holdProfiles) {
        profilesAfter++;
        await released;
      }
      await route.continue();
    },
  );
  page.on('request', (request) => {
    if (holdProfiles && new URL(request.url()).pathname === '/api/user/rewards') rewardListsAfter++;
  });
  await openRewards(page);
  await rewardCards(page).filter({ hasText: 'Signature Latte' }).click();
  await button(page, 'Redeem Now').click();
  await button(page, 'Confirm').click();
  // The points are being loaded again (behind the loading prompt): no second redemption can start meanwhile.
  await expect.poll(() => profilesAfter).toBe(1);
  await page.waitForTimeout(500);
  // Under the prompt the page is inert, out of the accessibility tree.
  await expect(page.locator('button', { hasText: 'Redeem Now' })).toBeDisabled();
  release();
  const dialog = page.getByRole('dialog').filter({ hasText: 'We could not confirm whether this went through.' });
  await expect(dialog).toBeVisible();
  await shot(page, 'unconfirmed');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(button(page, 'Redeem Now')).toBeEnabled();
  expect(profilesAfter).toBeGreaterThan(0);
  expect(rewardListsAfter).toBe(1);
  expect(redemptions).toEqual(['RW1001']);
  await expect(heading(page, 'Signature Latte')).toBeVisible();
});
