import { isJsonObject } from '../api/api_response';

// Strict readers of one JSON value: a value of another type reads as missing (null), never as a guess.

export function objectOf(json: unknown): Record<string, unknown> {
  return isJsonObject(json) ? json : {};
}

export function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text (blanks around it allowed), else null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** An amount: a number as it is, a text parsed as a decimal; anything else (or an unreadable text) is 0. */
export function amountOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  return 0;
}

/** The text form of a scalar as it arrived (a number becomes its decimal text); null when missing or null. */
export function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The rows of a list value: each object element read by `read`; null when the value is not a list. */
export function rowsOrNull<T>(value: unknown, read: (json: Record<string, unknown>) => T): T[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : null;
}
