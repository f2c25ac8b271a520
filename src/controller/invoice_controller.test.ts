/*
 * Drives one InvoiceController through its form, its filtered list, its row actions and a due
 * payment, and checks both what the user would see and what was sent. Everything is rebuilt before
 * each test: the session with its service, the fake document device and the callbacks that count
 * back steps and collect messages. A test queues any special answer first, then calls the
 * controller, then reads the service log through `requests` and `lastBody`. Failures the shared
 * reaction reports arrive in `redBars`, apart from the messages in `shown`, so the two are
 * asserted separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Service } from '../../dev-service/app';
import { InvoiceModel } from '../data/model/response/invoice_model';
import { InvoiceRepo } from '../data/repository/invoice_repo';
import { memorySettings } from '../test/memory_settings';
import { STAND_IN_BASE, standInSession, type StandInSession } from '../test/stand_in_session';
import { registry } from '../util/registry';
import { ExpensesController } from './expenses_controller';
import { PdfDocuments, type DocumentDevice } from './pdf_documents';
import { DashboardController } from './dashboard_controller';
import { PermissionController } from './permission_controller';
import { PdfDownloadRepo } from '../data/repository/pdf_download_repo';
import { InvoiceController } from './invoice_controller';

/**
 * Used twice: the download repository builds on it, and `requests` cuts it from logged addresses
 * so that expectations start at the version path.
 */
const BASE = STAND_IN_BASE;
let session: StandInSession;
let service: Service;
let invoices: InvoiceController;
/**
 * Messages in the order the controller gave them. A refused request does not have to appear here:
 * a failed create, for example, is looked for in `redBars`.
 */
let shown: Array<{ text: string; isError: boolean }>;
/**
 * How often the controller asked to go back. The expected number differs by path: two after a
 * create, one after a saved edit or a refused details load, none after a failed create or an
 * unreadable details answer.
 */
let backSteps: number;
let documents: PdfDocuments;
/** The documents folder of the test device. */
let files: Map<string, Uint8Array>;
let opened: string[];
/**
 * What the device answers when asked to open a file. One download case turns it to false, so the
 * setup puts it back to true for the next test.
 */
let openerFinds = true;
/**
 * Rises by one per reading and is not reset between tests. Two documents viewed within the same
 * millisecond thus still get different times, which the test expecting two separate files needs.
 */
let clock = 0;
/**
 * Keeps documents in `files` by name, so saving under a name already there replaces the old bytes:
 * two downloads of one invoice leave one entry. The functions look up `files` and `opened` when
 * called, which is why the setup can assign new collections without building a new device.
 */
const device: DocumentDevice = {
  save: (name, bytes) => {
    files.set(name, bytes);
    return Promise.resolve({ name });
  },
  // Holds only for a document that `save` has stored; the assertion hides that an unknown name
  // would resolve to undefined.
  read: (document) => Promise.resolve(files.get(document.name)!),
  openWithApp: (document) => {
    opened.push(document.name);
    return Promise.resolve(openerFinds);
  },
  share: () => Promise.resolve(),
};

// The order matters: the session comes first because the client, the settings and the service's
// fetch are all taken from it, and the documents must exist before the controller receives them.
// The callbacks read `shown` and `backSteps` at call time, so they write to the values of the
// running test.
beforeEach(async () => {
  session = await standInSession({ keys: {} });
  const { client, settings } = session;
  service = session.service;
  files = new Map();
  opened = [];
  openerFinds = true;
  documents = new PdfDocuments(new PdfDownloadRepo(BASE, settings.store, service.fetch), device, () => ++clock);
  shown = [];
  backSteps = 0;
  invoices = new InvoiceController(new InvoiceRepo(client), {
    showMessage: (text, isError = false) => shown.push({ text, isError }),
    back: () => backSteps++,
    documents,
  });
});

/**
 * Addresses of the logged requests with this method, oldest first and with their query, so an
 * expectation on the list also checks the number and order of calls.
 */
const requests = (method: string) => service.log.filter((entry) => entry.method === method).map((entry) => entry.url.replace(BASE, ''));
/**
 * Parses the body of the newest request with this method. When none was logged, the lookup itself
 * throws and the test stops there instead of comparing with nothing.
 */
const lastBody = (method: string) => JSON.parse(service.log.filter((entry) => entry.method === method).at(-1)!.body) as Record<string, unknown>;
/** Red bars of the shared failure reaction. */
const redBars = () => session.redBars();
/**
 * Wrapped in a function because `session` is still unset when the module loads and is replaced
 * before each test; taking the method directly here would fail.
 */
const answerOnce: StandInSession['answerOnce'] = (...answer) => session.answerOnce(...answer);

/** A new invoice with one product (Wireless Mouse, 18.50) for customer 1, ready to save. */
async function filledNewInvoice() {
  // Must come before the setters, since opening a new form drops a customer chosen earlier. A
  // value set first would be lost and the save refused.
  await invoices.openInvoiceForm(false);
  invoices.setCustomerDropdownValue('1');
  invoices.issueDateController.setText('15 Aug 2024');
  invoices.dueDateController.setText('14 Sep 2024');
  invoices.lines.setProductDropdownValue('25');
}

describe('opening the form', () => {
  // The customer is chosen before the form opens, so the null expected afterwards shows that
  // opening resets the choice and not merely that nothing was ever picked.
  it('runs the three lookups in order and starts on template 1 with nothing chosen', async () => {
    invoices.setCustomerDropdownValue('3');
    await invoices.openInvoiceForm(false);
    expect(requests('GET')).toEqual(['/v1/mobile/selected/taxes', '/v1/mobile/selected/customers', '/v1/mobile/selected/products']);
    expect([invoices.template.template, invoices.template.templateController.text, invoices.customerDropdownValue]).toEqual([1, 'template_one_key', null]);
    expect(invoices.customerDropdownList.length).toBeGreaterThan(5);
    expect(invoices.lines.suggestedTaxesTitleList.map((choice) => choice.value)).toEqual(['vat', 'gst', 'service tax', 'sales tax']);
    expect(invoices.isLookupLoading).toBe(false);
  });

  it.each([
    { name: 'a failure', status: 500, json: { message: 'down' } },
    { name: 'an unreadable answer', status: 200, json: { result: 'nope' } },
  ])('keeps a choice list empty after $name and still opens', async ({ status, json }) => {
    // Only the taxes lookup, the first of the three, gets the bad answer. A filled product list
    // afterwards proves that the later lookups still ran and that the failure stayed within its
    // own list.
    answerOnce('GET', '/v1/mobile/selected/taxes', json, status);
    await invoices.openInvoiceForm(false);
    expect(invoices.lines.suggestedTaxesList).toEqual([]);
    expect(invoices.lines.productList.length).toBeGreaterThan(0);
    expect(invoices.isLookupLoading).toBe(false);
  });
});

describe('saving', () => {
  // Each case spoils one thing in a form that is otherwise ready to save, so the message can only
  // come from that check. The empty POST list then shows that the refusal happens before anything
  // is sent.
  it.each([
    { name: 'no customer', change: () => invoices.setCustomerDropdownValue(null), key: 'please_select_a_customer_key' },
    { name: 'no issue date', change: () => invoices.issueDateController.clear(), key: 'please_select_issue_date_key' },
    { name: 'no due date', change: () => invoices.dueDateController.clear(), key: 'please_select_due_date_key' },
    { name: 'no template', change: () => invoices.template.clearTemplate(), key: 'please_select_a_template_key' },
    { name: 'no product', change: () => invoices.lines.removeSelectedProductItem(0), key: 'please_select_your_product_key' },
    {
      name: 'a discount above the subtotal',
      // A fixed discount of 120 against a subtotal of 18.50. Setting the text alone stands for the
      // typed characters; the call after it tells the lines that the text changed, as the received
      // amount needs in the create test too.
      change: () => {
        invoices.lines.setDiscountListDropDownValue('fixed');
        invoices.lines.discountAmountController.setText('120');
        invoices.lines.discountTextChanged('120');
      },
      key: 'large_discount_key',
    },
  ])('refuses $name in red and sends nothing', async ({ change, key }) => {
    await filledNewInvoice();
    change();
    await invoices.submitInvoice('save', false);
    expect(shown).toEqual([{ text: key, isError: true }]);
    expect(requests('POST')).toEqual([]);
  });

  // Both attempts use the same form, so the refusal of the first must leave it ready for the
  // second. The accepted save carries the type with an empty text as its amount, not a zero.
  it('lets save through with a discount type and no amount, but not save-and-send', async () => {
    await filledNewInvoice();
    invoices.lines.setDiscountListDropDownValue('fixed');
    await invoices.submitInvoice('send', false);
    expect(shown).toEqual([{ text: 'please_enter_discount_amount_key', isError: true }]);
    await invoices.submitInvoice('save', false);
    expect(lastBody('POST')).toMatchObject({ discount_type: 'fixed', discount_amount: '' });
  });

  it('creates with the body in key order, takes two back steps and reloads the list unfiltered', async () => {
    await filledNewInvoice();
    invoices.referenceNumberController.setText('R-1');
    invoices.lines.receivedAmountController.setText('8.5');
    invoices.lines.receivedTextChanged();
    await invoices.submitInvoice('send', false);
    const body = lastBody('POST');
    // Compared on its own because `toEqual` ignores the order of an object's keys; the next
    // expectation would pass with the fields in any order.
    expect(Object.keys(body)).toEqual([
      'customer_id', 'due_date', 'issue_date', 'reference_number', 'products', 'invoice_template', 'discount_type', 'discount_amount',
      'due_amount', 'sub_total', 'submit_type', 'taxes', 'received_amount', 'total_amount', 'grand_total', 'note',
    ]);
    // With no tax or discount the grand total equals the subtotal of 18.5, and the 8.5 received
    // leaves 10 due. Types count as well: quantity and received amount travel as the typed text,
    // while the computed amounts are numbers.
    expect(body).toEqual({
      customer_id: '1', due_date: '2024-09-14', issue_date: '2024-08-15', reference_number: 'R-1',
      products: [{ name: 'Wireless Mouse', price: 18.5, product_id: 25, quantity: '1', total_amount: 18.5 }],
      invoice_template: 1, discount_type: 'none', discount_amount: '', due_amount: 10, sub_total: 18.5, submit_type: 'send',
      taxes: [], received_amount: '8.5', total_amount: 18.5, grand_total: 18.5, note: '',
    });
    expect(backSteps).toBe(2);
    expect(shown).toEqual([{ text: 'Invoice created and sent successfully', isError: false }]);
    // Gives pending promise callbacks a turn before the log is read, so that the request of the
    // list reload following the save can be in it.
    await Promise.resolve();
    expect(requests('GET').at(-1)).toBe('/v1/mobile/invoices');
    expect([invoices.submission.isCreateSaving, invoices.submission.isCreateSending]).toEqual([false, false]);
  });

  // The refused create must neither go back nor empty the lines, since the user corrects the same
  // form and tries again. The busy flag has to fall as well, although the request failed.
  it('keeps the form as typed after a failed create', async () => {
    await filledNewInvoice();
    answerOnce('POST', '/v1/mobile/invoices', { message: 'Nope' }, 422);
    await invoices.submitInvoice('save', false);
    expect(backSteps).toBe(0);
    expect(invoices.lines.selectedProductItemList).toHaveLength(1);
    expect(redBars()).toEqual(['Nope']);
    expect(invoices.submission.isCreateSaving).toBe(false);
  });
});

describe('editing', () => {
  // A readable details answer that mixes accepted forms on purpose: quantities as number and as
  // text, a tax id as text, one date with a time part, and nulls for the reference and the
  // discount amount. The cases below copy it and alter single fields, so it must stay valid
  // itself.
  const stored = {
    id: 9, customer_id: 5, invoice_template: 3, issue_date: '2024-08-15', due_date: '2024-09-01T00:00:00.000000Z', reference_number: null,
    received_amount: 50, discount_type: 'none', note: 'Paid by card',
    invoice_details: [
      { id: 31, product_id: 25, product_name: 'Wireless Mouse', price: 18.5, quantity: 2 },
      { id: 32, product_id: 24, product_name: 'USB-C Charger 65W', price: 42, quantity: '1' },
      { id: 33, product_id: 22, product_name: 'Office Chair', price: 189.99, quantity: 1 },
    ],
    discount_amount: null,
    taxes: [{ id: 41, tax_id: '1', name: 'VAT', rate: 5 }],
  };

  // Queues the answer, selects the invoice, then opens the form, in that order, because opening in
  // edit mode loads the details at once. The selected row holds only its id, so whatever the form
  // shows afterwards came from the details answer.
  async function openStored(details: unknown = stored) {
    answerOnce('GET', '/v1/mobile/invoices/9', { message: 'ok', result: details });
    invoices.selectInvoice(0, InvoiceModel.fromJson({ id: 9 }));
    await invoices.openInvoiceForm(true);
  }

  it('loads the stored invoice into the form', async () => {
    await openStored();
    expect([invoices.customerDropdownValue, invoices.template.template, invoices.issueDateController.text, invoices.dueDateController.text]).toEqual([
      '5', 3, '15 Aug 2024', '01 Sep 2024',
    ]);
    const lines = invoices.lines;
    // The stored type 'none' shows as an empty choice and the null amount as '0.00'. The subtotal
    // is 18.5 × 2 + 42 + 189.99 = 268.99.
    expect([lines.discountListDropDownValue, lines.discountAmountController.text, lines.subTotal, lines.receivedAmount]).toEqual(['', '0.00', 268.99, 50]);
    // The 5 percent tax on 268.99 is 13.4495, giving 282.4395; less the 50 received, 232.4395
    // remains due. Both are compared to nine decimals because the sums are floating point.
    expect(lines.grandTotal).toBeCloseTo(282.4395, 9);
    expect(lines.dueAmount).toBeCloseTo(232.4395, 9);
  });

  // Index 1 is the charger line with id 32, so that id must turn up among the removed ones while
  // 31 and 33 stay in the products. The product added afterwards has no stored line yet and goes
  // out with a null id. No tax was taken away, so that list is sent empty.
  it('sends the kept lines with their ids, new lines with null, the removed ids and the loaded note', async () => {
    await openStored();
    invoices.lines.removeSelectedProductItem(1);
    invoices.lines.setProductDropdownValue('16');
    await invoices.submitInvoice('save', true);
    expect(requests('PATCH')).toEqual(['/v1/mobile/invoices/9']);
    const body = lastBody('PATCH');
    expect(Object.keys(body).slice(-3)).toEqual(['note', 'remove_product', 'remove_tax']);
    expect((body.products as Array<{ id: unknown }>).map((line) => line.id)).toEqual([31, 33, null]);
    expect(body).toMatchObject({ remove_product: [32], remove_tax: [], note: 'Paid by card', discount_type: 'none', invoice_template: 3 });
    expect(backSteps).toBe(1);
  });

  // A refusal by the service takes the user off the form, whereas an unreadable answer, tested
  // below, keeps the form open. In both cases a later save must send nothing, as the form never
  // received the stored values.
  it('leaves the form after a refusal, then reports it, and cannot save', async () => {
    answerOnce('GET', '/v1/mobile/invoices/9', { message: 'Invoice not found' }, 404);
    invoices.selectInvoice(0, InvoiceModel.fromJson({ id: 9 }));
    await invoices.openInvoiceForm(true);
    expect([backSteps, invoices.detailsFailed, invoices.isDetailsLoading]).toEqual([1, true, false]);
    expect(redBars()).toEqual(['Invoice not found']);
    await invoices.submitInvoice('save', true);
    expect(requests('PATCH')).toEqual([]);
  });

  const line = stored.invoice_details[0];
  const tax = stored.taxes[0];
  // Apart from the first and last entries, each case changes one field of a readable answer, which
  // shows that a single wrong type rejects the whole answer. Compare the quantity: '1' as text is
  // accepted in `stored`, but 'two' or true is not. The id must be the number 9 that was asked
  // for.
  it.each([
    { name: 'a result that is a list', details: [] },
    { name: 'no id', details: { ...stored, id: undefined } },
    { name: 'a null id', details: { ...stored, id: null } },
    { name: "another invoice's id", details: { ...stored, id: 10 } },
    { name: 'an id as text', details: { ...stored, id: '9' } },
    { name: 'a customer that is an object', details: { ...stored, customer_id: { id: 1 } } },
    { name: 'a customer that is a boolean', details: { ...stored, customer_id: true } },
    { name: 'a template as text', details: { ...stored, invoice_template: '2' } },
    { name: 'an issue date that is a number', details: { ...stored, issue_date: 20240815 } },
    { name: 'a due date that is a list', details: { ...stored, due_date: ['2024-09-01'] } },
    { name: 'a reference that is an object', details: { ...stored, reference_number: { text: 'R-1' } } },
    { name: 'a received amount as text', details: { ...stored, received_amount: '50' } },
    { name: 'a note that is a boolean', details: { ...stored, note: false } },
    { name: 'a discount as text', details: { ...stored, discount_amount: '7.5' } },
    { name: 'a discount that is a boolean', details: { ...stored, discount_amount: true } },
    { name: 'product lines that are a text', details: { ...stored, invoice_details: 'none' } },
    { name: 'a product line that is no object', details: { ...stored, invoice_details: [line, 'x'] } },
    { name: 'a line id as text', details: { ...stored, invoice_details: [{ ...line, id: '31' }] } },
    { name: 'a product id as text', details: { ...stored, invoice_details: [{ ...line, product_id: '25' }] } },
    { name: 'a product name that is a number', details: { ...stored, invoice_details: [{ ...line, product_name: 5 }] } },
    { name: 'a price as text', details: { ...stored, invoice_details: [{ ...line, price: '18.5' }] } },
    { name: 'a quantity that is no number', details: { ...stored, invoice_details: [{ ...line, quantity: 'two' }] } },
    { name: 'a quantity that is a boolean', details: { ...stored, invoice_details: [{ ...line, quantity: true }] } },
    { name: 'tax lines that are an object', details: { ...stored, taxes: { 0: tax } } },
    { name: 'a tax id that is not whole', details: { ...stored, taxes: [{ ...tax, tax_id: '1.5' }] } },
    { name: 'a tax rate as text', details: { ...stored, taxes: [{ ...tax, rate: '5' }] } },
    { name: 'a tax name that is a list', details: { ...stored, taxes: [{ ...tax, name: ['VAT'] }] } },
    {
      name: 'every field of another type',
      details: { id: 9, customer_id: true, invoice_template: '2', issue_date: 5, invoice_details: 'x', taxes: null, received_amount: 'a', discount_type: 7 },
    },
  ])('a details answer with $name cannot be read: red, the form stays on its failure and cannot save', async ({ details }) => {
    await openStored(details);
    expect([backSteps, invoices.detailsFailed, invoices.isDetailsLoading]).toEqual([0, true, false]);
    expect(redBars()).toEqual(['unreadable_answer_key']);
    // Checks that nothing is filled in halfway: customer, issue date and lines stay empty even
    // where those parts of the answer were readable.
    expect([invoices.customerDropdownValue, invoices.issueDateController.text, invoices.lines.selectedProductItemList.length]).toEqual([null, '', 0]);
    await invoices.submitInvoice('save', true);
    expect(requests('PATCH')).toEqual([]);
  });

  // Calls the details load again without selecting the invoice anew, so the failure must have kept
  // the choice. A second answer is queued because the first served one request only. After the
  // good answer the block on saving has to be gone.
  it('a retry after an unreadable answer fills the form and may save', async () => {
    await openStored({ ...stored, customer_id: { id: 5 } });
    answerOnce('GET', '/v1/mobile/invoices/9', { message: 'ok', result: stored });
    await invoices.getInvoiceDetails();
    expect([invoices.detailsFailed, invoices.customerDropdownValue, invoices.lines.selectedProductItemList.length]).toEqual([false, '5', 3]);
    await invoices.submitInvoice('save', true);
    expect(requests('PATCH')).toEqual(['/v1/mobile/invoices/9']);
  });

  // Missing and null fields are allowed, unlike fields of a wrong type; only the id is required
  // here. The template becomes null and does not fall back to 1, the value a new form starts with.
  it.each([
    { name: 'only its id', details: { id: 9 } },
    {
      name: 'nulls',
      details: { id: 9, customer_id: null, invoice_template: null, issue_date: null, due_date: null, reference_number: null, received_amount: null, discount_type: null, note: null, invoice_details: null, discount_amount: null, taxes: null },
    },
  ])('reads a details answer with $name as empty fields', async ({ details }) => {
    await openStored(details);
    expect([invoices.detailsFailed, redBars()]).toEqual([false, []]);
    expect([invoices.customerDropdownValue, invoices.template.template, invoices.issueDateController.text, invoices.lines.discountListDropDownValue]).toEqual([null, null, '', '']);
    expect([invoices.lines.selectedProductItemList.length, invoices.lines.discountAmountController.text, invoices.lines.grandTotal, invoices.lines.dueAmount]).toEqual([0, '0.00', 0, 0]);
  });

  // Marks the lenient side of the reader: the quantity '3' is calculated as a number, 3 × 18.5 =
  // 55.5, and the tax id ' 2 ' loses its spaces and becomes 2. A discount type that is not a known
  // text, here 7, is read as a percentage and does not fail the answer.
  it('takes the values read in two types: a customer and a quantity as text, a tax id as a numeric text, any discount type', async () => {
    await openStored({ ...stored, customer_id: '5', discount_type: 7, invoice_details: [{ ...line, quantity: '3' }], taxes: [{ ...tax, tax_id: ' 2 ' }] });
    expect([invoices.detailsFailed, invoices.customerDropdownValue, invoices.lines.discountListDropDownValue]).toEqual([false, '5', 'percentage']);
    expect(invoices.lines.selectedProductItemList.map((entry) => [entry.quantityController.text, entry.totalAmount])).toEqual([['3', 55.5]]);
    expect(invoices.lines.selectedTaxItemList.map((entry) => entry.taxId)).toEqual([2]);
  });

  // The edited invoice had 50 received. If that amount survived into the new form, the due amount
  // for one mouse would not be the full 18.5.
  it('starts a new form after an edit with nothing received', async () => {
    await openStored();
    await invoices.openInvoiceForm(false);
    invoices.lines.setProductDropdownValue('25');
    expect([invoices.lines.receivedAmount, invoices.lines.dueAmount, invoices.lines.grandTotal]).toEqual([0, 18.5, 18.5]);
  });
});

describe('date fields', () => {
  // Builds a picker that answers at once with the given date; null stands for a picker closed
  // without a choice.
  const picking = (date: Date | null) => () => Promise.resolve(date);

  // Field 2 is the issue date and field 3 the due date, and months count from zero, so 7 is
  // August. With an issue date of 15 August, the 14th is refused and leaves the due field empty,
  // while the same day is accepted. The last call picks nothing and must leave the accepted date
  // in place.
  it('asks for the issue date before the due date and refuses a due date before it', async () => {
    await invoices.selectDate(3, picking(new Date(2024, 8, 1)));
    expect(shown).toEqual([{ text: 'please_select_issue_date_key', isError: true }]);
    await invoices.selectDate(2, picking(new Date(2024, 7, 15)));
    await invoices.selectDate(3, picking(new Date(2024, 7, 14)));
    expect(shown.at(-1)).toEqual({ text: 'wrong_date_key', isError: true });
    expect(invoices.dueDateController.text).toBe('');
    await invoices.selectDate(3, picking(new Date(2024, 7, 15)));
    await invoices.selectDate(3, picking(null));
    expect([invoices.issueDateController.text, invoices.dueDateController.text]).toEqual(['15 Aug 2024', '15 Aug 2024']);
  });
});

describe('the list and its filter', () => {
  const NEXT = 'http://stand-in.test/api/v1/mobile/invoices?page=2';
  // The link to a next page is what lets the later paging call send a request; the single row does
  // not matter to the test.
  const pageWithNext = { message: 'ok', result: { data: [{ id: 1, customer_name: 'A' }], links: { next: NEXT } } };

  it.each([
    { name: 'no filter', set: () => undefined, filtered: false, first: '/v1/mobile/invoices', next: '/v1/mobile/invoices?page=2' },
    {
      name: 'customer, status and issue range',
      // The order of these calls differs from the order in the query, which is fixed: status,
      // customer, issue range, due range. Dates are set in the display form and sent as
      // year-month-day.
      set: () => {
        invoices.setCustomerDropdownValue('12');
        invoices.setCustomerStatusDWValue('due');
        invoices.setFilterIssueStartDate('01 Jan 2024');
        invoices.setFilterIssueEndDate('31 Jan 2024');
      },
      filtered: true,
      first: '/v1/mobile/invoices?status=due&customer=12&issue_date[]=2024-01-01&issue_date[]=2024-01-31&due_date[]=&due_date[]=',
      next: '/v1/mobile/invoices?page=2&status=due&customer=12&issue_date[]=2024-01-01&issue_date[]=2024-01-31&due_date[]=&due_date[]=',
    },
    {
      name: 'only a due range',
      // An end that cannot be read as a date is sent as an empty value and does not stop the
      // request. The unused filters are sent empty too, so both range pairs keep their two
      // positions.
      set: () => {
        invoices.setFilterDueStartDate('05 Feb 2024');
        invoices.setFilterDueEndDate('not a date');
      },
      filtered: true,
      first: '/v1/mobile/invoices?status=&customer=&issue_date[]=&issue_date[]=&due_date[]=2024-02-05&due_date[]=',
      next: '/v1/mobile/invoices?page=2&status=&customer=&issue_date[]=&issue_date[]=&due_date[]=2024-02-05&due_date[]=',
    },
  ])('asks for the first and next pages with $name', async ({ set, filtered, first, next }) => {
    set();
    answerOnce('GET', '/v1/mobile/invoices', pageWithNext);
    const result = await invoices.getInvoice({ fromFilter: filtered, isApplyFilter: filtered });
    expect(result.isSuccess).toBe(true);
    // A choice made after applying changes nothing the next pages send.
    invoices.setCustomerStatusDWValue('paid');
    // Together with the status above, this makes the filter form differ from the list on show. The
    // next page must still ask for customer 12 and 'due', or, after an unfiltered first page,
    // carry no filter at all; otherwise rows of two different queries would be joined in one list.
    invoices.setCustomerDropdownValue('99');
    await invoices.getInvoice({ isPaginate: true });
    // The brackets of the range parameters may be logged percent-encoded; decoding makes them
    // comparable with the readable expectations.
    expect(requests('GET').map(decodeURI)).toEqual([first, next]);
    expect(invoices.isFilterLoading).toBe(false);
  });

  // An end date alone leaves the range text empty, so the first expectation comes before the start
  // is set. The unfiltered load at the end must empty the whole filter form, not just the text
  // shown.
  it('clears the filter form with an unfiltered load, and shows the range text once its start is set', async () => {
    invoices.setFilterIssueEndDate('31 Jan 2024');
    expect(invoices.issueRangeController.text).toBe('');
    invoices.setFilterIssueStartDate('01 Jan 2024');
    invoices.setFilterIssueEndDate('31 Jan 2024');
    expect(invoices.issueRangeController.text).toBe('01 Jan 2024  To  31 Jan 2024');
    expect(invoices.isEmptyFilterForm()).toBe(false);
    await invoices.getInvoice();
    expect(invoices.isEmptyFilterForm()).toBe(true);
    expect(invoices.invoiceList).toHaveLength(10);
    expect(invoices.nextPageUrl).not.toBeNull();
  });

  // A list row treats a field of the wrong type as null and keeps the others, in contrast to the
  // details answer, which is rejected as a whole. Texts are not interpreted: '--' as a date and
  // '$1.00' as an amount pass through unchanged. The values are compared by position, so the key
  // order of `toJson` matters.
  it.each([
    { json: {}, values: [null, null, null, null, null, null, null, null, null] },
    {
      json: { id: '4', customer_name: 7, invoice_number: null, issue_date: true, due_date: [], total_amount: 12, paid_amount: {}, due_amount: null, status: 3 },
      values: [null, null, null, null, null, null, null, null, null],
    },
    {
      json: { id: 4, customer_name: 'A', invoice_number: 'INV-1', issue_date: '01-Jan-2024', due_date: '--', total_amount: '$1.00', paid_amount: '$0.00', due_amount: '$1.00', status: 'due' },
      values: [4, 'A', 'INV-1', '01-Jan-2024', '--', '$1.00', '$0.00', '$1.00', 'due'],
    },
  ])('reads a row leniently: %j', ({ json, values }) => {
    expect(Object.values(InvoiceModel.fromJson(json).toJson())).toEqual(values);
  });
});

describe('row actions', () => {
  /** A due invoice of the first page. */
  const seeded = async () => {
    await invoices.getInvoice();
    return invoices.invoiceList.find((row) => row.status === 'due')!;
  };

  it.each([
    { action: 'delete', run: (id: number, close: () => void) => invoices.deleteInvoice({ id, closeDialog: close }), method: 'DELETE', reloads: true },
    { action: 'clone', run: (id: number, close: () => void) => invoices.cloneInvoice({ id, closeDialog: close }), method: 'POST', reloads: true },
    { action: 'resend', run: (id: number, close: () => void) => invoices.resendInvoice({ id, closeDialog: close }), method: 'POST', reloads: false },
  ])('$action: closes its dialog, shows the message and reloads as it should', async ({ run, method, reloads }) => {
    const row = await seeded();
    // Empties the log in place, because the GET that `seeded` caused would otherwise be counted as
    // a reload. Assigning a new array to the local name would not be enough, as the service writes
    // to its own.
    service.log.splice(0);
    let closed = 0;
    await run(row.id!, () => closed++);
    await Promise.resolve();
    expect(closed).toBe(1);
    expect(requests(method)).toHaveLength(1);
    expect(shown).toHaveLength(1);
    expect(requests('GET')).toEqual(reloads ? ['/v1/mobile/invoices'] : []);
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  // Delete and clone leave the dialog open so that the user can retry or cancel, while resend
  // closes it whether or not the request succeeds.
  it.each([
    { action: 'delete', run: (close: () => void) => invoices.deleteInvoice({ id: 999, closeDialog: close }), closes: 0 },
    { action: 'clone', run: (close: () => void) => invoices.cloneInvoice({ id: 999, closeDialog: close }), closes: 0 },
    { action: 'resend', run: (close: () => void) => invoices.resendInvoice({ id: 999, closeDialog: close }), closes: 1 },
  ])('$action of a missing invoice reports it, and only resend closes its dialog', async ({ run, closes }) => {
    let closed = 0;
    await run(() => closed++);
    expect(closed).toBe(closes);
    expect(redBars()).toEqual(['Invoice not found']);
  });

  // Viewing uses up the selection, so a second call without a new choice must keep the very same
  // document object, which `toBe` checks. Selecting the row again causes a second download and a
  // second file, even though the invoice is the same.
  it('views a document into a new file each time, with the download headers', async () => {
    const row = await seeded();
    invoices.selectInvoice(0, row);
    await invoices.viewFile();
    const first = invoices.viewedDocument;
    expect(first?.name).toMatch(/^invoice_\d+\.pdf$/);
    expect(invoices.selectedInvoice).toBeNull();
    // Without a new choice from the menu nothing is downloaded again.
    await invoices.viewFile();
    expect(invoices.viewedDocument).toBe(first);
    invoices.selectInvoice(0, row);
    await invoices.viewFile();
    expect(files.size).toBe(2);
    const download = service.log.filter((entry) => entry.url.includes('/invoice-download/'));
    expect(download).toHaveLength(2);
    expect(download[0].headers['x-domain']).toBe('quornel');
    expect(download[0].headers['x-localization']).toBeUndefined();
    // Looks the bytes up under the first document's name, which shows that the second view did not
    // overwrite it; the first five must be the PDF signature.
    const bytes = files.get(first!.name)!;
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });

  // `closes` is the number of dialog closings for one download and is doubled below, since the
  // test downloads twice. The dialog closes once the file is stored, even if no app can open it,
  // but stays when the request fails or a successful answer holds a web page in place of a PDF.
  it.each([
    { name: 'it opens', finds: true, status: 200, closes: 1, red: [] as string[], files: 1 },
    { name: 'no app opens it', finds: false, status: 200, closes: 1, red: ['Error opening PDF'], files: 1 },
    { name: 'the download fails', finds: true, status: 500, closes: 0, red: [], files: 0 },
    { name: 'a 200 answer is no PDF', finds: true, status: 200, html: true, closes: 0, red: [], files: 0 },
  ])('downloads under the safe number and closes the confirmation when $name', async ({ finds, status, html, closes, red, files: count }) => {
    openerFinds = finds;
    // Put directly into the service's overrides and not through `answerOnce`, because both
    // downloads below must meet the same answer.
    if (status !== 200) service.overrides.push({ method: 'GET', path: '/v1/mobile/invoice-download/3', status, json: { message: 'x' } });
    if (html) service.overrides.push({ method: 'GET', path: '/v1/mobile/invoice-download/3', status, text: '<html><body>Maintenance</body></html>', contentType: 'text/html' });
    let closed = 0;
    await invoices.downloadPDF({ id: 3, invoiceNumber: '../INV/3', closeDialog: () => closed++ });
    // Repeats the download to show that an invoice number gives a stable name: messages and
    // closings double, but one file remains. The number '../INV/3' becomes '__INV_3.pdf', with no
    // slash left that could lead to another folder.
    await invoices.downloadPDF({ id: 3, invoiceNumber: '../INV/3', closeDialog: () => closed++ });
    expect(closed).toBe(closes * 2);
    expect([...files.keys()]).toEqual(count ? ['__INV_3.pdf'] : []);
    expect(shown.filter((entry) => entry.isError).map((entry) => entry.text)).toEqual(red.flatMap((text) => [text, text]));
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  // The settings hold a tenant but no token. The fetch must then give null by itself, and the
  // empty log shows that the service was not even asked.
  it('sends no download without a token', async () => {
    const settings = await memorySettings({ tenant_slug: 'quornel' });
    const bare = new PdfDocuments(new PdfDownloadRepo(BASE, settings.store, service.fetch), device);
    expect(await bare.fetchForView('/v1/mobile/invoice-download/1', 'invoice')).toBeNull();
    expect(service.log).toEqual([]);
  });
});

describe('due payment', () => {
  let dashboardLoads: number;
  // Runs after the outer setup. The permission stub grants just the statistics flag and the
  // dashboard stub only counts its loads, so the test can tell that a recorded payment also
  // refreshes the dashboard once.
  beforeEach(() => {
    dashboardLoads = 0;
    registry.put(PermissionController, { hasPermission: (flag: string) => flag === 'dashboard_view_statistics' } as unknown as PermissionController);
    registry.put(DashboardController, {
      getDashBoardData: () => {
        dashboardLoads++;
        return Promise.resolve();
      },
    } as unknown as DashboardController);
  });

  // The checks run one at a time, date before method, so each early attempt yields one message.
  // The method '3' is not accepted and leaves the choice empty; '2' is. The amount and the note
  // are sent without their outer spaces, and comparing the raw body text also fixes the key order
  // and the amount being a text.
  it('checks the date and method, sends the body in key order and reloads the list', async () => {
    let closed = 0;
    const row = { id: 1, closeDialog: () => closed++ };
    await invoices.saveDuePayment(row, '10', '');
    invoices.receivedOnController.setText('05 Jan 2026');
    await invoices.saveDuePayment(row, '10', '');
    expect(shown.map((entry) => entry.text)).toEqual(['please_select_received_on_date_key', 'choose_a_payment_method_key']);
    invoices.setMethodListDropDownValue('3');
    expect(invoices.methodListDropDownValue).toBe('');
    invoices.setMethodListDropDownValue('2');
    await invoices.saveDuePayment(row, ' 10.5 ', '  by wire ');
    expect(service.log.find((entry) => entry.method === 'POST')?.body).toBe('{"received_on":"2026-01-05","paying_amount":"10.5","payment_method_id":"2","note":"by wire"}');
    expect(closed).toBe(1);
    expect(shown.at(-1)).toEqual({ text: 'Payment recorded successfully', isError: false });
    await Promise.resolve();
    expect(requests('GET').at(-1)).toBe('/v1/mobile/invoices');
    expect(dashboardLoads).toBe(1);
  });

  // An empty amount is not stopped by the form: it goes to the service, whose message is shown.
  // The dialog stays open so that the amount can be corrected, and the busy flag must be down for
  // another attempt.
  it('keeps the dialog open when the service refuses the amount', async () => {
    let closed = 0;
    invoices.receivedOnController.setText('05 Jan 2026');
    invoices.setMethodListDropDownValue('1');
    await invoices.saveDuePayment({ id: 1, closeDialog: () => closed++ }, '', '');
    expect(closed).toBe(0);
    expect(redBars()).toEqual(['The paying amount must be a positive number.']);
    expect(invoices.isDuePaymentLoading).toBe(false);
  });
});
