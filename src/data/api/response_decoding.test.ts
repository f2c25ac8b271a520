import { describe, expect, it } from 'vitest';
import { handleResponse, scanFirstKeys } from './response_decoding';
import { CONNECTION_FAILED } from './api_response';

const answer = (status: number, body: string, contentType = 'application/json', reasonPhrase = 'Reason') => ({
  status,
  reasonPhrase,
  headers: { 'content-type': contentType },
  bytes: new TextEncoder().encode(body),
});

describe('scanFirstKeys', () => {
  it('reads keys in received order, not JSON.parse order', () => {
    expect(scanFirstKeys('{"message":"a","1":2}').bodyKey).toBe('message');
    expect(scanFirstKeys('{ "errors" : [ { "code": "x" } ] }')).toEqual({ bodyKey: 'errors', firstErrorKey: 'code' });
  });
});

describe('handleResponse', () => {
  it.each([
    ['200 JSON is returned unchanged', answer(200, '{"message":"hi"}'), 200, 'Reason'],
    ['200 plain text is a success with the text as body', answer(200, 'https://pay.example/x', 'text/plain'), 200, 'Reason'],
    ['422 status first keeps the reason phrase', answer(422, '{"status":false,"message":"bad"}'), 422, 'Reason'],
    ['422 errors form lifts the first message', answer(422, '{"errors":[{"code":"c","message":"first"},{"code":"d","message":"second"}]}'), 422, 'first'],
    ['422 with an empty errors list keeps the reason phrase', answer(422, '{"errors":[]}'), 422, 'Reason'],
    ['a first key beginning with "message" lifts "message"', answer(400, '{"messages":"x","message":"m"}'), 400, 'm'],
    ['"messages" without "message" leaves no status text', answer(400, '{"messages":"x"}'), 400, null],
    ['an integer-like key received later does not count as first', answer(403, '{"message":"nope","1":true}'), 403, 'nope'],
  ])('%s', (_name, raw, status, statusText) => {
    const response = handleResponse(raw);
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(statusText);
  });

  it.each([
    ['a numeric errors code', answer(422, '{"errors":[{"code":1,"message":"m"}]}')],
    ['a message that is not a text', answer(400, '{"message":{"a":1}}')],
    ['malformed UTF-8', { ...answer(200, ''), bytes: new Uint8Array([0xff, 0xfe, 0x41]) }],
    ['non-ASCII bytes declared as ASCII', answer(200, 'é', 'text/plain; charset=us-ascii')],
  ])('%s gives the connection-failure answer', (_name, raw) => {
    expect(handleResponse(raw)).toBe(CONNECTION_FAILED);
  });

  it('a lifted answer keeps status and body but drops headers and body text', () => {
    const response = handleResponse(answer(422, '{"message":"bad","x":1}'));
    expect(response).toMatchObject({ statusCode: 422, statusText: 'bad', headers: {}, bodyText: null, body: { message: 'bad', x: 1 } });
  });

  it('decodes UTF-8 without a declared charset and Latin-1 when declared', () => {
    expect(handleResponse(answer(200, '{"message":"مرحبا"}')).body).toEqual({ message: 'مرحبا' });
    const latin = { ...answer(200, '', 'text/plain; charset=ISO-8859-1'), bytes: new Uint8Array([0x63, 0x61, 0x66, 0xe9]) };
    expect(handleResponse(latin).body).toBe('café');
  });

  it('falls back to the standard reason phrase when none was sent', () => {
    expect(handleResponse(answer(404, '<html></html>', 'text/html', '')).statusText).toBe('Not Found');
  });
});
