/*
 * Serves the subscription bills from a list built when the feature is registered and kept in
 * memory. The GET route filters that list, shapes each match with its plan and the company, and
 * hands the rows to page. The POST route looks up one bill, refuses it if paid, and answers a
 * checkout address as plain text. It leaves the bill's status as it was.
 */
import type { Feature } from '../feature';
import { jsonBody, messageError, ok, page } from '../core';
import { rowDate } from './customers';
import { CATALOGUE, checkoutAddress } from './plans';

interface Bill {
  id: number;
  planId: number;
  gateway: string | null;
  invoiceNumber: string | null;
  createdAt: Date;
  status: 'paid' | 'due' | 'cancelled';
}

export const BILLS_PER_PAGE = 10;
export const BILL_COUNT = 14;

/** The company's subscription charges, newest first, searchable, and the renewal of a due or cancelled one. */
export const billingFeature: Feature = (api, core) => {
  // Index 0 is the newest: id 14, INV-7014, dated 1 December 2026, and each next bill is 30 days
  // older. The array is thus already in the order the list returns, with no sort. Index 3 has no
  // gateway and index 5 no invoice number, to supply the null cases.
  const bills: Bill[] = Array.from({ length: BILL_COUNT }, (_unused, index) => ({
    id: BILL_COUNT - index,
    planId: CATALOGUE[index % 3].id,
    gateway: index === 3 ? null : index % 2 === 0 ? 'PayPal' : 'Stripe',
    invoiceNumber: index === 5 ? null : `INV-${7000 + BILL_COUNT - index}`,
    createdAt: new Date(Date.UTC(2026, 11, 1) - index * 30 * 86_400_000),
    status: index === 0 ? 'due' : index === 2 ? 'cancelled' : 'paid',
  }));

  api.get('/v1/mobile/billings', (c) => {
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const planName = (bill: Bill) => CATALOGUE.find((plan) => plan.id === bill.planId)?.name ?? '';
    const rows = bills
      .filter((bill) => search === '' || (bill.invoiceNumber ?? '').toLowerCase().includes(search) || planName(bill).toLowerCase().includes(search))
      .map((bill) => {
        // The lookup cannot miss, because each planId was copied from a CATALOGUE entry above.
        const plan = CATALOGUE.find((entry) => entry.id === bill.planId)!;
        return {
          id: bill.id,
          tenant: { id: core.company.id, name: core.company.name },
          plan: { id: plan.id, name: plan.name, is_free: '0' },
          payment_method: bill.gateway === null ? null : { id: bill.gateway === 'PayPal' ? 1 : 2, name: bill.gateway },
          invoice_number: bill.invoiceNumber,
          amount: `$${plan.price.toFixed(2)}`,
          created_at: rowDate(bill.createdAt),
          status: bill.status,
        };
      });
    return ok(c, page(c, rows, 'links', BILLS_PER_PAGE), 'Billing list');
  });

  api.post('/tenant/pay-now/:id', async (c) => {
    const bill = bills.find((entry) => String(entry.id) === c.req.param('id'));
    if (!bill) return messageError(c, 404, 'Billing not found');
    if (bill.status === 'paid') return messageError(c, 422, 'This bill is already paid.');
    const gateway = (await jsonBody(c)).payment_method;
    if (gateway !== 'paypal' && gateway !== 'stripe') return messageError(c, 422, 'The selected payment method is invalid.');
    return c.text(checkoutAddress(c.req.url, gateway, `billing=${bill.id}`));
  });
};
