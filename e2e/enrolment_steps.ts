import type { Page } from '@playwright/test';

// Steps of the member-event enrolment that more than one journey takes.

/**
 * Picks the first Saturday a week or more ahead (the sample classes run on Saturdays from five days ahead;
 * a week keeps clear of the day boundary between the browser's time zone and the stand-in's).
 */
export async function pickSaturday(page: Page): Promise<void> {
  const stamp = await page.evaluate(() => {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() + 7);
    while (day.getDay() !== 6) day.setDate(day.getDate() + 1);
    return String(day.getTime());
  });
  const cell = page.locator(`[role="gridcell"][data-timestamp="${stamp}"]`);
  for (let months = 0; months < 3 && (await cell.count()) === 0; months++) {
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await page.waitForTimeout(400);
  }
  await cell.click();
}
