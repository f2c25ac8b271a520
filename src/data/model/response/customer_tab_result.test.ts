/*
 * Runs one set of cases against the three customer tab results, so that they cannot drift apart in
 * how they read totals and rows.
 */
import { describe, expect, it } from 'vitest';
import { EstimateResult } from './customer_estimate_result';
import { InvoiceResult } from './customer_invoice_result';
import { TransactionResult } from './customer_transaction_result';

const tabs = [
  { name: 'invoices', read: (json: unknown) => InvoiceResult.fromJson(json) },
  { name: 'estimates', read: (json: unknown) => EstimateResult.fromJson(json) },
  { name: 'transactions', read: (json: unknown) => TransactionResult.fromJson(json) },
];

describe.each(tabs)('the $name tab answer', ({ read }) => {
  it('reads the total as text and keeps only object rows, and writes both back', () => {
    // The text and the null are dropped and the objects keep their order, which leaves the ids 7
    // and 8. The total goes in as the number 1500 and is the text "1500" from then on, also when
    // written back.
    const result = read({ grand_total: { grand_total: 1500 }, data: [{ id: 7 }, 'junk', null, { id: 8 }] });
    expect(result.grandTotal?.grandTotal).toBe('1500');
    expect(result.data?.map((row) => row.id)).toEqual([7, 8]);
    const json = result.toJson();
    expect((json.grand_total as Record<string, unknown>).grand_total).toBe('1500');
    expect((json.data as Array<Record<string, unknown>>).map((row) => row.id)).toEqual([7, 8]);
  });

  it.each([
    ['no result at all', undefined],
    ['a total that is no object and rows that are no list', { grand_total: 12, data: { id: 1 } }],
    ['neither key', {}],
  ])('gives no total and no rows (not empty ones) for %s', (_case, json) => {
    const result = read(json);
    expect(result.grandTotal).toBeNull();
    expect(result.data).toBeNull();
    expect(result.toJson()).toEqual({ grand_total: null, data: null });
  });

  // An empty list must stay distinct from null: it says that the rows came and there were none.
  it('gives an empty row list for an empty "data"', () => {
    expect(read({ data: [] }).data).toEqual([]);
  });
});
