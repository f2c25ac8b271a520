// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../app';
import { signedInFetch, STAND_IN_API as ORIGIN } from '../signed_in_fetch';

interface Row {
  id: number;
  name: string;
  code: string | null;
  category_name: string | null;
  price: string;
}
interface Answer {
  message: string;
  result: { data: Row[]; links: { next: string | null } } & Record<string, unknown>;
}

let service: Service;
let send: ReturnType<typeof signedInFetch>;

/**
 * Reads the body as JSON for refusals too, so a test can check status and body alike. The cast to
 * Answer is not checked at run time.
 */
async function call(path: string, init: RequestInit = {}) {
  const answer = await send(path, init);
  return { status: answer.status, body: (await answer.json()) as Answer };
}

beforeEach(() => {
  // A new service for each test keeps the counts independent of order: the last test adds a
  // product and expects id 26, which holds only if the catalogue starts again with 25.
  service = createService();
  send = signedInFetch(service);
});

describe('the products stand-in', () => {
  // An empty parameter means no filter. Rows carry no unit, so the second case accepts any row and
  // rests on the count alone.
  it.each([
    ['?category=1&unit=', (row: Row) => row.category_name === 'Electronics', 5],
    ['?category=&unit=5', () => true, 3],
    ['?category=5&unit=3', (row: Row) => row.category_name === 'Food', 2],
  ])('filters the list by %s', async (query, matches: (row: Row) => boolean, count) => {
    const { body } = await call(`/v1/mobile/products${query}`);
    expect(body.result.data).toHaveLength(count);
    expect(body.result.data.every(matches)).toBe(true);
    // The matches fit on one page of ten, so there is no next link.
    expect(body.result.links.next).toBeNull();
  });

  it('pages the whole catalogue ten at a time with list-formatted prices', async () => {
    const first = await call('/v1/mobile/products');
    expect(first.body.result.data).toHaveLength(10);
    // The first seed entry has the highest id, 25, because ids run downwards through the list.
    expect(first.body.result.data[0]).toEqual({ id: 25, name: 'Wireless Mouse', code: 'EL-1001', category_name: 'Electronics', price: '$18.50' });
    expect(first.body.result.links.next).toBe(`${ORIGIN}/v1/mobile/products?page=2`);
    // 25 products fill two pages of ten and leave five for the third.
    const third = await call('/v1/mobile/products?page=3');
    expect(third.body.result.data).toHaveLength(5);
    expect(third.body.result.links.next).toBeNull();
  });

  it('creates a product without category or unit, and refuses one without a name or a readable price', async () => {
    const body = { name: 'Gift Wrap', price: '2.5', code: '', category_id: '', unit_id: '', description: '' };
    expect((await call('/v1/mobile/products', { method: 'POST', body: JSON.stringify(body) })).status).toBe(200);
    const { body: list } = await call('/v1/mobile/products');
    // The new product comes first, and its empty code shows as null in the list.
    expect(list.result.data[0]).toMatchObject({ id: 26, name: 'Gift Wrap', code: null, category_name: null, price: '$2.50' });
    const { body: details } = await call('/v1/mobile/products/26');
    expect(details.result).toMatchObject({ price: 2.5, unit_id: null, category_id: null });

    // Both refused bodies differ from the accepted one in a single field, so the 422 can be traced
    // to that field. The blank name becomes empty once trimmed.
    expect((await call('/v1/mobile/products', { method: 'POST', body: JSON.stringify({ ...body, name: ' ' }) })).status).toBe(422);
    expect((await call('/v1/mobile/products', { method: 'POST', body: JSON.stringify({ ...body, price: '1.2.3' }) })).status).toBe(422);
  });
});
