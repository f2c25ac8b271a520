// Kept apart from the date formats so that reading a service date pulls no formatting code into start-up.

export interface IsoDateTime {
  readonly year: number;
  /** 1 to 12 as written (not yet rolled over). */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC, when the text gave "Z" or an offset; null for a local time. */
  readonly offsetMinutes: number | null;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO 8601 date or date-time, read into its parts. `new Date(text)` is not
 * used: it reads "2024-01-05" as UTC midnight, the day before west of UTC.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  let offset: number | null = null;
  if (zone !== undefined) {
    offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  }
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000),
    offsetMinutes: offset,
  };
}
