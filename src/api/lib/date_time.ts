/** Milliseconds either side of 1970 that a date-time can hold (100,000,000 days). */
export const maxEpochMilliseconds = 8_640_000_000_000_000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Floor division of bigints, so that instants before 1970 split into fields correctly. */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

/**
 * An instant with microsecond precision and a flag that tells whether it is shown in UTC or in the
 * device's local time. Two date-times are equal when they are the same instant in the same mode.
 */
export class DateTime {
  private constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly epochMicroseconds: bigint,
    readonly isUtc: boolean,
  ) {}

  /** An instant from milliseconds since 1970; fails with a RangeError outside the representable range. */
  static fromEpochMilliseconds(milliseconds: number | bigint, isUtc = true): DateTime {
    const inRange =
      typeof milliseconds === 'bigint'
        ? milliseconds >= -BigInt(maxEpochMilliseconds) && milliseconds <= BigInt(maxEpochMilliseconds)
        : Number.isInteger(milliseconds) && Math.abs(milliseconds) <= maxEpochMilliseconds;
    if (!inRange) {
      throw new RangeError(
        `Invalid value: Not in inclusive range -${maxEpochMilliseconds}..${maxEpochMilliseconds}: ${milliseconds}`,
      );
    }
    return new DateTime(BigInt(milliseconds) * 1000n, isUtc);
  }

  static fromEpochMicroseconds(microseconds: bigint, isUtc = true): DateTime {
    const limit = BigInt(maxEpochMilliseconds) * 1000n;
    if (microseconds > limit || microseconds < -limit) throw new RangeError(`Invalid value: ${microseconds}`);
    return new DateTime(microseconds, isUtc);
  }

  /** The wall-clock fields in UTC (`isUtc`) or in local time, month counted from 1. */
  static fromFields(fields: Partial<Fields> & { year: number }, isUtc: boolean): DateTime {
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(fields.year, (fields.month ?? 1) - 1, fields.day ?? 1);
      date.setUTCHours(fields.hour ?? 0, fields.minute ?? 0, fields.second ?? 0, fields.millisecond ?? 0);
    } else {
      date.setFullYear(fields.year, (fields.month ?? 1) - 1, fields.day ?? 1);
      date.setHours(fields.hour ?? 0, fields.minute ?? 0, fields.second ?? 0, fields.millisecond ?? 0);
    }
    const milliseconds = date.getTime();
    if (Number.isNaN(milliseconds)) throw new RangeError(`Invalid date: ${JSON.stringify(fields)}`);
    return DateTime.fromEpochMicroseconds(BigInt(milliseconds) * 1000n + BigInt(fields.microsecond ?? 0), isUtc);
  }

  get epochMilliseconds(): number {
    return Number(floorDiv(this.epochMicroseconds, 1000n));
  }

  get microsecond(): number {
    return Number(this.epochMicroseconds - floorDiv(this.epochMicroseconds, 1000n) * 1000n);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMicroseconds, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMicroseconds, false) : this;
  }

  /** A `Date` of the same instant, for formatting with date-fns. */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  fields(): Fields {
    const date = this.toDate();
    const utc = this.isUtc;
    return {
      year: utc ? date.getUTCFullYear() : date.getFullYear(),
      month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
      day: utc ? date.getUTCDate() : date.getDate(),
      hour: utc ? date.getUTCHours() : date.getHours(),
      minute: utc ? date.getUTCMinutes() : date.getMinutes(),
      second: utc ? date.getUTCSeconds() : date.getSeconds(),
      millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
      microsecond: this.microsecond,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.epochMicroseconds === this.epochMicroseconds && other.isUtc === this.isUtc
    );
  }

  /** ISO-8601 in UTC: 2024-05-01T08:30:00.000Z, six fraction digits when there are microseconds. */
  toIso8601Utc(): string {
    const f = this.toUtc().fields();
    return `${isoYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}T${clock(f)}Z`;
  }

  /** The record text form: 2024-05-01 08:30:00.000Z in UTC, without the Z in local time. */
  toString(): string {
    const f = this.fields();
    return `${textYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)} ${clock(f)}${this.isUtc ? 'Z' : ''}`;
  }
}

function clock(f: Fields): string {
  const fraction = pad(f.millisecond, 3) + (f.microsecond ? pad(f.microsecond, 3) : '');
  return `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${fraction}`;
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function textYear(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * Lenient ISO-8601: a date with or without "-", then optionally "T" or a blank and a time with optional
 * minutes, seconds and fraction, then optionally "Z" or an offset. With a zone the result is in UTC,
 * without one it is local time. Gives undefined for text that does not parse.
 */
export function parseIso8601(text: string): DateTime | undefined {
  const m = isoPattern.exec(text);
  if (!m) return undefined;
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: Number(fraction.slice(0, 3)),
    microsecond: Number(fraction.slice(3)),
  };
  const zone = m[8]?.trim();
  try {
    if (zone === undefined) return DateTime.fromFields(fields, false);
    const utc = DateTime.fromFields(fields, true);
    if (zone === 'z' || zone === 'Z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    return DateTime.fromEpochMicroseconds(utc.epochMicroseconds - BigInt(offsetMinutes) * 60_000_000n, true);
  } catch {
    return undefined;
  }
}
