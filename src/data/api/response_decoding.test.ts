/*
 * Pins how the bytes, status and headers of an answer become an ApiResponse. The scanFirstKeys
 * cases cover the key order as received, on which the lifting of an error message depends, and the
 * decodeBody cases cover the step from bytes to text by charset. The handleResponse cases run
 * whole answers and check which text ends up in statusText. Everything is called directly on
 * values built here, without network or shared state, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, handleResponse, scanFirstKeys, type RawAnswer } from './response_decoding';
import { CONNECTION_FAILED } from './api_response';

/**
 * 'Reason' is no standard phrase, so seeing it in a result proves that the answer's own phrase was
 * kept. A body given as numbers is used byte for byte, which allows input that is not valid UTF-8.
 */
const answer = (status: number, body: string | number[], contentType = 'application/json', reasonPhrase = 'Reason'): RawAnswer => ({
  status,
  reasonPhrase,
  headers: { 'content-type': contentType, 'x-request-id': 'r-1' },
  bytes: typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body),
});

describe('scanFirstKeys', () => {
  // The keys are taken from the text because a parsed object loses their order: JavaScript lists
  // integer-like keys first, so {"message":"a","1":2} would seem to begin with "1". firstErrorKey
  // is null unless "errors" comes first and its list has an entry with a key; a body that is a
  // list gives null for both.
  it.each([
    ['{"message":"a","1":2}', { bodyKey: 'message', firstErrorKey: null }],
    ['{ "errors" : [ { "code": "x" } ] }', { bodyKey: 'errors', firstErrorKey: 'code' }],
    ['{"errors":[{"message":"m","code":"c"}]}', { bodyKey: 'errors', firstErrorKey: 'message' }],
    ['{"errors":[]}', { bodyKey: 'errors', firstErrorKey: null }],
    ['{"mes\\"sage":1}', { bodyKey: 'mes"sage', firstErrorKey: null }],
    ['\n\t{}', { bodyKey: null, firstErrorKey: null }],
    ['[{"message":"m"}]', { bodyKey: null, firstErrorKey: null }],
  ])('%s', (text, keys) => {
    expect(scanFirstKeys(text)).toEqual(keys);
  });
});

// Status 200 is never lifted. For other codes the first key decides: "message" or "messages" lifts
// a text under "message", and "errors" lifts the first entry's message when that entry starts with
// "code". In all other cases the reason phrase stays. So {"message":"nope","1":true} gives 'nope',
// while {"1":true,"message":"nope"} gives 'Reason', although both parse to equal objects.
describe('handleResponse', () => {
  // [case, answer, status code, status text, body]
  it.each<[string, RawAnswer, number, string | null, unknown]>([
    ['200 JSON keeps the reason phrase', answer(200, '{"message":"Saved"}'), 200, 'Reason', { message: 'Saved' }],
    ['200 plain text is a success with the text as body', answer(200, 'https://pay.example/c/9', 'text/plain'), 200, 'Reason', 'https://pay.example/c/9'],
    ['200 JSON text body stays a text', answer(200, '"https://pay.example"'), 200, 'Reason', 'https://pay.example'],
    ['201 is a failure that lifts its message', answer(201, '{"message":"Created"}'), 201, 'Created', { message: 'Created' }],
    ['204 with no body keeps the reason phrase', answer(204, '', 'text/plain', ''), 204, 'No Content', ''],
    ['404 HTML page keeps the reason phrase', answer(404, '<h1>Not here</h1>', 'text/html', 'Not Found'), 404, 'Not Found', '<h1>Not here</h1>'],
    ['422 with "status" first keeps the reason phrase', answer(422, '{"status":false,"message":"bad"}'), 422, 'Reason', { status: false, message: 'bad' }],
    [
      '422 errors form lifts the first entry message',
      answer(422, '{"errors":[{"code":"c","message":"first"},{"code":"d","message":"second"}]}'),
      422,
      'first',
      { errors: [{ code: 'c', message: 'first' }, { code: 'd', message: 'second' }] },
    ],
    ['errors entry without a message keeps the reason phrase', answer(422, '{"errors":[{"code":"c"}]}'), 422, 'Reason', { errors: [{ code: 'c' }] }],
    ['errors entry with "message" first is not the errors form', answer(422, '{"errors":[{"message":"m","code":"c"}]}'), 422, 'Reason', { errors: [{ message: 'm', code: 'c' }] }],
    ['422 with an empty errors list keeps the reason phrase', answer(422, '{"errors":[]}'), 422, 'Reason', { errors: [] }],
    ['"messages" first lifts "message"', answer(400, '{"messages":"x","message":"m"}'), 400, 'm', { messages: 'x', message: 'm' }],
    ['"messages" without "message" keeps the reason phrase', answer(400, '{"messages":"x"}'), 400, 'Reason', { messages: 'x' }],
    ['"message": null keeps the reason phrase', answer(400, '{"message":null}'), 400, 'Reason', { message: null }],
    ['an object "message" keeps the reason phrase', answer(400, '{"message":{"a":1}}'), 400, 'Reason', { message: { a: 1 } }],
    ['a numeric "message" keeps the reason phrase', answer(422, '{"message":42}'), 422, 'Reason', { message: 42 }],
    ['a numeric message under a "messages" first key', answer(400, '{"messages":1,"message":2}'), 400, 'Reason', { messages: 1, message: 2 }],
    ['a numeric errors code keeps the reason phrase', answer(422, '{"errors":[{"code":1,"message":"m"}]}'), 422, 'Reason', { errors: [{ code: 1, message: 'm' }] }],
    ['a list errors message keeps the reason phrase', answer(422, '{"errors":[{"code":"c","message":["m"]}]}'), 422, 'Reason', { errors: [{ code: 'c', message: ['m'] }] }],
    ['an unreadable later entry keeps the reason phrase', answer(422, '{"errors":[{"code":"c"},"x"]}'), 422, 'Reason', { errors: [{ code: 'c' }, 'x'] }],
    ['a later integer-like key does not count as first', answer(403, '{"message":"nope","1":true}'), 403, 'nope', { message: 'nope', 1: true }],
    ['an integer-like key received first is the first key', answer(403, '{"1":true,"message":"nope"}'), 403, 'Reason', { message: 'nope', 1: true }],
    ['"message" second is not the message form', answer(500, '{"error":"x","message":"boom"}'), 500, 'Reason', { error: 'x', message: 'boom' }],
    ['a list body is returned unchanged', answer(400, '[{"message":"m"}]'), 400, 'Reason', [{ message: 'm' }]],
    ['a missing reason phrase becomes the standard one', answer(422, '{"status":false}', 'application/json', ''), 422, 'Unprocessable Entity', { status: false }],
  ])('%s', (_name, raw, statusCode, statusText, body) => {
    // toMatchObject leaves headers and bodyText unchecked here; the next test covers them.
    expect(handleResponse(raw)).toMatchObject({ statusCode, statusText, body });
  });

  it('an unchanged answer keeps headers and body text; a lifted one drops both', () => {
    // "status" comes first, so nothing is lifted and the answer passes through with all it
    // carried.
    const kept = handleResponse(answer(422, '{"status":false,"message":"bad"}'));
    expect(kept.headers).toEqual({ 'content-type': 'application/json', 'x-request-id': 'r-1' });
    expect(kept.bodyText).toBe('{"status":false,"message":"bad"}');
    // After a lift only the status code, the message and the parsed body remain, so code that
    // handles a failed answer cannot count on its headers or raw text.
    const lifted = handleResponse(answer(422, '{"message":"bad","x":1}'));
    expect(lifted).toEqual({ statusCode: 422, statusText: 'bad', headers: {}, bodyText: null, body: { message: 'bad', x: 1 } });
  });

  // Text that cannot be decoded loses even its 200 status. 0xff occurs nowhere in UTF-8; 0xe9
  // opens a three-byte sequence that the input cuts short; and 'é' is encoded as two bytes above
  // 0x7f, which ASCII does not have.
  it.each([
    ['malformed UTF-8 without a charset', answer(200, [0xff, 0xfe, 0x41], 'application/json')],
    ['malformed UTF-8 under an unknown charset', answer(200, [0x63, 0xe9], 'text/plain; charset=windows-1256')],
    ['non-ASCII bytes declared as ASCII', answer(200, 'é', 'text/plain; charset=us-ascii')],
  ])('%s gives the connection-failure answer', (_name, raw) => {
    // toBe asks for the shared constant itself, so callers see status 1 and the connection text.
    expect(handleResponse(raw)).toBe(CONNECTION_FAILED);
  });

  it('an unreadable later entry leaves the status text to the reason phrase, not to a lost connection', () => {
    // The first entry alone would give 'm', but the numeric code in the second makes the whole
    // list unreadable. The code stays 422, so the user is not told that the connection failed.
    expect(handleResponse(answer(422, '{"errors":[{"code":"a","message":"m"},{"code":2}]}'))).toMatchObject({ statusCode: 422, statusText: 'Reason' });
  });

  // The same entry blocks lifting under 422; under 200 the errors form plays no part and the
  // answer remains a success.
  it('a numeric "code" on status 200 is not read at all', () => {
    expect(handleResponse(answer(200, '{"errors":[{"code":1}]}')).statusCode).toBe(200);
  });
});

// An unknown or absent charset is read as UTF-8, and charset names match in either case, with or
// without quotes.
describe('decodeBody', () => {
  // Latin-1 maps each byte to the code point of the same number, so 0x80 becomes U+0080. A
  // TextDecoder asked for "latin1" uses windows-1252 and would give the euro sign instead. The
  // byte-order mark has to go because JSON.parse rejects a text that starts with it.
  it.each([
    ['no content type: UTF-8', [0xd9, 0x85, 0x31], undefined, 'م1'],
    ['declared UTF-8', [0xc3, 0xa9], 'application/json; charset=UTF-8', 'é'],
    ['Latin-1 byte to code point, 0x80–0x9F included', [0x63, 0xe9, 0x80], 'text/plain; charset=ISO-8859-1', 'cé\u0080'],
    ['a quoted Latin-1 alias', [0xe9], 'text/plain; charset="latin1"', 'é'],
    ['ASCII', [0x41, 0x42], 'text/plain;charset=US-ASCII', 'AB'],
    ['an unknown charset: UTF-8', [0xc3, 0xa9], 'text/plain; charset=x-unknown', 'é'],
    ['a byte-order mark is dropped', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], 'application/json', '{}'],
  ])('%s', (_name, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });
});
