/*
 * Keeps invoices in memory and serves their list, form, row actions, payments and PDF. The seed
 * rows are added when the feature is set up; invoices made from estimates wait in the shared core
 * and are pulled in whenever the list or a single invoice is asked for. All new invoices, whether
 * seeded, converted, cloned or sent by the form, pass through one function that gives them their
 * id and number. Status is not stored but worked out from the received amount and the grand total,
 * so a payment changes it without a further step.
 */
import type { Context } from 'hono';
import type { Core, InvoiceFromEstimate } from '../core';
import type { Feature } from '../feature';
import { errorsForm, jsonBody, messageError, ok, page } from '../core';
import { twoPagePdf } from '../pdf_document';
import { money, rowDate } from './customers';

/**
 * The id names the line itself and productId the product it sells, so one product may appear on
 * several lines. Quantity is text and is sent back as the form wrote it, while price is a number.
 */
interface ProductLine {
  id: number;
  productId: number;
  name: string;
  price: number;
  quantity: string;
}

interface TaxLine {
  id: number;
  taxId: number;
  name: string;
  rate: number;
}

interface Invoice {
  id: number;
  number: string;
  customerId: number;
  /** The name when the invoice was written, in case the customer has gone since. */
  customerName: string;
  /** "yyyy-MM-dd". */
  issued: string;
  due: string;
  reference: string | null;
  template: number;
  discountType: string;
  discountAmount: number | null;
  note: string | null;
  products: ProductLine[];
  taxes: TaxLine[];
  /**
   * Both totals are stored values. For invoices from the form they are the ones the form sent, not
   * sums made here from the lines.
   */
  subTotal: number;
  grandTotal: number;
  received: number;
}

/** The taxes the forms offer; one rate comes as a numeric text, as the service sometimes sends it. */
export const TAXES: ReadonlyArray<{ id: number; name: string; rate: number | string }> = [
  { id: 1, name: 'VAT', rate: 5 },
  { id: 2, name: 'GST', rate: '10' },
  { id: 3, name: 'Service Tax', rate: 2.5 },
  { id: 4, name: 'Sales Tax', rate: 15 },
];

export const INVOICES_PER_PAGE = 10;

// [customer id, product lines [product id, name, price, quantity], days ago issued, paid share]
const SEED: Array<[number, Array<[number, string, number, number]>, number, number]> = [
  [1, [[25, 'Wireless Mouse', 18.5, 4], [24, 'USB-C Charger 65W', 42, 2]], 2, 0],
  [2, [[22, 'Office Chair', 189.99, 2]], 5, 0.5],
  [3, [[16, 'IT Support', 55, 6]], 8, 1],
  [5, [[21, 'Standing Desk', 420, 1], [19, 'A4 Copy Paper', 24.75, 10]], 12, 0],
  [7, [[15, 'Website Maintenance', 80, 3]], 15, 1],
  [10, [[9, '27" Monitor', 259, 2]], 20, 0.3],
  [1, [[18, 'Ballpoint Pens (50)', 9.9, 12]], 24, 0],
  [12, [[8, 'Filing Cabinet', 145, 1]], 28, 1],
  [13, [[13, 'Arabica Coffee Beans', 16.25, 20]], 31, 0],
  [2, [[14, 'استشارة محاسبية', 120, 2]], 35, 0],
  [15, [[4, 'Gift Voucher', 50, 5]], 40, 1],
  [3, [[2, 'Conference Table', 890, 1]], 44, 0.5],
  [16, [[3, 'Printer Toner', 73.6, 3]], 50, 0],
  [5, [[1, 'Sticky Notes', 2.95, 40]], 55, 1],
  [7, [[25, 'Wireless Mouse', 18.5, 1]], 60, 0],
  [10, [[16, 'IT Support', 55, 2], [15, 'Website Maintenance', 80, 1]], 66, 0],
  [17, [[22, 'Office Chair', 189.99, 4]], 70, 1],
  [19, [[11, 'Olive Oil', 11.4, 15]], 75, 0.2],
  [20, [[10, 'Mineral Water', 4.2, 48]], 80, 0],
  [1, [[21, 'Standing Desk', 420, 2]], 86, 1],
  [12, [[24, 'USB-C Charger 65W', 42, 5]], 90, 0],
  [13, [[19, 'A4 Copy Paper', 24.75, 4]], 95, 0],
  [3, [[8, 'Filing Cabinet', 145, 2]], 100, 1],
];

/**
 * Removes the residue of binary fractions after sums: 0.1 + 0.2 becomes 0.3 again.
 */
const round2 = (value: number) => Number(value.toFixed(2));
/**
 * Accepts "10", "-2.5", "12." and ".5"; refuses empty text, "1e3" and "1,200".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A request date "yyyy-MM-dd"; null when it is not one. */
function requestDay(value: unknown): string | null {
  // The pattern alone would let "2026-13-01" through; Date.parse gives NaN for it. The pattern in
  // turn keeps out other date styles that Date.parse might accept.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value)) ? value : null;
}

/**
 * Days are counted back from a fixed 20 December 2026 (month 11 counts from zero), so the seed
 * does not move with the clock. isoDay(2) is "2026-12-18", and a negative offset runs forward:
 * isoDay(-28) is "2027-01-17". Working in UTC keeps each day at 24 hours.
 */
function isoDay(offsetDays: number): string {
  const date = new Date(Date.UTC(2026, 11, 20) - offsetDays * 86_400_000);
  return date.toISOString().slice(0, 10);
}

const asRowDate = (day: string) => rowDate(new Date(`${day}T00:00:00Z`));

/**
 * Null keeps "no number" apart from a real zero. The pattern has to run first, because Number('')
 * would give 0. NaN and infinite numbers are turned away as well.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The paid test comes first, so an invoice with a grand total of 0 counts as paid although nothing
 * was received.
 */
function statusOf(invoice: Invoice): 'paid' | 'partially_paid' | 'due' {
  if (invoice.received >= invoice.grandTotal) return 'paid';
  return invoice.received > 0 ? 'partially_paid' : 'due';
}

/** The company's invoices: list with filter and paging, form, row actions, due payments and PDF documents. */
export const invoicesFeature: Feature = (api, core) => {
  let nextId = 1;
  // Product and tax lines of all invoices draw from this one counter, so a line id belongs to a
  // single line. The form reader relies on that when it decides which ids to keep.
  let nextLineId = 1;
  const invoices: Invoice[] = [];
  const nameOf = (id: number) => core.customerName(id);
  // The spread comes last, so the fields must not carry an id or number of their own, or they
  // would replace the new ones; the type rules both out. Id 7 gives "INV-0007", and a number
  // longer than four digits is not cut.
  const add = (fields: Omit<Invoice, 'id' | 'number'>): Invoice => {
    const id = nextId++;
    const invoice = { id, number: `INV-${String(id).padStart(4, '0')}`, ...fields };
    invoices.push(invoice);
    return invoice;
  };

  for (const [customerId, lines, daysAgo, paidShare] of SEED) {
    const products = lines.map(([productId, name, price, quantity]) => ({ id: nextLineId++, productId, name, price, quantity: String(quantity) }));
    // The first seed row gives 4 × 18.50 + 2 × 42 = 158.
    const subTotal = round2(products.reduce((sum, line) => sum + line.price * Number(line.quantity), 0));
    // Invoices issued an even number of days ago carry VAT, so the seed holds both taxed and
    // untaxed ones.
    const taxes = daysAgo % 2 === 0 ? [{ id: nextLineId++, taxId: 1, name: 'VAT', rate: 5 }] : [];
    // Tax rates are added up and applied once to the subtotal: 158 × 1.05 = 165.90 for the first
    // row. The due date set below is 30 days after the issue date, as the offset shrinks by 30.
    const grandTotal = round2(subTotal * (1 + taxes.reduce((sum, tax) => sum + tax.rate, 0) / 100));
    add({
      customerId,
      customerName: nameOf(customerId) ?? 'Customer',
      issued: isoDay(daysAgo),
      due: isoDay(daysAgo - 30),
      reference: daysAgo % 3 === 0 ? `PO-${1000 + daysAgo}` : null,
      template: (daysAgo % 3) + 1,
      discountType: 'none',
      discountAmount: null,
      note: daysAgo % 4 === 0 ? 'Thank you for your business.' : null,
      products,
      taxes,
      subTotal,
      grandTotal,
      received: round2(grandTotal * paidShare),
    });
  }

  // Invoices made from estimates join the list as they come.
  let taken = 0;
  // The counter remembers how many entries were already taken, so each becomes an invoice once,
  // and one deleted later does not come back. This depends on the core's list only growing at its
  // end. The function uses fromEstimate, defined just below, so it must not run before the setup
  // has passed that point.
  const takeConverted = () => {
    for (; taken < core.invoicesFromEstimates.length; taken++) add(fromEstimate(core.invoicesFromEstimates[taken]));
  };
  // The invoice is due 30 days after issue and starts unpaid. The estimate's number is kept as the
  // reference, which is the link back to it. Quantity is turned into text to match the other
  // invoices.
  const fromEstimate = (estimate: InvoiceFromEstimate): Omit<Invoice, 'id' | 'number'> => ({
    customerId: estimate.customerId,
    customerName: estimate.customerName,
    issued: estimate.issued.toISOString().slice(0, 10),
    due: new Date(estimate.issued.getTime() + 30 * 86_400_000).toISOString().slice(0, 10),
    reference: estimate.estimateNumber,
    template: estimate.template,
    discountType: estimate.discountType,
    discountAmount: estimate.discountAmount,
    note: null,
    products: estimate.products.map((line) => ({ id: nextLineId++, ...line, quantity: String(line.quantity) })),
    taxes: estimate.taxes.map((line) => ({ id: nextLineId++, ...line })),
    subTotal: estimate.subTotal,
    grandTotal: estimate.grandTotal,
    received: 0,
  });

  // Converted estimates are pulled in first, so a new invoice can be opened or changed even if the
  // list was not loaded before.
  const byId = (c: Context) => {
    takeConverted();
    return invoices.find((invoice) => String(invoice.id) === c.req.param('id'));
  };
  // The customer's current name wins, and the name saved on the invoice is the fallback. The due
  // amount stops at 0 when more was received than the total, which can happen after an update
  // lowers the total.
  const row = (invoice: Invoice) => ({
    id: invoice.id,
    customer_name: nameOf(invoice.customerId) ?? invoice.customerName,
    invoice_number: invoice.number,
    issue_date: asRowDate(invoice.issued),
    due_date: asRowDate(invoice.due),
    total_amount: money(invoice.grandTotal),
    paid_amount: money(invoice.received),
    due_amount: money(round2(Math.max(0, invoice.grandTotal - invoice.received))),
    status: statusOf(invoice),
  });

  api.get('/v1/mobile/selected/taxes', (c) => ok(c, TAXES));

  api.get('/v1/mobile/invoices', (c) => {
    takeConverted();
    // A missing parameter and an empty one mean the same: no filter. The list screens can
    // therefore send every parameter each time.
    const status = c.req.query('status') ?? '';
    const customer = c.req.query('customer') ?? '';
    // Position decides the meaning: the first value is the start and the second the end.
    const [issueFrom = '', issueTo = ''] = c.req.queries('issue_date[]') ?? [];
    const [dueFrom = '', dueTo = ''] = c.req.queries('due_date[]') ?? [];
    // An empty bound leaves that side open, and both end days count. Text comparison orders
    // "yyyy-MM-dd" correctly.
    const within = (day: string, from: string, to: string) => (from === '' || day >= from) && (to === '' || day <= to);
    // The copy is needed because reverse works in place and would flip the stored order on every
    // request. The last invoice added comes first, whatever its issue date. Filters run before the
    // mapping, since the rows hold formatted dates and amounts that could not be compared.
    const rows = [...invoices]
      .reverse()
      .filter((invoice) => status === '' || statusOf(invoice) === status)
      .filter((invoice) => customer === '' || String(invoice.customerId) === customer)
      .filter((invoice) => within(invoice.issued, issueFrom, issueTo) && within(invoice.due, dueFrom, dueTo))
      .map(row);
    return ok(c, page(c, rows, 'links', INVOICES_PER_PAGE), 'Invoice list');
  });

  // Dates and amounts go out as stored, ready for the form to edit, where the list sends display
  // text.
  api.get('/v1/mobile/invoices/:id', (c) => {
    const invoice = byId(c);
    if (!invoice) return messageError(c, 404, 'Invoice not found');
    return ok(c, {
      id: invoice.id,
      customer_id: invoice.customerId,
      invoice_template: invoice.template,
      issue_date: invoice.issued,
      due_date: invoice.due,
      reference_number: invoice.reference,
      received_amount: invoice.received,
      discount_type: invoice.discountType,
      note: invoice.note,
      invoice_details: invoice.products.map((line) => ({
        id: line.id,
        product_id: line.productId,
        product_name: line.name,
        price: line.price,
        quantity: line.quantity,
      })),
      discount_amount: invoice.discountAmount,
      taxes: invoice.taxes.map((line) => ({ id: line.id, tax_id: line.taxId, name: line.name, rate: line.rate })),
    });
  });

  /** The form's body as an invoice's fields, or the answer that refuses it. */
  async function readForm(c: Context, stored: Invoice | null): Promise<{ fields: Omit<Invoice, 'id' | 'number'>; send: boolean } | Response> {
    const body = await jsonBody(c);
    // The form sends this id as text, so a JSON number is refused here, just like an unknown
    // customer.
    const customerId = typeof body.customer_id === 'string' && /^\d+$/.test(body.customer_id) ? Number(body.customer_id) : null;
    if (customerId === null || nameOf(customerId) === null) return errorsForm(c, 422, 'The selected customer is invalid.');
    const issued = requestDay(body.issue_date);
    const due = requestDay(body.due_date);
    if (issued === null || due === null) return errorsForm(c, 422, 'The issue and due dates are required.');
    // The template, by contrast, must arrive as a number: 2 passes and "2" does not.
    if (typeof body.invoice_template !== 'number' || ![1, 2, 3].includes(body.invoice_template)) {
      return errorsForm(c, 422, 'The selected template is invalid.');
    }
    const products = Array.isArray(body.products) ? body.products : [];
    if (products.length === 0) return errorsForm(c, 422, 'Add at least one product.');
    const removedProducts = new Set(Array.isArray(body.remove_product) ? body.remove_product : []);
    const removedTaxes = new Set(Array.isArray(body.remove_tax) ? body.remove_tax : []);
    const keptId = (id: unknown, lines: Array<{ id: number }>) =>
      typeof id === 'number' && lines.some((line) => line.id === id) ? id : nextLineId++;
    const productLines: ProductLine[] = products.map((entry) => {
      // An entry that is not an object is read as an empty one and falls to the defaults below,
      // where reading a member of null would throw.
      const line = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      return {
        id: keptId(line.id, stored?.products ?? []),
        productId: typeof line.product_id === 'number' ? line.product_id : 0,
        name: typeof line.name === 'string' ? line.name : '',
        price: numberOf(line.price) ?? 0,
        quantity: typeof line.quantity === 'string' ? line.quantity : '',
      };
    });
    // Taxes are optional, so anything but a list counts as none. The rate goes through numberOf
    // because an offered rate may be text: "10" is stored as 10.
    const taxLines: TaxLine[] = (Array.isArray(body.taxes) ? body.taxes : []).map((entry) => {
      const line = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      return {
        id: keptId(line.id, stored?.taxes ?? []),
        taxId: typeof line.tax_id === 'number' ? line.tax_id : 0,
        name: typeof line.name === 'string' ? line.name : '',
        rate: numberOf(line.rate) ?? 0,
      };
    });
    // This is the amount received with this save, not the running total. It is added to what was
    // stored before: 100 stored and "50" sent make 150. Empty or unreadable text adds nothing.
    const receivedNow = typeof body.received_amount === 'string' ? (numberOf(body.received_amount) ?? 0) : 0;
    const discountType = typeof body.discount_type === 'string' ? body.discount_type : 'none';
    return {
      send: body.submit_type === 'send',
      fields: {
        customerId,
        customerName: nameOf(customerId) ?? '',
        issued,
        due,
        reference: typeof body.reference_number === 'string' && body.reference_number !== '' ? body.reference_number : null,
        template: body.invoice_template,
        discountType,
        discountAmount: typeof body.discount_amount === 'string' ? numberOf(body.discount_amount) : null,
        note: typeof body.note === 'string' && body.note !== '' ? body.note : null,
        // Lines the form dropped are gone: only the ones sent stay, less any it asked to remove.
        products: productLines.filter((line) => !removedProducts.has(line.id)),
        taxes: taxLines.filter((line) => !removedTaxes.has(line.id)),
        subTotal: numberOf(body.sub_total) ?? 0,
        grandTotal: numberOf(body.grand_total) ?? 0,
        received: round2((stored?.received ?? 0) + receivedNow),
      },
    };
  }

  api.post('/v1/mobile/invoices', async (c) => {
    // Null tells the reader that no invoice exists yet, so no line ids are kept and the received
    // amount starts from zero.
    const form = await readForm(c, null);
    if (form instanceof Response) return form;
    add(form.fields);
    return ok(c, null, form.send ? 'Invoice created and sent successfully' : 'Invoice created successfully');
  });

  api.patch('/v1/mobile/invoices/:id', async (c) => {
    const invoice = byId(c);
    if (!invoice) return messageError(c, 404, 'Invoice not found');
    const form = await readForm(c, invoice);
    if (form instanceof Response) return form;
    // The form's fields include neither id nor number, so both survive the update. A refused form
    // has already returned, leaving the invoice untouched.
    Object.assign(invoice, form.fields);
    return ok(c, null, form.send ? 'Invoice updated and sent successfully' : 'Invoice updated successfully');
  });

  api.delete('/v1/mobile/invoices/:id', (c) => {
    const invoice = byId(c);
    if (!invoice) return messageError(c, 404, 'Invoice not found');
    // A partly paid invoice is protected as well, since any status other than "due" stops the
    // deletion.
    if (statusOf(invoice) !== 'due') return messageError(c, 422, 'A paid invoice cannot be deleted');
    invoices.splice(invoices.indexOf(invoice), 1);
    return ok(c, null, 'Invoice deleted successfully');
  });

  api.post('/v1/mobile/invoice-clone/:id', (c) => {
    const invoice = byId(c);
    if (!invoice) return messageError(c, 404, 'Invoice not found');
    // The id and number are taken out so that they do not override the new ones when add spreads
    // the fields.
    const { id: _id, number: _number, ...fields } = invoice;
    // Lines are copied as new objects with new ids, so editing the clone cannot change the source.
    // Dates, totals and reference carry over, but payments do not.
    add({
      ...fields,
      products: fields.products.map((line) => ({ ...line, id: nextLineId++ })),
      taxes: fields.taxes.map((line) => ({ ...line, id: nextLineId++ })),
      received: 0,
    });
    return ok(c, null, 'Invoice cloned successfully');
  });

  api.post('/v1/mobile/invoice-send-attachment/:id', (c) => {
    const invoice = byId(c);
    if (!invoice) return messageError(c, 404, 'Invoice not found');
    return ok(c, null, `Invoice ${invoice.number} sent to the customer`);
  });

  api.post('/v1/mobile/invoice-due-payment/:id', async (c) => {
    const invoice = byId(c);
    if (!invoice) return messageError(c, 404, 'Invoice not found');
    const body = await jsonBody(c);
    if (requestDay(body.received_on) === null) return errorsForm(c, 422, 'The received on date is required.');
    // Payment method ids are compared as text, so a JSON number 1 is refused.
    if (body.payment_method_id !== '1' && body.payment_method_id !== '2') return errorsForm(c, 422, 'The selected payment method is invalid.');
    const amount = typeof body.paying_amount === 'string' ? numberOf(body.paying_amount) : null;
    if (amount === null || amount <= 0) return errorsForm(c, 422, 'The paying amount must be a positive number.');
    // Rounding comes before the comparison because 0.3 - 0.1 gives slightly less than 0.2, and a
    // payment of exactly 0.20 would otherwise be refused.
    const due = round2(invoice.grandTotal - invoice.received);
    if (amount > due) return errorsForm(c, 422, `The paying amount may not be greater than ${due.toFixed(2)}.`);
    // Without rounding, 0.1 + 0.7 stays just below 0.8, and statusOf would still call a fully
    // settled invoice partially paid.
    invoice.received = round2(invoice.received + amount);
    return ok(c, null, 'Payment recorded successfully');
  });

  api.get('/v1/mobile/invoice-download/:id', (c) => {
    const invoice = byId(c);
    if (!invoice) return messageError(c, 404, 'Invoice not found');
    return invoicePdf(core, invoice);
  });
};

/**
 * Stands outside the feature and so needs core passed in to look up the customer's current name.
 * The quantity is printed as the stored text, while prices and totals get two decimals.
 */
function invoicePdf(core: Core, invoice: Invoice): Response {
  const lines = [
    `Customer: ${core.customerName(invoice.customerId) ?? invoice.customerName}`,
    `Issued ${invoice.issued}, due ${invoice.due}`,
    ...invoice.products.map((line) => `${line.name} x ${line.quantity} @ ${line.price.toFixed(2)}`),
    `Total ${invoice.grandTotal.toFixed(2)}, paid ${invoice.received.toFixed(2)}`,
  ];
  const bytes = twoPagePdf(`Invoice ${invoice.number}`, lines);
  // The cast only satisfies the type of the Response body; the bytes are not changed or copied by
  // it.
  return new Response(bytes as Uint8Array<ArrayBuffer>, { status: 200, headers: { 'content-type': 'application/pdf' } });
}
