/*
 * Keeps the company's estimates in memory, seeded with 23, and serves the routes that list, edit,
 * convert and print them. Amounts are not stored: subtotal, discount and tax are worked out from
 * the lines whenever a total is needed. Create and update share readForm, which returns either
 * complete fields or a message for a 422 answer. Customer names come from core.customerName at
 * request time, so that function has to be installed before requests arrive. Converting pushes a
 * copy of the estimate onto core.invoicesFromEstimates, the list shared with the rest of the
 * service.
 */
import type { Context } from 'hono';
import type { Feature } from '../feature';
import { jsonBody, messageError, ok, page, type Core } from '../core';
import { twoPagePdf } from '../pdf_document';
import { money, rowDate } from './customers';

type Status = 'pending' | 'approved' | 'rejected';

interface ProductLine {
  /**
   * Drawn from one counter shared by product and tax lines, so no two lines of either kind have
   * the same id.
   */
  id: number;
  productId: number;
  name: string;
  price: number;
  quantity: number;
}

interface TaxLine {
  id: number;
  taxId: number;
  name: string;
  rate: number;
}

interface Estimate {
  id: number;
  customerId: number;
  number: string;
  date: Date;
  template: number;
  discountType: string;
  /**
   * Null means that no amount was entered; the calculation treats it as 0. Whether it is a sum or
   * a percentage depends on discountType.
   */
  discountAmount: number | null;
  products: ProductLine[];
  taxes: TaxLine[];
  status: Status;
  note: string | null;
}

export const ESTIMATES_PER_PAGE = 10;

// Active customers of the customer feature whom the seeded estimates are for.
const CUSTOMER_IDS = [1, 2, 3, 5, 7, 8, 10, 12];

// A few catalogue products the seeded estimates are written with: [product id, name, price].
const LINES: Array<[number, string, number]> = [
  [25, 'Wireless Mouse', 18.5],
  [22, 'Office Chair', 189.99],
  [19, 'A4 Copy Paper', 24.75],
  [16, 'IT Support', 55],
  [13, 'Arabica Coffee Beans', 16.25],
];

const VAT = { taxId: 1, name: 'VAT', rate: 5 };
const STATUSES: Status[] = ['pending', 'approved', 'rejected', 'pending'];
/** The filter's status ids; "reject" stands for the rejected estimates. */
const FILTER_STATUS: Record<string, Status> = { pending: 'pending', approved: 'approved', reject: 'rejected' };

const round2 = (value: number) => Number(value.toFixed(2));

function subTotalOf(estimate: Estimate): number {
  return estimate.products.reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/**
 * With a subtotal of 200 and an amount of 10, 'percentage' takes off 20 and 'fixed' takes off 10.
 * Any other type, including 'none', takes off nothing even if an amount is stored.
 */
function discountOf(estimate: Estimate, subTotal: number): number {
  const amount = estimate.discountAmount ?? 0;
  if (estimate.discountType === 'percentage') return (subTotal / 100) * amount;
  return estimate.discountType === 'fixed' ? amount : 0;
}

function grandTotalOf(estimate: Estimate): number {
  const subTotal = subTotalOf(estimate);
  const taxable = subTotal - discountOf(estimate, subTotal);
  // Each tax applies to the discounted amount, not to the other taxes, and rounding happens once
  // at the end. The first seeded estimate has lines of 18.50 and 24.75, so 43.25 plus 5 percent
  // VAT is 45.4125, rounded to 45.41.
  return round2(taxable + estimate.taxes.reduce((sum, tax) => sum + (taxable / 100) * tax.rate, 0));
}

function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** "yyyy-MM-dd" as a UTC day, or null. */
function dayOf(text: string | undefined): Date | null {
  // The pattern fixes the layout before Date parses it. Text such as "2026-13-01" fits the pattern
  // but gives an invalid date, which the check below turns into null.
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = new Date(`${text}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * One bad entry rejects the whole list with null, so a form is never saved with some of its lines
 * missing. An empty array passes here and is refused by readForm.
 */
function readLines(value: unknown, nextLineId: () => number, keep: Map<number, ProductLine>): ProductLine[] | null {
  if (!Array.isArray(value)) return null;
  const lines: ProductLine[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const json = entry as Record<string, unknown>;
    // Quantity may arrive as a number or as numeric text, so "2" is accepted, whereas product_id
    // and price must be real numbers. Zero and negative quantities are refused.
    const quantity = Number(json.quantity);
    if (typeof json.product_id !== 'number' || typeof json.price !== 'number' || !Number.isFinite(quantity) || quantity <= 0) return null;
    // An id is kept only if the stored estimate already has that line, so a client cannot pick ids
    // itself. An unknown or missing id gets a fresh one, and on creation every line does because
    // keep is empty.
    const id = typeof json.id === 'number' && keep.has(json.id) ? json.id : nextLineId();
    lines.push({ id, productId: json.product_id, name: typeof json.name === 'string' ? json.name : '', price: json.price, quantity });
  }
  return lines;
}

/**
 * Follows the same id rule as readLines, but an empty list is a valid result here, since an
 * estimate may have no tax.
 */
function readTaxes(value: unknown, nextLineId: () => number, keep: Map<number, TaxLine>): TaxLine[] | null {
  if (!Array.isArray(value)) return null;
  const taxes: TaxLine[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const json = entry as Record<string, unknown>;
    if (typeof json.tax_id !== 'number' || typeof json.rate !== 'number') return null;
    const id = typeof json.id === 'number' && keep.has(json.id) ? json.id : nextLineId();
    taxes.push({ id, taxId: json.tax_id, name: typeof json.name === 'string' ? json.name : '', rate: json.rate });
  }
  return taxes;
}

/** The company's estimates: list with filter, form, status change, conversion into an invoice, resend and PDF. */
export const estimatesFeature: Feature = (api, core: Core) => {
  let lineId = 1;
  const nextLineId = () => lineId++;
  const estimates: Estimate[] = [];
  for (let index = 0; index < 23; index++) {
    const [productId, name, price] = LINES[index % LINES.length];
    // Two places further on in a table of five is always a different product from the first
    // line's.
    const [otherId, otherName, otherPrice] = LINES[(index + 2) % LINES.length];
    estimates.push({
      id: index + 1,
      customerId: CUSTOMER_IDS[index % CUSTOMER_IDS.length],
      number: `EST-${String(301 + index)}`,
      date: new Date(Date.UTC(2026, 0, 5) - index * 3 * 86_400_000),
      template: (index % 3) + 1,
      discountType: index % 4 === 1 ? 'fixed' : 'none',
      discountAmount: index % 4 === 1 ? 10 : null,
      products: [
        { id: nextLineId(), productId, name, price, quantity: 1 + (index % 3) },
        { id: nextLineId(), productId: otherId, name: otherName, price: otherPrice, quantity: 1 },
      ],
      taxes: index % 2 === 0 ? [{ id: nextLineId(), ...VAT }] : [],
      status: STATUSES[index % STATUSES.length],
      note: null,
    });
  }
  // Starts at 24 and only counts up, so numbers of deleted estimates are not reused. New numbers
  // continue the seeded series: id 23 is EST-323 and the next is EST-324.
  let nextId = estimates.length + 1;
  // Listed newest first.
  const listed = () => [...estimates].sort((a, b) => b.id - a.id);
  // An estimate can outlast its customer; the name is then shown as empty text.
  const customerName = (id: number) => core.customerName(id) ?? '';
  const find = (c: Context) => estimates.find((estimate) => String(estimate.id) === c.req.param('id'));
  const row = (estimate: Estimate) => ({
    id: estimate.id,
    customer_name: customerName(estimate.customerId),
    invoice_number: estimate.number,
    date: rowDate(estimate.date),
    total: money(grandTotalOf(estimate)),
    status: estimate.status,
  });

  api.get('/v1/mobile/estimates', (c) => {
    const url = new URL(c.req.url);
    const status = url.searchParams.get('status') ?? '';
    const customer = url.searchParams.get('customer') ?? '';
    // The first date[] value is the start and the second the end. An empty or malformed value
    // becomes null but keeps its position, which leaves just that side of the range open.
    const [from, to] = url.searchParams.getAll('date[]').map(dayOf);
    // All filters must hold, and an empty one lets everything through. Both ends of the date range
    // are inclusive. A status id missing from FILTER_STATUS gives undefined, which no estimate
    // has, so the list comes back empty.
    const rows = listed().filter(
      (estimate) =>
        (status === '' || estimate.status === FILTER_STATUS[status]) &&
        (customer === '' || String(estimate.customerId) === customer) &&
        (!from || estimate.date >= from) &&
        (!to || estimate.date <= to),
    );
    return ok(c, page(c, rows.map(row), 'links', ESTIMATES_PER_PAGE));
  });

  api.get('/v1/mobile/estimates/:id', (c) => {
    const estimate = find(c);
    if (!estimate) return messageError(c, 404, 'Estimate not found.');
    return ok(c, {
      id: estimate.id,
      customer_id: estimate.customerId,
      estimate_number: estimate.number,
      date: isoDay(estimate.date),
      estimate_template: estimate.template,
      discount_type: estimate.discountType,
      discount_amount: estimate.discountAmount,
      note: estimate.note,
      status: estimate.status,
      estimate_details: estimate.products.map((line) => ({
        id: line.id,
        product_id: line.productId,
        product_name: line.name,
        price: line.price,
        quantity: line.quantity,
      })),
      taxes: estimate.taxes.map((tax) => ({ id: tax.id, tax_id: tax.taxId, name: tax.name, rate: tax.rate })),
    });
  });

  /** The form's fields, or a message saying what is wrong. */
  const readForm = (body: Record<string, unknown>, stored: Estimate | null): Omit<Estimate, 'id' | 'number' | 'status'> | string => {
    const customerId = Number(body.customer_id);
    // A missing id turns into NaN and fails the integer test. A whole number still has to name a
    // customer that exists now, so an estimate whose customer was deleted can only be saved with
    // another one.
    if (!Number.isInteger(customerId) || core.customerName(customerId) === null) return 'The customer field is required.';
    const date = dayOf(typeof body.date === 'string' ? body.date : undefined);
    if (!date) return 'The date field must be a valid date.';
    const template = body.estimate_template;
    if (template !== 1 && template !== 2 && template !== 3) return 'The estimate template field is required.';
    // These maps carry the ids the stored estimate owns, so lines that survive an edit keep
    // theirs. For a new estimate stored is null and both maps are empty.
    const keepLines = new Map((stored?.products ?? []).map((line) => [line.id, line]));
    const products = readLines(body.products, nextLineId, keepLines);
    if (!products || products.length === 0) return 'The products field is required.';
    const keepTaxes = new Map((stored?.taxes ?? []).map((tax) => [tax.id, tax]));
    // A body without taxes counts as an empty list, so an update that leaves them out removes the
    // stored ones.
    const taxes = readTaxes(body.taxes ?? [], nextLineId, keepTaxes);
    if (!taxes) return 'The taxes field is invalid.';
    const discountType = typeof body.discount_type === 'string' ? body.discount_type : 'none';
    const discountText = typeof body.discount_amount === 'string' ? body.discount_amount.trim() : '';
    // Only text is read as an amount: "12.5" becomes 12.5, while empty text or a value of another
    // type becomes null.
    const discountAmount = discountText === '' ? null : Number(discountText);
    if (discountAmount !== null && !Number.isFinite(discountAmount)) return 'The discount amount must be a number.';
    return { customerId, date, template, discountType, discountAmount, products, taxes, note: typeof body.note === 'string' ? body.note : null };
  };

  api.post('/v1/mobile/estimates', async (c) => {
    const form = readForm(await jsonBody(c), null);
    if (typeof form === 'string') return messageError(c, 422, form);
    const id = nextId++;
    // The form type leaves out id, number and status, so the spread cannot override the values set
    // before it.
    estimates.push({ id, number: `EST-${String(300 + id)}`, status: 'pending', ...form });
    return ok(c, { id }, 'Estimate created successfully.');
  });

  api.patch('/v1/mobile/estimates/:id', async (c) => {
    const estimate = find(c);
    if (!estimate) return messageError(c, 404, 'Estimate not found.');
    const form = readForm(await jsonBody(c), estimate);
    if (typeof form === 'string') return messageError(c, 422, form);
    // Replaces the product and tax arrays as a whole, while id, number and status stay as they
    // were; editing an approved estimate leaves it approved.
    Object.assign(estimate, form);
    return ok(c, { id: estimate.id }, 'Estimate updated successfully.');
  });

  api.delete('/v1/mobile/estimates/:id', (c) => {
    const estimate = find(c);
    if (!estimate) return messageError(c, 404, 'Estimate not found.');
    estimates.splice(estimates.indexOf(estimate), 1);
    return ok(c, null, 'Estimate deleted successfully.');
  });

  api.patch('/v1/mobile/estimate-status-change/:id', async (c) => {
    const estimate = find(c);
    if (!estimate) return messageError(c, 404, 'Estimate not found.');
    const { status } = await jsonBody(c);
    // The current status is not consulted, so an approved estimate can still be rejected and the
    // reverse, but neither can go back to pending.
    if (status !== 'approved' && status !== 'rejected') return messageError(c, 422, 'The selected status is invalid.');
    estimate.status = status;
    return ok(c, row(estimate), status === 'approved' ? 'Estimate approved successfully.' : 'Estimate rejected successfully.');
  });

  api.get('/v1/mobile/estimate-invoice-convert/:id', (c) => {
    const estimate = find(c);
    if (!estimate) return messageError(c, 404, 'Estimate not found.');
    const subTotal = subTotalOf(estimate);
    // Lines and taxes are copied into new objects without their line ids, so later edits of the
    // estimate do not reach the pushed record. Templates 1 to 3 become 4 to 6, and a null discount
    // becomes 0. The totals are fixed at this moment, and the estimate itself stays listed with
    // its status unchanged.
    core.invoicesFromEstimates.push({
      estimateId: estimate.id,
      estimateNumber: estimate.number,
      customerId: estimate.customerId,
      customerName: customerName(estimate.customerId),
      issued: new Date(),
      template: estimate.template + 3,
      products: estimate.products.map(({ productId, name, price, quantity }) => ({ productId, name, price, quantity })),
      taxes: estimate.taxes.map(({ taxId, name, rate }) => ({ taxId, name, rate })),
      discountType: estimate.discountType,
      discountAmount: estimate.discountAmount ?? 0,
      subTotal: round2(subTotal),
      grandTotal: grandTotalOf(estimate),
    });
    return ok(c, null, 'Estimate converted to invoice successfully.');
  });

  api.get('/v1/mobile/estimate-resend-mail/:id', (c) => {
    const estimate = find(c);
    if (!estimate) return messageError(c, 404, 'Estimate not found.');
    return ok(c, null, 'Estimate sent to the customer successfully.');
  });

  api.get('/v1/mobile/estimate-download/:id', (c) => {
    const estimate = find(c);
    if (!estimate) return messageError(c, 404, 'Estimate not found.');
    // One text line per product with its extended price, for example "Wireless Mouse x 1: $18.50".
    // Discount and taxes get no line of their own and show only in the total.
    const lines = estimate.products.map((line) => `${line.name} x ${line.quantity}: ${money(line.price * line.quantity)}`);
    const pdf = new Uint8Array(twoPagePdf(`Estimate ${estimate.number}`, [customerName(estimate.customerId), ...lines, `Total: ${money(grandTotalOf(estimate))}`]));
    return new Response(pdf, { status: 200, headers: { 'content-type': 'application/pdf' } });
  });
};
