import { isJsonObject, responseMessage, type ApiResponse } from './api_response';
import { tr } from '../../util/messages';

/** Shown in red when a 200 answer cannot be read as what was asked for. */
export const UNREADABLE_ANSWER_KEY = 'unreadable_answer_key';

/** The body of an answer when it is a JSON object; null when it is anything else (HTML, text, a list, nothing). */
export function bodyObject(response: ApiResponse): Record<string, unknown> | null {
  return isJsonObject(response.body) ? response.body : null;
}

/** A 200 whose body is no JSON object (an HTML page, an empty body, a list, a bare value): no write can be read from it. */
export function isUnreadableAnswer(response: ApiResponse): boolean {
  return response.statusCode === 200 && bodyObject(response) === null;
}

/** The answer's "result" when it is a JSON object; null when the answer cannot be read that way. */
export function resultObject(response: ApiResponse): Record<string, unknown> | null {
  const body = bodyObject(response);
  return body && isJsonObject(body.result) ? body.result : null;
}

/** The answer's "result" when it is a list; null when the answer cannot be read that way. */
export function resultList(response: ApiResponse): unknown[] | null {
  const body = bodyObject(response);
  return body && Array.isArray(body.result) ? body.result : null;
}

/**
 * The text a failed answer shows. A 200 that a feature refused shows its
 * "message", or the unreadable-answer text when it gives none: its bare "OK"
 * would read as a success. Any other status: the body's message or the status text.
 */
export function failureMessage(response: ApiResponse): string | null {
  if (response.statusCode !== 200) return responseMessage(response);
  const message = bodyObject(response)?.message;
  return typeof message === 'string' && message !== '' ? message : tr(UNREADABLE_ANSWER_KEY);
}
