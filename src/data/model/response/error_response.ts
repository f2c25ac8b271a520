/*
 * Reads the service's error list strictly, throwing a TypeError on a wrong type where a missing
 * value would give null. Each entry is built by Errors.fromJson, and an exception there leaves
 * ErrorResponse.fromJson as well, so a caller gets either the full list or nothing and has to be
 * ready to catch.
 */
import { isJsonObject } from '../../api/api_response';

/** One entry of the service's errors form. */
export class Errors {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  /** Throws when "code" or "message" is present but not a text. */
  static fromJson(json: unknown): Errors {
    if (!isJsonObject(json)) throw new TypeError('error entry is not an object');
    return new Errors(optionalText(json.code, 'code'), optionalText(json.message, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}

export class ErrorResponse {
  constructor(readonly errors: Errors[] | null) {}

  static fromJson(json: Record<string, unknown>): ErrorResponse {
    if (json.errors === undefined || json.errors === null) return new ErrorResponse(null);
    if (!Array.isArray(json.errors)) throw new TypeError('"errors" is not a list');
    return new ErrorResponse(json.errors.map((entry) => Errors.fromJson(entry)));
  }

  toJson(): Record<string, unknown> {
    // An empty list is truthy and is written as { errors: [] }; the key is left out for null
    // alone.
    return this.errors ? { errors: this.errors.map((entry) => entry.toJson()) } : {};
  }
}

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}
