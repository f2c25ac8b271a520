/*
 * Pins what serviceAddress answers for a next-page link: an address string when the link lies on
 * the service, null when it does not. One table holds links that resolve, a second holds links
 * that must be refused, and both run against the same base. The last case uses a base without a
 * path.
 */
import { describe, expect, it } from 'vitest';
import { serviceAddress } from './service_address';

/**
 * The base has a path of its own, so a link on the right origin can still lie outside it.
 */
const BASE = 'https://books.example.com/api';

describe('serviceAddress: which next-page links are followed', () => {
  // Root-relative links take two routes to one result: "/api/v1/…" is already under the base path
  // and is joined to the origin, while "/v1/…" is not and is appended to the whole base.
  it.each([
    ['an absolute link under the base, as received', 'https://books.example.com/api/v1/mobile/customers?page=2', 'https://books.example.com/api/v1/mobile/customers?page=2'],
    ['the base path itself', 'https://books.example.com/api?page=2', 'https://books.example.com/api?page=2'],
    ['a relative path, read against the base', 'v1/mobile/customers?page=2', 'https://books.example.com/api/v1/mobile/customers?page=2'],
    ['a root-relative path under the base', '/api/v1/mobile/customers?page=2', 'https://books.example.com/api/v1/mobile/customers?page=2'],
    ['a root-relative path of the API, read against the base', '/v1/mobile/customers?page=2', 'https://books.example.com/api/v1/mobile/customers?page=2'],
  ])('%s', (_case, link, address) => {
    expect(serviceAddress(BASE, link)).toBe(address);
  });

  // Host, port and scheme rows fail the origin comparison. "/apix" fails because the path must
  // equal "/api" or start with "/api/". Dot segments, encoded or not, are resolved by the URL
  // parser first, so "/api/../admin" is compared as "/admin".
  it.each([
    ['another host', 'https://evil.example.net/api/v1/mobile/customers?page=2'],
    ['a sub-domain', 'https://api.books.example.com/api/v1/x'],
    ['another port', 'https://books.example.com:8443/api/v1/x'],
    ['plain http', 'http://books.example.com/api/v1/x'],
    ['a path beside the base', 'https://books.example.com/apix/v1/x'],
    ['a path outside the base', 'https://books.example.com/admin/users'],
    ['dot segments leaving the base', 'https://books.example.com/api/../admin'],
    ['encoded dot segments leaving the base', 'https://books.example.com/api/%2e%2e/admin'],
    ['credentials in the address', 'https://user:pw@books.example.com/api/v1/x'],
    ['a protocol-relative address', '//evil.example.net/api/v1/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/plain,hi'],
    ['an address that does not parse', 'https://[bad'],
  ])('%s is not followed', (_case, link) => {
    expect(serviceAddress(BASE, link)).toBeNull();
  });

  it('a base served from the root of its host takes any path of that host', () => {
    // The base path "/" is trimmed to "", which accepts any path starting with "/"; the origin
    // must still match.
    expect(serviceAddress('http://127.0.0.1:8787', '/v1/x?page=2')).toBe('http://127.0.0.1:8787/v1/x?page=2');
    expect(serviceAddress('http://127.0.0.1:8787', 'http://127.0.0.2:8787/v1/x')).toBeNull();
  });
});
