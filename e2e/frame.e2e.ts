/*
 * Loads the root page, checks its title and a viewport of exactly 390 by 844, then saves a
 * screenshot.
 */
import { expect, test } from '@playwright/test';

test('the app opens at phone size with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quillmore');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e-output/screenshots/frame.png', animations: 'disabled' });
});
