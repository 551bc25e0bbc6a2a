// The mall keeps Hong Kong time (UTC+8 all year), and the back-end writes its times in it.
const hongKongOffset = 8 * 3600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment, in Hong Kong. */
export function dayText(at: Date = new Date()): string {
  const hk = new Date(at.getTime() + hongKongOffset);
  return `${hk.getUTCFullYear()}-${two(hk.getUTCMonth() + 1)}-${two(hk.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, in Hong Kong. */
export function timeText(at: Date = new Date()): string {
  const hk = new Date(at.getTime() + hongKongOffset);
  return `${dayText(at)} ${two(hk.getUTCHours())}:${two(hk.getUTCMinutes())}:${two(hk.getUTCSeconds())}`;
}

/** The day `days` after the day "yyyy-MM-dd" (negative for before). */
export function addDays(day: string, days: number): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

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
