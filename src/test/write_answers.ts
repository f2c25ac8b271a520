import { CONNECTION_FAILED, type ApiResponse } from '../data/api/api_response';
import { handleResponse } from '../data/api/response_decoding';

/** An answer as the API client decodes it from the wire. */
export function decodedAnswer(status: number, text: string, contentType = 'application/json'): ApiResponse {
  return handleResponse({ status, reasonPhrase: '', headers: { 'content-type': contentType }, bytes: new TextEncoder().encode(text) });
}

/** How a write must come out: done, the unreadable-answer text, or the feature's own failure report. */
export type WriteVerdict = 'done' | 'unreadable' | 'reported';

/** The answers a write may get, and how each must come out under the plain status-200 test. */
export const WRITE_ANSWERS: ReadonlyArray<readonly [name: string, verdict: WriteVerdict, response: ApiResponse]> = [
  ['a JSON object', 'done', decodedAnswer(200, '{"message":"Saved","result":{"id":4}}')],
  ['a JSON object without a message', 'done', decodedAnswer(200, '{"result":{}}')],
  ['an HTML page with status 200', 'unreadable', decodedAnswer(200, '<html><body>Signed out</body></html>', 'text/html')],
  ['an empty 200', 'unreadable', decodedAnswer(200, '', 'text/plain')],
  ['a JSON list with status 200', 'unreadable', decodedAnswer(200, '[{"message":"Saved"}]')],
  ['a JSON number with status 200', 'unreadable', decodedAnswer(200, '1')],
  ['a JSON string with status 200', 'unreadable', decodedAnswer(200, '"Saved"')],
  ['JSON null with status 200', 'unreadable', decodedAnswer(200, 'null')],
  ['cut-off JSON with status 200', 'unreadable', decodedAnswer(200, '{"message":"Sav')],
  ['a 500', 'reported', decodedAnswer(500, '<html>Server Error</html>', 'text/html')],
  ['a 422 with a message', 'reported', decodedAnswer(422, '{"message":"The name field is required."}')],
  ['a dropped connection', 'reported', CONNECTION_FAILED],
];
