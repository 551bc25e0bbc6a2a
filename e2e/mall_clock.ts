import { test as base } from '@playwright/test';
import { dayText, mallInstant } from '../dev-server/clock';

export { expect } from '@playwright/test';

export interface MallClockOptions {
  /**
   * An ISO-8601 instant that the stand-in's clock (QM_NOW) stands at and the browser's clock starts from, for
   * the run that pins the hour; absent, both keep the real time.
   */
  mallNow: string | undefined;
}

interface MallClockFixtures {
  /** Today, "yyyy-MM-dd", on the stand-in's clock: the journeys' expected dates start from it. */
  mallToday: string;
}

/** The journeys' `test`, with the browser's clock set to the stand-in's when the run pins the hour. */
export const test = base.extend<MallClockFixtures & MallClockOptions>({
  mallNow: [undefined, { option: true }],
  page: async ({ page, mallNow }, use) => {
    if (mallNow) await page.clock.install({ time: new Date(mallNow) });
    await use(page);
  },
  mallToday: async ({ mallNow }, use) => {
    await use(mallNow ? dayText(new Date(mallNow)) : dayText());
  },
});

/** A day "yyyy-MM-dd" as the app writes it for the car park, "dd/MM/yyyy". */
export const slashedDay = (day: string): string => day.split('-').reverse().join('/');

/** Midnight of a day on the mall's clock, as the date picker stamps its day cells (the browser keeps mall time). */
export const midnightStamp = (day: string): number => mallInstant(day, 0).getTime();
