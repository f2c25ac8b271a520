import { CONNECTION_FAILED, isJsonObject, type ApiResponse } from './api_response';
import { ErrorResponse } from '../model/response/error_response';

/** What arrived over the wire, before decoding. */
export interface RawAnswer {
  status: number;
  reasonPhrase: string;
  headers: Record<string, string>;
  bytes: Uint8Array;
}

const STANDARD_PHRASES: Record<number, string> = {
  200: 'OK', 201: 'Created', 202: 'Accepted', 204: 'No Content', 301: 'Moved Permanently', 302: 'Found',
  304: 'Not Modified', 400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden',
  404: 'Not Found', 405: 'Method Not Allowed', 408: 'Request Timeout', 409: 'Conflict', 410: 'Gone',
  413: 'Payload Too Large', 415: 'Unsupported Media Type', 419: 'Page Expired', 422: 'Unprocessable Entity',
  429: 'Too Many Requests', 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** HTTP/2 and some native stacks send no reason phrase: fall back to the standard one. */
export function reasonPhraseOf(status: number, statusText: string): string | null {
  return statusText || STANDARD_PHRASES[status] || null;
}

function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

// Registered names of the two single-byte sets (WHATWG would read both as windows-1252).
const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1']);
const ASCII = new Set(['us-ascii', 'ascii', 'us', 'iso-ir-6', 'ansi_x3.4-1968', 'iso646-us', 'cp367', 'ibm367', 'csascii']);

/** Strict decoding by the declared character set; none or an unknown one means UTF-8. Throws on malformed bytes. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null && LATIN_1.has(charset)) {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
  if (charset !== null && ASCII.has(charset)) {
    let text = '';
    for (const byte of bytes) {
      if (byte > 0x7f) throw new TypeError('not ASCII');
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

type FirstKeys = { bodyKey: string | null; firstErrorKey: string | null };

/**
 * Reads, in the order received, the first key of a JSON object text and, when
 * that key's value is a list whose first element is an object, that object's
 * first key. JSON.parse reorders integer-like keys, so the raw text decides.
 */
export function scanFirstKeys(text: string): FirstKeys {
  let i = 0;
  const skip = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const readKey = (): string | null => {
    skip();
    if (text[i] !== '"') return null;
    const start = i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    const key = JSON.parse(text.slice(start, i)) as string;
    skip();
    i++; // the colon
    skip();
    return key;
  };
  skip();
  if (text[i] !== '{') return { bodyKey: null, firstErrorKey: null };
  i++;
  const bodyKey = readKey();
  let firstErrorKey: string | null = null;
  if (bodyKey !== null && text[i] === '[') {
    i++;
    skip();
    if (text[i] === '{') {
      i++;
      firstErrorKey = readKey();
    }
  }
  return { bodyKey, firstErrorKey };
}

/** Turns a received answer into an ApiResponse; never throws. */
export function handleResponse(answer: RawAnswer): ApiResponse {
  try {
    const contentType = answer.headers['content-type'];
    let bodyText: string;
    let body: unknown;
    try {
      bodyText = decodeBody(answer.bytes, contentType);
      body = JSON.parse(bodyText);
    } catch {
      // Not JSON: the text itself is the body (a second failure to decode fails the call).
      bodyText = decodeBody(answer.bytes, contentType);
      body = bodyText;
    }
    const response: ApiResponse = {
      statusCode: answer.status,
      statusText: reasonPhraseOf(answer.status, answer.reasonPhrase),
      headers: answer.headers,
      bodyText,
      body,
    };
    if (answer.status === 200 || typeof body === 'string' || !isJsonObject(body)) return response;

    const { bodyKey, firstErrorKey } = scanFirstKeys(bodyText);
    if (bodyKey === 'errors' && Array.isArray(body.errors) && firstErrorKey === 'code') {
      const message = firstErrorMessage(body);
      return message === null ? response : lifted(response, message);
    }
    // A "message" that is not a text (an object, a number, null) tells nothing: the status text stands.
    if (bodyKey !== null && bodyKey.startsWith('message') && typeof body.message === 'string') return lifted(response, body.message);
    return response;
  } catch {
    return CONNECTION_FAILED;
  }
}

/** The first entry's message of an errors-form body; null when the entries cannot be read or it has none. */
function firstErrorMessage(body: Record<string, unknown>): string | null {
  try {
    const message = ErrorResponse.fromJson(body).errors?.[0]?.message;
    return message ? message : null;
  } catch {
    return null;
  }
}

function lifted(response: ApiResponse, statusText: string | null): ApiResponse {
  return { statusCode: response.statusCode, statusText, headers: {}, bodyText: null, body: response.body };
}
