// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../app';
import { signedInFetch } from '../signed_in_fetch';

type Json = Record<string, unknown>;

let service: Service;
let send: ReturnType<typeof signedInFetch>;


/**
 * The HTTP status is dropped, so tests that check a refusal use send directly. The result type is
 * loose enough to read both a list's data and a single invoice's fields.
 */
const json = async (path: string, init?: RequestInit) => (await (await send(path, init)).json()) as Json & { result: Json & { data: Json[] } };

beforeEach(() => {
  service = createService();
  send = signedInFetch(service);
});

describe('the invoice stand-in', () => {
  it('answers the three lookups with the shapes the forms read', async () => {
    // The lookups put a bare array in result, without a data member, hence the cast.
    const customers = (await json('/v1/mobile/selected/customers')).result as unknown as Json[];
    const products = (await json('/v1/mobile/selected/products')).result as unknown as Json[];
    const taxes = (await json('/v1/mobile/selected/taxes')).result as unknown as Json[];
    expect(Object.keys(customers[0])).toEqual(['id', 'name', 'full_name']);
    expect(Object.keys(products[0])).toEqual(['id', 'name', 'price']);
    // One rate is served as text, which the forms must be able to read.
    expect(taxes.map((tax) => tax.rate)).toContain('10');
  });

  // The first count is the page size, not the number of invoices. Customer 1 has three, one of
  // them paid, which leaves two due. For December, the seeds issued 2, 5, 8, 12 and 15 days before
  // 20 December match; the next, at 20 days, falls on 30 November.
  it.each([
    { query: '', count: 10 },
    { query: '?status=due&customer=1&issue_date[]=&issue_date[]=&due_date[]=&due_date[]=', count: 2 },
    { query: '?status=paid&customer=&issue_date[]=&issue_date[]=&due_date[]=&due_date[]=', count: 8 },
    { query: '?status=&customer=&issue_date[]=2026-12-01&issue_date[]=2026-12-31&due_date[]=&due_date[]=', count: 5 },
  ])('filters the list with "$query"', async ({ query, count }) => {
    expect((await json(`/v1/mobile/invoices${query}`)).result.data).toHaveLength(count);
  });

  it('records a due payment up to what is due and refuses more', async () => {
    const body = (amount: string) => JSON.stringify({ received_on: '2026-12-01', paying_amount: amount, payment_method_id: '1', note: '' });
    // Invoice 1 totals 165.90, so 100000 is too much and 10 fits. The refused attempt must leave
    // nothing behind, or the received amount checked below would not be 10.
    expect((await send('/v1/mobile/invoice-due-payment/1', { method: 'POST', body: body('100000') })).status).toBe(422);
    expect((await send('/v1/mobile/invoice-due-payment/1', { method: 'POST', body: body('10') })).status).toBe(200);
    const details = (await json('/v1/mobile/invoices/1')).result;
    expect(details.received_amount).toBe(10);
  });

  it('serves a two-page PDF', async () => {
    const answer = await send('/v1/mobile/invoice-download/1');
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    const text = new TextDecoder().decode(await answer.arrayBuffer());
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The markers are plain text inside the file: the page count in the page tree, and the end
    // mark, which may be followed by a line break.
    expect(text).toContain('/Count 2');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});
