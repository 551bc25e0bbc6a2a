/*
 * Takes a signed-in member from the rewards screen through date, guests, time slot and terms to
 * the review, then checks the confirmed, fully booked, refused and unconfirmed outcomes. Two
 * helpers carry the shared path: one ends on the event's page, and the other continues from there
 * to a form with one guest. Tests that alter an answer put their route up before the app makes the
 * call, and the back-end's own answers serve otherwise. Dialogs share one locator, so it is the
 * expected text that tells one alert from the next.
 */
import type { Page } from '@playwright/test';
import { pickSaturday } from './enrolment_steps';
import { expect, test } from './mall_clock';
import { signIn } from './member_session';

// Member event registration: the event's registration events, the enrolment form and the review.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/eventreg-${name}.png`, animations: 'disabled' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Exact names keep the form's 'Enrol Now' apart from the event page's 'Enrol Now Festive Dim Sum
 * Class', which would otherwise match as well.
 */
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
  // Comes before the first load of the app in every test, so that load already finds the member's
  // session.
  await signIn(page, request);
});

test('a member enrols two guests in a class and lands back on the first screen', async ({ page, mallToday }) => {
  await openCookingClass(page);
  await expect(page.getByText('Points required: 300 Points')).toBeVisible();
  await expect(page.getByText('Points required: 200 Points')).toBeVisible();
  await shot(page, 'detail');

  await button(page, 'Enrol Now Festive Dim Sum Class').click();
  await expect(heading(page, 'Select a Date')).toBeVisible();
  await expect(page.getByText('Adults and children aged 10 or above')).toBeVisible();
  await expect(page.getByText('Points balance:')).toBeVisible();
  // The details are held back until a day is chosen; this check and the one after the pick show
  // both sides of that.
  await expect(heading(page, 'Enrolment Details')).toHaveCount(0);
  await pickSaturday(page, mallToday);
  await expect(heading(page, 'Enrolment Details')).toBeVisible();

  // The guest count starts at zero, so two presses give the '2' that the review is expected to
  // show.
  await button(page, '+').click();
  await button(page, '+').click();
  await button(page, 'Time slot').click();
  const slots = page.getByRole('presentation').getByRole('button');
  // An array checks the number of slots and their order as well as their texts.
  await expect(slots).toHaveText(['10:30 - 12:00', '15:00 - 16:30']);
  await shot(page, 'time-slots');
  await slots.filter({ hasText: '15:00' }).click();
  await expect(page.getByText('300 points are deducted for each enrolment')).toBeVisible();
  await page.getByRole('checkbox').check();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await shot(page, 'form');

  await button(page, 'Enrol Now').click();
  await expect(heading(page, 'Review Application')).toBeVisible();
  // With two guests the review still says 300 Points: the charge is per enrolment, not 2 x 300.
  // The exact match keeps '2' from matching inside the times, and the visible filter leaves out
  // equal texts on the form that stays underneath.
  for (const text of ['15:00 - 16:30', '4/F Culinary Studio', '2', '300 Points'])
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();
  await shot(page, 'review');

  // Cancel leaves the review as it was; confirm sends the enrolment.
  await button(page, 'Confirm').click();
  await expect(alert(page)).toContainText('Confirm your registration?');
  // Confirm and Cancel are sought inside the dialog, because the review behind it has a Confirm
  // button of its own.
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(heading(page, 'Review Application')).toBeVisible();
  await button(page, 'Confirm').click();
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alert(page)).toContainText('Your enrolment is confirmed');
  await shot(page, 'success');
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  // Both pages must be gone from the document, not merely covered, before the tab bar counts as
  // the place the member landed.
  await expect(heading(page, 'Review Application')).toHaveCount(0);
  await expect(heading(page, 'Exclusive Event')).toHaveCount(0);
  await expect(tab(page, 'KEZ')).toBeVisible();
});

test('a fully booked class has no session to offer on its days', async ({ page, mallToday }) => {
  await openCookingClass(page);
  await button(page, 'Enrol Now Holiday Baking Class').click();
  await pickSaturday(page, mallToday);
  // The alert follows directly from picking the day, before any guest or slot can be entered.
  await expect(alert(page)).toContainText('No sessions available on this day');
  await shot(page, 'no-session');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(heading(page, 'Enrolment Details')).toHaveCount(0);
  await expect(heading(page, 'Select a Date')).toBeVisible();
});

// The form's own checks before the review, with the day's seats set by interception.

/** The dim sum class's form with a Saturday picked, one guest and the 10:30 slot chosen. */
async function oneGuestAtHalfPastTen(page: Page, mallToday: string): Promise<void> {
  // Leaves the terms unticked, so each caller decides whether that check is met. A route that
  // changes the day's seats has to exist before this runs, since picking the day loads them.
  await openCookingClass(page);
  await button(page, 'Enrol Now Festive Dim Sum Class').click();
  await pickSaturday(page, mallToday);
  await button(page, '+').click();
  await button(page, 'Time slot').click();
  await page.getByRole('presentation').getByRole('button').filter({ hasText: '10:30' }).click();
}

test('the form asks for a guest, no more guests than the slot has seats, and the terms', async ({
  page,
  mallToday,
}) => {
  await page.route(
    (url) => url.pathname === '/api/malls/registrationEventDetail',
    async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      // The two slots get different numbers so the limit can be traced to the chosen one: four
      // guests would fit the 6 seats of the second slot but not the 3 of the 10:30 slot.
      json.data.sessions[0].seatsAvailable = 3;
      json.data.sessions[1].seatsAvailable = 6;
      await route.fulfill({ response, json });
    },
  );
  await oneGuestAtHalfPastTen(page, mallToday);

  // Presses Enrol Now, expects the given message, closes it and makes sure the review did not
  // open. The text becomes a regular expression, so it may be just part of what the dialog says.
  const refusedWith = async (text: string) => {
    await button(page, 'Enrol Now').click();
    await expect(alert(page)).toHaveText(new RegExp(text));
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(heading(page, 'Review Application')).toHaveCount(0);
  };
  // Takes the helper's one guest away, leaving zero. The terms are unticked as well, yet the
  // message is about guests, so that check comes first.
  await button(page, '-').click();
  await refusedWith('Please add at least one guest');
  // From zero, four presses give one guest more than the slot's 3 seats.
  for (let i = 0; i < 4; i++) await button(page, '+').click();
  await expect(page.locator('p[aria-live="polite"]')).toHaveText('4');
  // Spelled out instead of using refusedWith, because the screenshot has to be taken while the
  // alert is open.
  await button(page, 'Enrol Now').click();
  await expect(alert(page)).toContainText('This time slot has 3 seats left');
  await shot(page, 'too-many-guests');
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  // Going from 4 to 3 fills the slot exactly, which is allowed, so the next refusal is about the
  // terms.
  await button(page, '-').click();
  await refusedWith('Please read and accept the Terms and Conditions');
  await page.getByRole('checkbox').check();
  await button(page, 'Enrol Now').click();
  await expect(heading(page, 'Review Application')).toBeVisible();
  await expect(page.getByText('3', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('an enrolment answered by an HTTP error is unconfirmed: the seats and points load again', async ({
  page,
  mallToday,
}) => {
  // Only the enrolment call fails; the profile and event detail calls still get through, which the
  // reload needs.
  await page.route(
    (url) => url.pathname === '/api/malls/eventRegistration',
    (route) => route.fulfill({ status: 500, body: '' }),
  );
  await oneGuestAtHalfPastTen(page, mallToday);
  await page.getByRole('checkbox').check();
  await button(page, 'Enrol Now').click();

  // Listening starts after the form is filled in, so the profile and detail calls made on the way
  // here are not mistaken for the reload.
  const reloaded: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/user/kez/profile' || path === '/api/malls/registrationEventDetail') reloaded.push(path);
  });
  await button(page, 'Confirm').click();
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  // Filtered by its text, so the question dialog, which may still be closing, is not taken for
  // this one.
  const unconfirmed = alert(page).filter({ hasText: 'We could not confirm whether this went through.' });
  await expect(unconfirmed).toBeVisible();
  await unconfirmed.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'Review Application')).toBeVisible();
  // Confirm has to become usable again, so the member can try once more from the same review.
  await expect(button(page, 'Confirm')).toBeEnabled();
  // These two checks look at the list once and do not retry, so they belong after the waits above,
  // which give the reload time to start.
  expect(reloaded).toContain('/api/user/kez/profile');
  expect(reloaded).toContain('/api/malls/registrationEventDetail');
  // Back on the form, the entries are as they were.
  await page.goBack();
  // The ticked box and the single guest show that the reload refreshed the data without resetting
  // the form.
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expect(page.locator('p[aria-live="polite"]')).toHaveText('1');
});
