/*
 * Drives the cinema and parking screens in a real browser, with every test entering from '/'
 * through the side menu. The long parking test is one ordered journey: the status is read with
 * nothing stored, then after a plate and card are saved, then after the plate is replaced, so its
 * steps cannot be shuffled. Addresses that leave the app are caught by a route on the whole
 * context and compared as URLs. The closing group builds one test per unusual time stamp by
 * altering the car-park answer on its way to the page.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, slashedDay, test } from './mall_clock';

// The cinema and the car park against the stand-in: the programme, the car parks, the plate editor and the
// parking status found by the stored plate and card.

test.use({ permissions: ['notifications'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e-output/screenshots/carpark-${name}.png`, animations: 'disabled' });

/**
 * Exact, because a plain name matches substrings: 'Parking' would also find the heading 'Your
 * Parking Status'.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Starts to the tabs past the promotion pop-up and opens a side-menu entry. */
async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  // The pattern is anchored at both ends, so a button whose longer name merely contains Back or
  // Close is not clicked.
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
  await expect(heading(page, 'Happenings')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('navigation').getByText(entry, { exact: true }).click();
}

/** The first address outside the app that the browser is asked to open; such addresses stay offline here. */
function nextOutsideAddress(context: BrowserContext): Promise<URL> {
  // The route sits on the context because a click may open a new page, which a route on the page
  // would miss. Any request to another host settles the promise, so arm it just before the click
  // under test. Later requests still get the empty 204, but resolving again has no effect.
  return new Promise((resolve) => {
    void context.route(
      (url) => url.hostname !== 'localhost',
      async (route) => {
        resolve(new URL(route.request().url()));
        await route.fulfill({ status: 204 });
      },
    );
  });
}

/** The value beside a row's label on the parking status screen. */
const statusValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test('the cinema shows the films now showing, and a poster opens the film’s page', async ({ page, context }) => {
  await openFromMenu(page, 'Cinema');
  await expect(heading(page, 'Lumetra')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Now Showing' })).toHaveAttribute('aria-selected', 'true');
  const film = page.getByRole('button', { name: /Neon Pursuit/ });
  await expect(film).toBeVisible();
  await expect(film.getByText('138 mins')).toBeVisible();
  await shot(page, 'cinema');
  // Kept as a promise and awaited after the click; awaiting it here would hang, since nothing has
  // been opened yet.
  const opened = nextOutsideAddress(context);
  await film.click();
  expect((await opened).pathname).toBe('/en/movies/M26102');
});

test('the car park: directions, the plate editor and the parking status by the stored details', async ({
  page,
  context,
  mallToday,
}) => {
  await openFromMenu(page, 'Parking');
  await expect(heading(page, 'Parking')).toBeVisible();
  await expect(page.getByText('Spend $300, Park 2 Hours Free').first()).toBeVisible();
  await expect(page.getByText(`*Last updated: ${slashedDay(mallToday)}`)).toBeVisible();
  await expect(page.getByRole('table')).toContainText('Private cars');
  await shot(page, 'car-park');

  // The arrow opens directions to the car park's coordinates.
  const directions = nextOutsideAddress(context);
  await page.getByRole('button', { name: /^Directions: Quillmore Car Park B1/ }).click();
  const map = await directions;
  // An absent parameter reads as null, so the empty string requires saddr to be present with no
  // value. Comparing the three parts together shows them all when one differs.
  expect([map.pathname, map.searchParams.get('saddr'), map.searchParams.get('daddr')]).toEqual([
    '/maps',
    '',
    '22.32641,114.19862',
  ]);

  // Without stored details the status shows dashes.
  await page.getByRole('button', { name: 'Your Parking Status' }).click();
  await expect(heading(page, 'Your Parking Status')).toBeVisible();
  await expect(statusValue(page, 'Licence Plate Number')).toHaveText('--');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Edit Your Plate Number' }).click();
  await expect(heading(page, 'Edit Your Plate Number')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  // Save needs both fields: it is disabled with none filled, still disabled with the plate alone,
  // and enabled once the card number is in.
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'Licence Plate Number' }).fill('QM2026');
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'Octopus Card' }).fill('12345678');
  await expect(save).toBeEnabled();
  await shot(page, 'plate-editor');
  await save.click();
  await expect(heading(page, 'Parking')).toBeVisible();

  await page.getByRole('button', { name: 'Your Parking Status' }).click();
  // The value's form is checked, not a fixed place: 'B1,A123' would pass, 'B1' or 'B1,A12' would
  // not.
  await expect(statusValue(page, 'Find Your Car')).toHaveText(/^[A-Z0-9]+,[A-Z]\d{3}$/);
  await expect(statusValue(page, 'Licence Plate Number')).toHaveText('QM2026');
  // The duration depends on when the test runs, so any whole hours and minutes pass, such as '2
  // hours 15 minutes'.
  await expect(statusValue(page, 'Duration')).toHaveText(/^\d+ hours \d+ minutes$/);
  await expect(statusValue(page, 'Arrival Time')).not.toHaveText('--');
  await shot(page, 'parking-status');
  await page.getByRole('button', { name: 'Back' }).click();

  // A plate the car park does not know: the stand-in answers "not found" and the rows keep their dashes.
  await page.getByRole('button', { name: 'Edit Your Plate Number' }).click();
  const plate = page.getByRole('textbox', { name: 'Licence Plate Number' });
  // The editor opens with the saved plate. The card is not typed again, so the Save below can be
  // clicked only if the stored card was filled in too.
  await expect(plate).toHaveValue('QM2026');
  await plate.fill('NOCAR');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Your Parking Status' }).click();
  await expect(statusValue(page, 'Licence Plate Number')).toHaveText('NOCAR');
  await expect(statusValue(page, 'Find Your Car')).toHaveText('--');
  await expect(statusValue(page, 'Duration')).toHaveText('--');
});

test.describe('a car-park answer whose time stamp does not read still lists the car parks', () => {
  // Each entry pairs the end of a test name with a function that changes the parsed body in place;
  // what the function returns is ignored. Absent and null are separate cases because a check for
  // one can miss the other.
  const stamps: [string, (body: Record<string, unknown>) => void][] = [
    ['absent', (body) => delete body.dateTime],
    ['null', (body) => (body.dateTime = null)],
    ['of another form', (body) => (body.dateTime = '2024-01-15 10:30')],
    ['a number', (body) => (body.dateTime = 20240115103000)],
  ];
  for (const [kind, mangle] of stamps) {
    test(`a stamp ${kind}`, async ({ page }) => {
      // Set before the app is opened, so the first car-park call already passes through it.
      await page.route('**/api/carpark/getCarPark?*', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as Record<string, unknown>;
        mangle(body);
        // Status and headers come from the fetched answer and just the body is replaced, so the
        // stamp is the sole difference the app meets.
        await route.fulfill({ response: answer, json: body });
      });
      await openFromMenu(page, 'Parking');
      await expect(heading(page, 'Parking')).toBeVisible();
      // Waiting for the three car parks comes first: a count of zero is also true of a list that
      // has not loaded, so the next check means something only after this one.
      await expect(page.getByRole('button', { name: /^Directions: / })).toHaveCount(3);
      await expect(page.getByText(/Last updated/)).toHaveCount(0);
    });
  }
});
