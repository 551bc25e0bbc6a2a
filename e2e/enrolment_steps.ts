import type { Page } from '@playwright/test';
import { addDays, dayText, nextWeekday } from '../dev-server/clock';
import { midnightStamp } from './mall_clock';

// Steps of the member-event enrolment that more than one journey takes.

/**
 * Picks the classes' first day: the sample classes run on Saturdays from five days ahead on the mall's clock
 * (`mallToday`, today on that clock unless the run pins it).
 */
export async function pickSaturday(page: Page, mallToday = dayText()): Promise<void> {
  const stamp = midnightStamp(nextWeekday(addDays(mallToday, 5), 6));
  const cell = page.locator(`[role="gridcell"][data-timestamp="${stamp}"]`);
  // The calendar's code may still be loading: count its days only once a month is drawn.
  await page.locator('[role="gridcell"][data-timestamp]').first().waitFor();
  for (let months = 0; months < 3 && (await cell.count()) === 0; months++) {
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
    await page.waitForTimeout(400);
  }
  await cell.click();
}
