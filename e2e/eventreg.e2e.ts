import { expect, type Page, test } from '@playwright/test';
import { pickSaturday } from './enrolment_steps';
import { signIn } from './member_session';

// Member event registration: the event's registration events, the enrolment form and the review.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/eventreg-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });
const alert = (page: Page) => page.getByRole('dialog');

/** From the start to the cooking class's registration events, through the rewards screen's events tab. */
async function openCookingClass(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Close').click();
  await tab(page, 'KEZ').click();
  await page.getByText('Rewards', { exact: true }).click();
  await page.getByRole('tab', { name: 'Events' }).click();
  await button(page, "KEZ Members' Cooking Class").click();
  await expect(heading(page, 'Exclusive Event')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await signIn(page, request);
});

test('a member enrols two guests in a class and lands back on the first screen', async ({ page }) => {
  await openCookingClass(page);
  await expect(page.getByText('Points required: 300 Points')).toBeVisible();
  await expect(page.getByText('Points required: 200 Points')).toBeVisible();
  await shot(page, 'detail');

  await button(page, 'Enrol Now Festive Dim Sum Class').click();
  await expect(heading(page, 'Select a Date')).toBeVisible();
  await expect(page.getByText('Adults and children aged 10 or above')).toBeVisible();
  await expect(page.getByText('Points balance:')).toBeVisible();
  await expect(heading(page, 'Enrolment Details')).toHaveCount(0);
  await pickSaturday(page);
  await expect(heading(page, 'Enrolment Details')).toBeVisible();

  await button(page, '+').click();
  await button(page, '+').click();
  await button(page, 'Time slot').click();
  const slots = page.getByRole('presentation').getByRole('button');
  await expect(slots).toHaveText(['10:30 - 12:00', '15:00 - 16:30']);
  await shot(page, 'time-slots');
  await slots.filter({ hasText: '15:00' }).click();
  await expect(page.getByText('300 points are deducted for each enrolment')).toBeVisible();
  await page.getByRole('checkbox').check();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await shot(page, 'form');

  await button(page, 'Enrol Now').click();
  await expect(heading(page, 'Review Application')).toBeVisible();
  for (const text of ['15:00 - 16:30', '4/F Culinary Studio', '2', '300 Points'])
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  await shot(page, 'review');

  // Cancel leaves the review as it was; confirm sends the enrolment.
  await button(page, 'Confirm').click();
  await expect(alert(page)).toContainText('Confirm your registration?');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(heading(page, 'Review Application')).toBeVisible();
  await button(page, 'Confirm').click();
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alert(page)).toContainText('Your enrolment is confirmed');
  await shot(page, 'success');
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Review Application')).toHaveCount(0);
  await expect(heading(page, 'Exclusive Event')).toHaveCount(0);
  await expect(tab(page, 'KEZ')).toBeVisible();
});

test('a fully booked class has no session to offer on its days', async ({ page }) => {
  await openCookingClass(page);
  await button(page, 'Enrol Now Holiday Baking Class').click();
  await pickSaturday(page);
  await expect(alert(page)).toContainText('No sessions available on this day');
  await shot(page, 'no-session');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(heading(page, 'Enrolment Details')).toHaveCount(0);
  await expect(heading(page, 'Select a Date')).toBeVisible();
});
