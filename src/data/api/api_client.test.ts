// @vitest-environment node
// Node's fetch, FormData and Blob behave like the WebView's; jsdom's Blob does not mix with them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, REQUEST_TIMEOUT_MS } from './api_client';
import { ADDRESS_REFUSED, CONNECTION_FAILED } from './api_response';
import { MultipartBody } from '../model/body/multipart_body';
import { createService, type Service } from '../../../dev-service/app';
import { ok, page } from '../../../dev-service/core';
import type { Feature } from '../../../dev-service/feature';
import { memorySettings } from '../../test/memory_settings';

/**
 * The base has a path as well as an origin, so an address on the same host but outside /api can be
 * tested as well.
 */
const BASE = 'http://stand-in.test/api';
/**
 * The two list lengths make a lost filter visible: at ten rows a page, page 2 holds 2 of the 12
 * filtered rows but 5 of all 15.
 */
const rows = Array.from({ length: 15 }, (_, index) => ({ id: index + 1 }));
const probe: Feature = (api) => {
  api.get('/v1/mobile/probe-rows', (c) => ok(c, page(c, c.req.query('status') ? rows.slice(0, 12) : rows, 'links')));
  // Sends the received text straight back, so any body is answered with 200.
  api.post('/v1/mobile/probe-echo', async (c) => ok(c, await c.req.text()));
};

let service: Service;
// A new service for each test starts with an empty log and no overrides, which is why the tests
// can read log[0] as their own first request.
beforeEach(() => {
  service = createService([probe]);
});
// Timeout tests switch to fake timers and do not switch back themselves; doing it here also covers
// a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/** A client as on a device that has signed in to "quornel" in Arabic. */
async function signedInClient(fetcher: typeof fetch = service.fetch) {
  // The token is issued by the same service that later checks it, so requests from this client are
  // accepted.
  const token = service.core.issueToken(service.core.users[0]);
  const { store } = await memorySettings({ tenant_slug: 'quornel', language_code: 'ar' }, { access_token: token });
  return { client: new ApiClient(BASE, store, fetcher), token };
}

describe('common headers', () => {
  // The constructor falls back to '' for a missing token and tenant, but passes the language
  // through String(), so a missing one goes out as the text "null".
  it('on a first start: empty bearer, empty tenant, "null" language, in this order', async () => {
    const { store } = await memorySettings();
    const client = new ApiClient(BASE, store, service.fetch);
    // Comparing entries instead of the object also checks the order, which toEqual on an object
    // would ignore.
    expect(Object.entries(client.currentHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', 'Bearer '],
      ['X-domain', ''],
      ['X-localization', 'null'],
    ]);
    const response = await client.getData('/v1/mobile/my-permissions');
    expect(response.statusCode).toBe(401);
    // On the wire fetch trims "Bearer " to "Bearer".
    expect(service.log[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=UTF-8',
      authorization: 'Bearer',
      'x-domain': '',
      'x-localization': 'null',
    });
  });

  it('from stored settings, and rebuilt whole by updateHeader', async () => {
    const { client, token } = await signedInClient();
    expect(client.currentHeaders).toMatchObject({ Authorization: `Bearer ${token}`, 'X-domain': 'quornel', 'X-localization': 'ar' });
    expect((await client.getData('/v1/mobile/probe-rows')).statusCode).toBe(200);

    // Keeps the old map to show that updateHeader puts a new one in its place and leaves this one
    // as it was.
    const before = client.currentHeaders;
    // Setting tenantSlug alone changes no header; it is read at the next updateHeader. Null then
    // becomes the text "null", unlike the empty text of a first start.
    client.tenantSlug = null;
    client.updateHeader('', 'en');
    expect(before['X-domain']).toBe('quornel');
    expect(Object.entries(client.currentHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', 'Bearer '],
      ['X-domain', 'null'],
      ['X-localization', 'en'],
    ]);
  });
});

describe('addresses', () => {
  it('joins base and path as text, encoding a blank and keeping "[ ]"', async () => {
    const { client } = await signedInClient();
    await client.getData('/v1/mobile/probe-rows?search=John Smith&issue_date[]=2025-01-01');
    // Building the URL turns the blank into %20 but leaves square brackets in a query alone, so
    // callers can pass "issue_date[]" unescaped.
    expect(service.log[0].url).toBe(`${BASE}/v1/mobile/probe-rows?search=John%20Smith&issue_date[]=2025-01-01`);
  });

  it('paginates with the absolute next address as received, the filter appended with "&"', async () => {
    const { client } = await signedInClient();
    const first = await client.getData('/v1/mobile/probe-rows?status=1');
    const next = (first.body as { result: { links: { next: string } } }).result.links.next;
    // The next address carries the page but not the filter, so the caller has to add it again.
    // Appending "&status=1" works because the address already has a query.
    expect(next).toBe(`${BASE}/v1/mobile/probe-rows?page=2`);
    const second = await client.getData(`${next}&status=1`, true);
    expect(service.log[1].url).toBe(`${BASE}/v1/mobile/probe-rows?page=2&status=1`);
    // Two rows are the rest of the 12 filtered ones, so the filter did reach the second request.
    expect((second.body as { result: { data: unknown[] } }).result.data).toHaveLength(2);
  });

  // getData follows a next address only after serviceAddress accepts it; a null from there ends
  // the call before the headers with the token are used.
  it.each([
    ['another origin', 'http://elsewhere.test/api/v1/mobile/probe-rows?page=2'],
    ['a path outside the API', 'http://stand-in.test/admin/probe-rows?page=2'],
    ['an address that does not parse', 'http://[bad'],
  ])('a next address on %s is refused without a request, so no token leaves', async (_case, address) => {
    const fetcher = vi.fn(service.fetch);
    const { client } = await signedInClient(fetcher);
    // toBe checks for the shared ADDRESS_REFUSED object itself. CONNECTION_FAILED also has status
    // 1, but it carries a text that would be shown to the user.
    expect(await client.getData(address, true)).toBe(ADDRESS_REFUSED);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('an uncached GET asks the browser to keep no copy', async () => {
    const fetcher = vi.fn(service.fetch);
    const { client } = await signedInClient(fetcher);
    await client.getUncached('/v1/mobile/probe-rows');
    // The cache mode is an option of fetch, so it is read from the second argument the fetcher
    // received.
    expect(fetcher.mock.calls[0][1]).toMatchObject({ method: 'GET', cache: 'no-store' });
    expect(service.log[0].url).toBe(`${BASE}/v1/mobile/probe-rows`);
  });

  it('a relative next address is read against the API base and sent with the usual headers', async () => {
    const { client } = await signedInClient();
    // Without a leading slash the address still lands below /api, and the paginated path sends the
    // same header map as other calls.
    const second = await client.getData('v1/mobile/probe-rows?page=2', true);
    expect(second.statusCode).toBe(200);
    expect(service.log[0].url).toBe(`${BASE}/v1/mobile/probe-rows?page=2`);
    expect(service.log[0].headers['x-domain']).toBe('quornel');
  });
});

describe('bodies', () => {
  // Only an undefined body is left out of the request. An empty text is therefore still written,
  // as two quotes, and null inside a map stays null.
  it.each([
    ['a map in its key order', { b: 1, a: [1.5, 'x'], c: null }, '{"b":1,"a":[1.5,"x"],"c":null}'],
    ['an empty text', '', '""'],
    ['a list', [1, 2], '[1,2]'],
    ['a request-body record, also nested', { line: { toJson: () => ({ qty: '2' }) } }, '{"line":{"qty":"2"}}'],
  ])('POST writes %s as JSON', async (_name, body, text) => {
    const { client } = await signedInClient();
    const response = await client.postData('/v1/mobile/probe-echo', body);
    expect(response.statusCode).toBe(200);
    expect(service.log[0].body).toBe(text);
  });

  it('PATCH and PUT send JSON; GET and DELETE send none', async () => {
    const { client } = await signedInClient();
    // These calls are made for what they send; their answers are not looked at.
    await client.patchData('/v1/mobile/x/1', { name: 'Nadia' });
    await client.putData('/v1/mobile/x/1', { name: 'Omar' });
    await client.deleteData('/v1/mobile/x/1');
    // deleteData passes no body to send(), so init.body is never set and the service logs an empty
    // text.
    expect(service.log.map((entry) => [entry.method, entry.body])).toEqual([
      ['PATCH', '{"name":"Nadia"}'],
      ['PUT', '{"name":"Omar"}'],
      ['DELETE', ''],
    ]);
  });

  // JSON.stringify alone would turn such a number into null. The replacer in writeJson throws
  // instead, inside the try of send() and before the fetcher is called, so the caller gets the
  // status-1 answer.
  it.each([NaN, Infinity])('a body holding %s fails as status 1 and sends nothing', async (value) => {
    const { client } = await signedInClient();
    expect(await client.postData('/v1/mobile/probe-echo', { amount: value })).toBe(CONNECTION_FAILED);
    // The number is hidden behind a nested toJson, which shows that the check also reaches values
    // a record writes for itself.
    expect(await client.putData('/v1/mobile/probe-echo', { nested: { toJson: () => ({ amount: value }) } })).toBe(CONNECTION_FAILED);
    expect(service.log).toEqual([]);
  });
});

describe('answers and failures', () => {
  it('decodes through handleResponse: a lifted message, a Latin-1 text, a custom reason phrase', async () => {
    const { client } = await signedInClient();
    // Each override answers one method and path in place of the normal routes, which gives full
    // control over status, charset and reason phrase.
    service.overrides.push(
      { method: 'GET', path: '/v1/mobile/a', status: 422, json: { errors: [{ code: 'name', message: 'Name missing' }] } },
      { method: 'GET', path: '/v1/mobile/b', text: 'caf\u00e9', contentType: 'text/plain; charset=ISO-8859-1' },
      { method: 'GET', path: '/v1/mobile/c', status: 419, statusText: 'Page Expired', text: '<p>expired</p>' },
    );
    // The errors form is lifted: the first entry's message takes the place of the reason phrase,
    // and the answer's headers are dropped.
    expect(await client.getData('/v1/mobile/a')).toMatchObject({ statusCode: 422, statusText: 'Name missing', headers: {} });
    expect(await client.getData('/v1/mobile/b')).toMatchObject({ statusCode: 200, body: 'café', bodyText: 'café' });
    // HTML is not JSON, so body is the page text itself; nothing is lifted, and the server's own
    // phrase and headers remain.
    const expired = await client.getData('/v1/mobile/c');
    expect(expired).toMatchObject({ statusCode: 419, statusText: 'Page Expired', body: '<p>expired</p>' });
    expect(expired.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it('a dropped connection or a rejecting fetch gives the status-1 answer', async () => {
    const { client } = await signedInClient();
    service.overrides.push({ method: 'DELETE', path: '/v1/mobile/x/1', drop: true });
    expect(await client.deleteData('/v1/mobile/x/1')).toBe(CONNECTION_FAILED);
    // This fetcher throws at the call itself instead of returning a rejected promise. send() calls
    // it inside its try, so both end as CONNECTION_FAILED.
    const offline = new ApiClient(BASE, (await memorySettings()).store, () => {
      throw new TypeError('offline');
    });
    expect(await offline.getData('/v1/mobile/x')).toBe(CONNECTION_FAILED);
  });

  it(`gives up after ${REQUEST_TIMEOUT_MS / 1000} s`, async () => {
    // Fake timers must be on before the request starts, or the client's time limit would be set on
    // the real clock.
    vi.useFakeTimers();
    const { client } = await signedInClient();
    service.overrides.push({ method: 'GET', path: '/v1/mobile/slow', delayMs: 10 * 60_000, json: { message: 'late' } });
    let result: unknown = null;
    // Not awaited, since the promise settles only once the clock is moved; result stays null until
    // then.
    void client.getData('/v1/mobile/slow').then((response) => (result = response));
    // At 119,999 ms the call is still open; one millisecond more reaches 120,000, the abort fires
    // and the rejected fetch becomes CONNECTION_FAILED.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(CONNECTION_FAILED);
  });

  it('an answer just inside the time limit arrives', async () => {
    vi.useFakeTimers();
    const { client } = await signedInClient();
    // The answer is due at 119,990 ms, while the clock below runs on to 120,000. The 200 shows
    // that the limit does not spoil an answer that came 10 ms earlier.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/slow', delayMs: REQUEST_TIMEOUT_MS - 10, json: { message: 'in time' } });
    const pending = client.getData('/v1/mobile/slow');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect((await pending).statusCode).toBe(200);
  });
});

describe('multipart upload', () => {
  // The directories in the path are there to show that only the last segment goes out as the file
  // name. The text is 13 bytes long, the size expected below.
  const receipt = new MultipartBody('attachments[0]', { path: '/data/user/0/files/20240101_scan-receipt.pdf', blob: new Blob(['%PDF-1.7 body']) });
  const photo = new MultipartBody('attachments[1]', { path: 'photo.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) });

  it('sends file parts first, then the fields, with the common headers but a multipart content type', async () => {
    const { client, token } = await signedInClient();
    const response = await client.postMultipartData('/v1/mobile/probe-echo', { category_id: '4', note: 'Taxi' }, [receipt, photo]);
    expect(response.statusCode).toBe(200);
    const [entry] = service.log;
    // The client removes its JSON content type for uploads so that fetch can write its own;
    // without the boundary the service could not split the parts.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.headers).toMatchObject({ accept: 'application/json', authorization: `Bearer ${token}`, 'x-domain': 'quornel', 'x-localization': 'ar' });
    // The array comparison fixes the order, files before fields. Both files are typed
    // application/octet-stream, whatever their extension.
    expect(entry.parts).toEqual([
      { name: 'attachments[0]', fileName: '20240101_scan-receipt.pdf', type: 'application/octet-stream', size: 13 },
      { name: 'attachments[1]', fileName: 'photo.jpg', type: 'application/octet-stream', size: 3 },
      { name: 'category_id', value: '4' },
      { name: 'note', value: 'Taxi' },
    ]);
  });

  // postMultipartData goes its own way instead of through send(), so it has no abort timer. Thirty
  // minutes is far beyond the 120 s that would end other calls.
  it('waits without a time limit', async () => {
    vi.useFakeTimers();
    const { client } = await signedInClient();
    service.overrides.push({ method: 'POST', path: '/v1/mobile/upload', delayMs: 30 * 60_000, json: { message: 'Uploaded' } });
    let result: { statusCode: number } | null = null;
    void client.postMultipartData('/v1/mobile/upload', {}, [photo]).then((response) => (result = response));
    // Stops one millisecond before the answer is due: a null here shows that the call is still
    // waiting and has not failed early.
    await vi.advanceTimersByTimeAsync(30 * 60_000 - 1);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ statusCode: 200 });
  });

  it('a file that cannot be read fails the call before anything is sent', async () => {
    const { client } = await signedInClient(service.fetch);
    // Only the global fetch is stubbed, with a 404. The client was given service.fetch, so an
    // upload request would still show up in service.log.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
    try {
      // This part has a path but no blob. Files are read before the request is made, so a failed
      // read lands in the catch with nothing sent.
      expect(await client.postMultipartData('/v1/mobile/upload', {}, [new MultipartBody('file', { path: '/gone/file.pdf' })])).toBe(CONNECTION_FAILED);
    } finally {
      // In a finally block, so that a failed expectation does not leave the stub in place for
      // later tests.
      vi.unstubAllGlobals();
    }
    expect(service.log).toEqual([]);
  });
});
