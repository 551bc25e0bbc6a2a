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
