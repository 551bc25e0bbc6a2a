/*
 * Holds spending for three years as reals, each year as a total and four quarters. The totals are
 * fields of their own and are not summed from the quarters here.
 */
import { defineRecord, real } from '../record';

export class SpendingSummary extends defineRecord('SpendingSummary', {
  currentYear: real,
  currentYearQ1: real,
  currentYearQ2: real,
  currentYearQ3: real,
  currentYearQ4: real,
  lastYear: real,
  lastYearQ1: real,
  lastYearQ2: real,
  lastYearQ3: real,
  lastYearQ4: real,
  yearBeforeLastYear: real,
  yearBeforeLastYearQ1: real,
  yearBeforeLastYearQ2: real,
  yearBeforeLastYearQ3: real,
  yearBeforeLastYearQ4: real,
}) {}
