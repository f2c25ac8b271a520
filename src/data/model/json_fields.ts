import { isJsonObject } from '../api/api_response';

// Readers of one JSON value. A missing key or a null reads as missing (null).
// A value of another type reads as missing too, except inside `readStrictly`,
// where it makes the whole record unreadable: a record that fills a screen or
// form on its own must never show a guess as data. List rows stay lenient.

let strictDepth = 0;
let otherTypeSeen = false;

/** Notes a value of another type than expected; gives the reader's empty value. */
function otherType<T>(value: unknown, empty: T): T {
  if (strictDepth > 0 && value !== undefined && value !== null) otherTypeSeen = true;
  return empty;
}

/**
 * Runs `read` so that any value of another type than its readers expect (or a
 * read that throws) makes the record unreadable: null instead of a record.
 */
export function readStrictly<T>(read: () => T): T | null {
  const outerSeen = otherTypeSeen;
  strictDepth += 1;
  otherTypeSeen = false;
  let record: T | null = null;
  try {
    record = read();
  } catch {
    otherTypeSeen = true;
  } finally {
    strictDepth -= 1;
  }
  const unreadable = otherTypeSeen;
  otherTypeSeen = outerSeen || unreadable;
  return unreadable ? null : record;
}

export function objectOf(json: unknown): Record<string, unknown> {
  return isJsonObject(json) ? json : otherType(json, {});
}

/** A nested object read by `read`; null when missing, null or (outside a strict read) of another type. */
export function objectOrNull<T>(value: unknown, read: (json: Record<string, unknown>) => T): T | null {
  return isJsonObject(value) ? read(value) : otherType(value, null);
}

export function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : otherType(value, null);
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : otherType(value, null);
}

export function booleanOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : otherType(value, null);
}

/** A finite number; null when missing or of another type. */
export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : otherType(value, null);
}

/** A value sent as a number or as a text, kept as it came; null when missing or of another type. */
export function numberOrText(value: unknown): number | string | null {
  return typeof value === 'string' ? value : numberOrNull(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text (blanks around it allowed), else null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A real number sent as a number or as a decimal text; null when missing.
 * A text that is no decimal counts as a value of another type.
 */
export function decimalOrNull(value: unknown): number | null {
  const decimal = typeof value === 'string' ? parseDecimal(value) : numberOrNull(value);
  return decimal ?? otherType(value, null);
}

/**
 * An amount: a number as it is, a text parsed as a decimal; anything else (or
 * an unreadable text) is 0. The amounts read this way take every kind of value,
 * so none makes a record unreadable.
 */
export function amountOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  return 0;
}

/** The text form of a scalar as it arrived (a number becomes its decimal text); null when missing or null. */
export function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return otherType(value, null);
}

/** The rows of a list value: each object element read by `read`; null when the value is not a list. */
export function rowsOrNull<T>(value: unknown, read: (json: Record<string, unknown>) => T): T[] | null {
  if (!Array.isArray(value)) return otherType(value, null);
  return value.filter((entry) => isJsonObject(entry) || otherType(entry, false)).map(read);
}
