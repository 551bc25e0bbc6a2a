import { getDaysInMonth } from 'date-fns';

/** A calendar day; `month` is 0 to 11. */
export interface WheelDay {
  year: number;
  month: number;
  day: number;
}

export const dayOf = (date: Date): WheelDay => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

/** Local midnight of the day. */
export const dateOf = ({ year, month, day }: WheelDay): Date => new Date(year, month, day);

const compare = (a: WheelDay, b: WheelDay) => a.year - b.year || a.month - b.month || a.day - b.day;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * The choices of each wheel for the shown day between the earliest and latest day: the first and last year
 * offer only their months within the range, and those months only their days within it.
 */
export function wheelChoices(shown: WheelDay, earliest: WheelDay, latest: WheelDay) {
  const firstMonth = shown.year === earliest.year ? earliest.month : 0;
  const lastMonth = shown.year === latest.year ? latest.month : 11;
  const inFirstMonth = shown.year === earliest.year && shown.month === earliest.month;
  const inLastMonth = shown.year === latest.year && shown.month === latest.month;
  const monthLength = getDaysInMonth(new Date(shown.year, shown.month, 1));
  return {
    years: range(earliest.year, latest.year),
    months: range(firstMonth, lastMonth),
    days: range(inFirstMonth ? earliest.day : 1, inLastMonth ? latest.day : monthLength),
  };
}

/**
 * The day after one wheel turns: a day past the month's end becomes its last day, and the result is held
 * between the earliest and latest day.
 */
export function turnWheel(shown: WheelDay, change: Partial<WheelDay>, earliest: WheelDay, latest: WheelDay): WheelDay {
  const year = change.year ?? shown.year;
  const month = change.month ?? shown.month;
  const day = Math.min(change.day ?? shown.day, getDaysInMonth(new Date(year, month, 1)));
  const turned = { year, month, day };
  if (compare(turned, earliest) < 0) return earliest;
  if (compare(turned, latest) > 0) return latest;
  return turned;
}
