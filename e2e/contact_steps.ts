import { expect, type Page } from '@playwright/test';

/**
 * On the contact form: sends a case whose call is cut off; the alert says it could not be confirmed, and once it
 * is closed the form still holds the name.
 */
export async function sendUnconfirmedContactCase(page: Page): Promise<void> {
  await page.route('**/api/malls/createCase', (route) => route.abort('connectionreset'));
  await page.getByLabel('Your Name').fill('Chloe Chan');
  await page.getByRole('button', { name: 'Next' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText(/could not confirm/)).toBeVisible();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Your Name')).toHaveValue('Chloe Chan');
}
