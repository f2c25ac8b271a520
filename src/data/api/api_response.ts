/** The outcome of one API-client call. Only status 200 is success. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly statusText: string | null;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string | null;
  /** Parsed JSON, or the body text itself when it is not JSON; undefined when no answer arrived. */
  readonly body: unknown;
}

export const CONNECTION_FAILED_TEXT = 'Connection to API server failed due to internet connection';

export const CONNECTION_FAILED: ApiResponse = Object.freeze({
  statusCode: 1,
  statusText: CONNECTION_FAILED_TEXT,
  headers: Object.freeze({}),
  bodyText: null,
  body: undefined,
});

/**
 * What the client answers, without sending anything, for a next-page address
 * that does not lie on the service: a list reaching it simply ends.
 */
export const ADDRESS_REFUSED: ApiResponse = Object.freeze({
  statusCode: 1,
  statusText: null,
  headers: Object.freeze({}),
  bodyText: null,
  body: undefined,
});

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's "message" when the body is a JSON object holding a text there, else the status text. */
export function responseMessage(response: ApiResponse): string | null {
  if (isJsonObject(response.body) && typeof response.body.message === 'string') return response.body.message;
  return response.statusText;
}
