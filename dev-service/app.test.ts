// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createService, type Service } from './app';
import { ok, page, errorsForm, messageError } from './core';
import type { Feature } from './feature';

/**
 * Requests to this host go through the in-process `service.fetch`, so the name is never looked up;
 * an absolute address is needed to build a Request.
 */
const ORIGIN = 'http://stand-in.test';
/**
 * 23 rows leave a short last page: 10, 10 and 3 at ten a page, or four full pages and one of 3 at
 * five a page.
 */
const rows = Array.from({ length: 23 }, (_, index) => ({ id: index + 1 }));

// A small feature standing in for the real ones.
const probe: Feature = (api) => {
  // Paths leave out "/api" because the service mounts features on a router with that base path.
  api.get('/v1/ping', (c) => ok(c, { pong: true }, 'Pong'));
  api.get('/v1/rows', (c) => {
    // Any non-empty status selects the odd ids, 12 of the 23 rows, which still fills more than one
    // page.
    const status = c.req.query('status');
    return ok(c, page(c, status ? rows.filter((row) => row.id % 2 === 1) : rows, 'links'));
  });
  api.get('/v1/users', (c) => ok(c, page(c, rows, 'pagination', 5)));
  api.post('/v1/invalid', (c) => errorsForm(c, 422, 'The name field is required.', 'name'));
  api.post('/v1/forbidden', (c) => messageError(c, 403, 'This action is unauthorized.'));
  // Under "/api/auth/", where the service skips the token and tenant check.
  api.post('/auth/echo', (c) => c.json({ message: 'open' }));
};

let service: Service;
let token: string;
/**
 * A function, not a constant, because the token is replaced before each test and must be read at
 * call time.
 */
const signedIn = () => ({ Authorization: `Bearer ${token}`, 'X-domain': 'quornel', Accept: 'application/json' });
/**
 * A test's own headers are spread last and so replace the signed-in ones. The key must be spelled
 * the same: "x-domain" beside "X-domain" would leave both in the object, and Headers would join
 * their values. Pass a plain object, since spreading a Headers instance adds nothing.
 */
const call = (path: string, init: RequestInit = {}) =>
  service.fetch(`${ORIGIN}${path}`, { ...init, headers: { ...signedIn(), ...(init.headers as Record<string, string>) } });
/**
 * The control routes lie outside "/api", so they need no token and leave no entry in the request
 * log.
 */
const override = (body: Record<string, unknown>) =>
  service.fetch(`${ORIGIN}/__control/overrides`, { method: 'POST', body: JSON.stringify(body) });

// A new service per test gives each one an empty log, no overrides and its own token table.
beforeEach(() => {
  service = createService([probe]);
  token = service.core.issueToken(service.core.users[0]);
});

describe('common request headers', () => {
  // Each case replaces just one of the two valid headers, so the 401 can be put down to that
  // header alone.
  it.each([
    ['no bearer token', { Authorization: '' }],
    ['an unknown token', { Authorization: 'Bearer tok-forged' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['another tenant', { 'X-domain': 'other' }],
    ['no tenant', { 'X-domain': '' }],
  ])('%s gets 401 in the message form', async (_name, headers) => {
    const answer = await call('/api/v1/ping', { headers });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('a valid token and tenant get the answer envelope; /api/auth/* needs neither', async () => {
    expect(await (await call('/api/v1/ping')).json()).toEqual({ message: 'Pong', result: { pong: true }, status: true });
    // Calls `service.fetch` directly, because `call` would add the token and tenant this route
    // must do without.
    const open = await service.fetch(`${ORIGIN}/api/auth/echo`, { method: 'POST' });
    expect(open.status).toBe(200);
  });

  // Sent signed in on purpose: the token check runs ahead of the not-found handler, so an
  // anonymous request would get 401 instead.
  it('an unknown route answers 404 in the message form', async () => {
    const answer = await call('/api/v1/nowhere');
    expect(answer.status).toBe(404);
    expect(((await answer.json()) as { message: string }).message).toContain('/api/v1/nowhere');
  });
});

describe('error bodies', () => {
  it('errors form and message form', async () => {
    const invalid = await call('/api/v1/invalid', { method: 'POST' });
    // Compares the raw text, which also pins the key order and the absence of any further keys.
    expect([invalid.status, await invalid.text()]).toEqual([422, '{"errors":[{"code":"name","message":"The name field is required."}]}']);
    const forbidden = await call('/api/v1/forbidden', { method: 'POST' });
    expect([forbidden.status, await forbidden.json()]).toEqual([403, { message: 'This action is unauthorized.' }]);
  });
});

describe('paging', () => {
  it('links form: absolute next address on the own origin, null on the last page', async () => {
    const first = (await (await call('/api/v1/rows')).json()) as { result: { data: unknown[]; links: { next: string } } };
    expect(first.result.data).toHaveLength(10);
    // 1 * 10 is below 23, so there is a next page.
    expect(first.result.links.next).toBe(`${ORIGIN}/api/v1/rows?page=2`);
    const third = (await (await service.fetch(`${ORIGIN}/api/v1/rows?page=3`, { headers: signedIn() })).json()) as {
      result: { data: Array<{ id: number }>; links: { next: null } };
    };
    expect(third.result.data.map((row) => row.id)).toEqual([21, 22, 23]);
    // 3 * 10 reaches past the 23 rows, so no next address is given.
    expect(third.result.links.next).toBeNull();
  });

  // The next address carries only the page number, not the filter, so a client has to append its
  // filter again. It can do so with "&" because the address already has a query.
  it('a filter appended to the next address with "&" still applies', async () => {
    const next = `${ORIGIN}/api/v1/rows?page=2`;
    const body = (await (await service.fetch(`${next}&status=odd`, { headers: signedIn() })).json()) as {
      result: { data: Array<{ id: number }>; links: { next: string | null } };
    };
    // The odd ids are 1, 3, 5 up to 23; the first ten end at 19, which leaves 21 and 23 for page
    // 2.
    expect(body.result.data.map((row) => row.id)).toEqual([21, 23]);
    expect(body.result.links.next).toBeNull();
  });

  it('pagination form: next_page_url', async () => {
    const body = (await (await call('/api/v1/users?page=4')).json()) as { result: { data: unknown[]; pagination: { next_page_url: string } } };
    // At five a page, page 4 holds rows 16 to 20, and 4 * 5 is below 23, so page 5 follows.
    expect(body.result.data).toHaveLength(5);
    expect(body.result.pagination.next_page_url).toBe(`${ORIGIN}/api/v1/users?page=5`);
  });

  // "0" passes the digits-only check and is then raised to 1; the other three fail that check and
  // fall back to 1.
  it.each(['0', '-1', '2abc', ''])('an unreadable page number "%s" gives the first page', async (asked) => {
    const body = (await (await call(`/api/v1/rows?page=${asked}`)).json()) as { result: { data: Array<{ id: number }> } };
    expect(body.result.data[0].id).toBe(1);
  });
});

describe('request log', () => {
  it('records method, full URL, headers and the raw body', async () => {
    await call('/api/v1/ping?q=a%20b');
    // "b" stands before "a" so that a body parsed and written out with sorted keys would not
    // match.
    await call('/api/v1/invalid', { method: 'POST', body: '{"b":1,"a":2}', headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
    // Reading the log through its control route adds no entry, so just the two calls above are
    // expected.
    const log = (await (await service.fetch(`${ORIGIN}/__control/log`)).json()) as Service['log'];
    expect(log.map((entry) => [entry.method, entry.url, entry.body])).toEqual([
      ['GET', `${ORIGIN}/api/v1/ping?q=a%20b`, ''],
      ['POST', `${ORIGIN}/api/v1/invalid`, '{"b":1,"a":2}'],
    ]);
    // Header names are lower case here because iterating a Headers object yields them that way.
    expect(log[1].headers).toMatchObject({ 'x-domain': 'quornel', 'content-type': 'application/json; charset=UTF-8' });
  });

  it('records multipart parts in the order sent', async () => {
    const form = new FormData();
    // The file part goes first and the text part second, so the log must keep the order across
    // both kinds. The size of 8 expected below is the byte length of "%PDF-1.4".
    form.append('attachments[0]', new Blob(['%PDF-1.4'], { type: 'application/octet-stream' }), 'receipt.pdf');
    form.append('amount', '12.50');
    // The probe has no POST route for this path. That does not matter, as a request is logged
    // before it is routed.
    await call('/api/v1/ping', { method: 'POST', body: form });
    expect(service.log[0].parts).toEqual([
      { name: 'attachments[0]', fileName: 'receipt.pdf', type: 'application/octet-stream', size: 8 },
      { name: 'amount', value: '12.50' },
    ]);
  });

  it('a reset empties the log and the overrides and forgets issued tokens', async () => {
    await override({ method: 'GET', path: '/v1/ping', status: 500 });
    await call('/api/v1/ping');
    await service.fetch(`${ORIGIN}/__control/reset`, { method: 'POST' });
    // Checked before the next call, which would add an entry of its own. The reset empties these
    // same arrays in place, so references to them stay valid.
    expect(service.log).toEqual([]);
    expect(service.overrides).toEqual([]);
    // The reset builds a new core with an empty token table, so the token from the setup is no
    // longer known.
    expect((await call('/api/v1/ping')).status).toBe(401);
  });
});

describe('overrides', () => {
  it('answer with status, reason phrase and JSON body, then fall back after "times"', async () => {
    // The lower-case method still matches, since it is compared in upper case, and the path is
    // given without "/api". With `times: 1` the count drops to 0 on the first match and the
    // override is removed.
    await override({ method: 'get', path: '/v1/ping', status: 419, statusText: 'Session Gone', json: { message: 'expired' }, times: 1 });
    const first = await call('/api/v1/ping?ignored=query');
    expect([first.status, first.statusText, first.headers.get('content-type'), await first.text()]).toEqual([
      419,
      'Session Gone',
      'application/json; charset=utf-8',
      '{"message":"expired"}',
    ]);
    expect((await call('/api/v1/ping')).status).toBe(200);
  });

  // Each case gives the expected content type and the first bytes of the body. The "é" of "café"
  // takes two bytes in UTF-8 (c3 a9) and one in Latin-1 (e9), so the Latin-1 body is only four
  // bytes long.
  it.each([
    ['raw text with the default HTML type', { text: '<h1>Oops</h1>' }, 'text/html; charset=utf-8', [0x3c, 0x68, 0x31, 0x3e, 0x4f]],
    ['JSON without a charset', { json: { a: 'é' }, contentType: 'application/json' }, 'application/json', [0x7b, 0x22, 0x61, 0x22, 0x3a]],
    ['UTF-8 text', { text: 'café', contentType: 'text/plain' }, 'text/plain', [0x63, 0x61, 0x66, 0xc3, 0xa9]],
    ['Latin-1 text, encoded as declared', { text: 'café', contentType: 'text/plain; charset=ISO-8859-1' }, 'text/plain; charset=ISO-8859-1', [0x63, 0x61, 0x66, 0xe9]],
  ])('%s', async (_name, answer, contentType, firstBytes) => {
    // The override is looked up before the feature routes, so it answers in place of the probe's
    // own 422.
    await override({ method: 'POST', path: '/v1/invalid', status: 200, ...answer });
    const response = await call('/api/v1/invalid', { method: 'POST' });
    expect(response.headers.get('content-type')).toBe(contentType);
    expect([...new Uint8Array(await response.arrayBuffer())].slice(0, 5)).toEqual(firstBytes);
  });

  it('a bodiless status answers without a body', async () => {
    // A JSON body is given on purpose: the Response constructor throws on a body with status 204,
    // so the service has to drop it.
    await override({ method: 'DELETE', path: '/v1/ping', status: 204, json: { ignored: true } });
    const response = await call('/api/v1/ping', { method: 'DELETE' });
    expect([response.status, await response.text()]).toEqual([204, '']);
  });

  it('waits for the delay before answering', async () => {
    // Must come before the call, so that the service's `setTimeout` is the fake one.
    vi.useFakeTimers();
    try {
      await override({ method: 'GET', path: '/v1/ping', delayMs: 5000, json: { late: true } });
      let settled = false;
      const pending = call('/api/v1/ping').then((response) => {
        settled = true;
        return response;
      });
      // The async form also lets pending promises run, which the service needs in order to log the
      // request and reach its delay.
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      // 4999 + 1 reaches the 5000 ms of the delay exactly.
      await vi.advanceTimersByTimeAsync(1);
      expect(await (await pending).json()).toEqual({ late: true });
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a dropped connection makes the in-process fetch reject', async () => {
    await override({ method: 'GET', path: '/v1/ping', drop: true });
    // With no socket to close, the service marks the request as dropped and its fetch throws a
    // TypeError, the error type a real fetch gives on a network failure.
    await expect(call('/api/v1/ping')).rejects.toThrow(TypeError);
    // The request still counts as received, because logging comes before the override is applied.
    expect(service.log).toHaveLength(1);
  });

  it('an aborted in-process fetch rejects', async () => {
    await override({ method: 'GET', path: '/v1/ping', delayMs: 50 });
    const abort = new AbortController();
    const pending = call('/api/v1/ping', { signal: abort.signal });
    // The abort comes after the call has started, so it tests the abort listener and not the check
    // for a signal that was aborted beforehand.
    abort.abort();
    await expect(pending).rejects.toThrow();
  });
});

describe('CORS', () => {
  it('a preflight from the app origin allows the custom headers and methods', async () => {
    // Sent without token or tenant, as a browser sends a preflight. The CORS middleware answers it
    // ahead of the "/api" handler, which is why the log stays empty.
    const answer = await service.fetch(`${ORIGIN}/api/v1/ping`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,x-domain,x-localization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization,content-type,x-domain,x-localization');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(service.log).toEqual([]);
  });
});

// These checks need a real socket: closing a connection and sending a reason phrase both go
// through Node's outgoing response, which in-process calls do not have.
describe('as a node server', () => {
  let server: ReturnType<typeof serve>;
  let base: string;
  // Waits for the close to finish, so no server outlives its test.
  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('a dropped connection closes the socket without an answer, and the server goes on', async () => {
    base = await new Promise<string>((resolve) => {
      // Port 0 lets the system choose a free port; the real number is known only in the listening
      // callback, which therefore builds the base address.
      server = serve({ fetch: service.app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => resolve(`http://127.0.0.1:${info.port}`));
    });
    // `times: 1` lets the last ping of this test reach the real route and show that the server is
    // still running.
    await fetch(`${base}/__control/overrides`, { method: 'POST', body: JSON.stringify({ method: 'GET', path: '/v1/ping', drop: true, times: 1 }) });
    await fetch(`${base}/__control/overrides`, { method: 'POST', body: JSON.stringify({ method: 'GET', path: '/v1/rows', status: 422, statusText: 'Nope' }) });
    // The global fetch reports the closed socket as a TypeError, the same type the in-process
    // fetch throws.
    await expect(fetch(`${base}/api/v1/ping`, { headers: signedIn() })).rejects.toThrow(TypeError);
    const reason = await fetch(`${base}/api/v1/rows`, { headers: signedIn() });
    expect([reason.status, reason.statusText]).toEqual([422, 'Nope']);
    expect((await fetch(`${base}/api/v1/ping`, { headers: signedIn() })).status).toBe(200);
  });
});
