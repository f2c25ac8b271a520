import { isJsonObject, type ApiResponse } from './api_response';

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
