/**
 * The mall's clock. The stand-in writes every local date and time as a clock in the mall shows it, in the
 * zone QM_TIME_ZONE (Hong Kong's unless set), whatever zone the machine itself runs in. QM_NOW, an ISO-8601
 * instant with "Z" or an offset, stops the clock at that instant, so that a test run can choose its hour.
 * Days are "yyyy-MM-dd" texts; counting days on them needs no zone at all.
 */

export const defaultMallZone = 'Asia/Hong_Kong';

export const mallZone = process.env.QM_TIME_ZONE || defaultMallZone;

const instantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

/** The instant of an ISO-8601 text that names its offset, so that the machine's zone cannot change it. */
export function readInstant(text: string): Date {
  const at = instantPattern.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(at)) throw new Error(`Not an ISO-8601 instant with "Z" or an offset: "${text}"`);
  return new Date(at);
}

const pinned = process.env.QM_NOW ? readInstant(process.env.QM_NOW) : undefined;

/** The current instant: QM_NOW's when set, else the machine's. */
export const now = (): Date => new Date(pinned ?? Date.now());

// Throws at start-up for a zone that does not exist.
const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: mallZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** "yyyy-MM-dd HH:mm:ss" of a moment, on the mall's clock. */
export function timeText(at: Date = now()): string {
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const { type, value } of wallClock.formatToParts(at)) part[type] = value;
  return `${part.year?.padStart(4, '0')}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

/** "yyyy-MM-dd" of a moment, on the mall's clock. */
export const dayText = (at: Date = now()): string => timeText(at).slice(0, 10);

/** "yyyy-MM-ddTHH:mm:ss", the local date-time of the answers' envelopes. */
export const localIsoText = (at: Date = now()): string => timeText(at).replace(' ', 'T');

/** The compact "yyyyMMddHHmmss" that the car park's answer carries as its time stamp. */
export const compactTimeText = (at: Date = now()): string => timeText(at).replace(/[- :]/g, '');

/** The day `days` after the day "yyyy-MM-dd" (negative for before). */
export function addDays(day: string, days: number): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/**
 * The mall's day `offset` days from today: sample periods are kept as such offsets so that they stay current,
 * `todayPlus(-3)` being three days ago.
 */
export const todayPlus = (offset: number): string => addDays(dayText(), offset);

/** The first and the last moment of the day `offset` days from today, "yyyy-MM-dd HH:mm:ss". */
export const dayStart = (offset: number): string => `${todayPlus(offset)} 00:00:00`;
export const dayEnd = (offset: number): string => `${todayPlus(offset)} 23:59:59`;

/** Whether `text` is a real calendar day written "yyyy-MM-dd". */
export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const at = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(at.getTime()) && at.toISOString().startsWith(text);
}

/** The weekday of a day "yyyy-MM-dd": 0 Sunday to 6 Saturday. */
export function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** The first day on or after the day `day` that falls on `wanted` (0 Sunday to 6 Saturday). */
export function nextWeekday(day: string, wanted: number): string {
  let next = day;
  while (weekday(next) !== wanted) next = addDays(next, 1);
  return next;
}

/** The instant at which the mall's clock shows `hour`:`minute` on `day` (minutes past 59 run on into the day). */
export function mallInstant(day: string, hour: number, minute = 0): Date {
  const wanted = Date.parse(`${day}T00:00:00Z`) + (hour * 60 + minute) * 60_000;
  // The zone's offset from UTC at an instant, then once more at the first guess, for a change of offset between.
  const offset = (at: number) => Date.parse(`${localIsoText(new Date(at))}Z`) - Math.floor(at / 1000) * 1000;
  const guess = wanted - offset(wanted);
  return new Date(wanted - offset(guess));
}
