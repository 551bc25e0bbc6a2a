import { expect, test } from '@playwright/test';

test('the app opens at phone size on its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quillmore');
  await expect(page.getByRole('heading', { name: 'Quillmore' })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e-output/screenshots/frame.png', animations: 'disabled' });
});
