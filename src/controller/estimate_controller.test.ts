/*
 * Drives one EstimateController through whole user actions and checks what leaves it: the requests
 * sent, the messages shown, the back steps taken and the files handed to the device. Before each
 * test the setup builds a new session, device and controller and empties the records, so no test
 * sees another's state. The groups follow the screens, from the list and its filter through row
 * actions, customer choices and the create and edit form to the PDF files. Tests that need a
 * special answer queue it with answerOnce before the call that triggers the request. Reloads that
 * an action starts without waiting for them are awaited by polling at the end of the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Service } from '../../dev-service/app';
import { EstimateModel } from '../data/model/response/estimate_model';
import { EstimateRepo } from '../data/repository/estimate_repo';
import { PdfDownloadRepo } from '../data/repository/pdf_download_repo';
import { STAND_IN_BASE, standInSession, type StandInSession } from '../test/stand_in_session';
import { messages } from '../util/messages';
import { EstimateController } from './estimate_controller';
import type { ExpensesController } from './expenses_controller';
import { PdfDocuments, type DocumentDevice, type SavedDocument } from './pdf_documents';

const BASE = STAND_IN_BASE;
/**
 * The full address the service gives for page two. The sent() lists show the same request from
 * "/v1" on, so one page appears here with its host and there without it.
 */
const NEXT = 'http://stand-in.test/api/v1/mobile/estimates?page=2';
let session: StandInSession;
let service: Service;
let estimates: EstimateController;
let expenses: ExpensesController;
/**
 * Messages given to the controller's own showMessage. Failures reported through the session are
 * read with redBars() instead, so an empty list here does not by itself mean that nothing was
 * reported.
 */
let shown: Array<{ text: string; isError: boolean }>;
let backs: number;
/** The documents folder of the device, as names and bytes; opening succeeds unless told otherwise. */
let folder: Map<string, Uint8Array>;
/**
 * The device below reads this variable when a file is opened, so a test can still change result
 * after the setup has run.
 */
let opens: { result: boolean; opened: string[] };
let shares: string[];

beforeEach(async () => {
  // The text for "Reject" differs from its key on purpose of the status test: seeing "Rejected"
  // there proves that the choice went through the message table.
  session = await standInSession({ keys: { Pending: 'Pending', Approved: 'Approved', Reject: 'Rejected' } });
  const { client, settings } = session;
  ({ service, dialogs: expenses } = session);
  shown = [];
  backs = 0;
  folder = new Map();
  opens = { result: true, opened: [] };
  shares = [];
  // A device in memory. Its functions look up folder, opens and shares at call time, so they work
  // on the collections of the current test even though the setup replaces those each time.
  const device: DocumentDevice = {
    save: (name, bytes) => {
      folder.set(name, bytes);
      return Promise.resolve({ name });
    },
    // The assertion holds for names that went through save first; any other name would resolve to
    // undefined instead of bytes.
    read: (document: SavedDocument) => Promise.resolve(folder.get(document.name)!),
    openWithApp: (document) => {
      opens.opened.push(document.name);
      return Promise.resolve(opens.result);
    },
    share: (document, text) => {
      shares.push(`${document.name}: ${text}`);
      return Promise.resolve();
    },
  };
  // The clock is fixed so that the name of a viewed file can be predicted: the kind, an underscore
  // and this number, as in estimate_1700000000000.pdf.
  const documents = new PdfDocuments(new PdfDownloadRepo(BASE, settings.store, service.fetch), device, () => 1700000000000);
  estimates = new EstimateController(new EstimateRepo(client), {
    // The default matters to the comparisons: without it a plain message would be recorded with
    // isError undefined and would not equal the expected false.
    showMessage: (text, isError = false) => shown.push({ text, isError }),
    back: () => backs++,
    documents,
  });
});

/**
 * Looks up the session on each call, because the setup replaces it. decodeURI turns an encoded
 * "date[]" back into readable brackets but leaves an encoded "&" or "=" alone, so a value cannot
 * pass for a separator.
 */
const sent = (method?: string) => session.sent(method).map(decodeURI);
const answerOnce: StandInSession['answerOnce'] = (...answer) => session.answerOnce(...answer);
const redBars = () => session.redBars();

/**
 * One row and a next address are enough to make a second page request possible after a filtered
 * first page.
 */
const onePageWithNext = { message: 'ok', result: { data: [{ id: 1, status: 'pending' }], links: { next: NEXT } } };

describe('the estimate list and its filter', () => {
  it('asks for the unfiltered first page and follows the next address as received', async () => {
    const result = await estimates.getEstimate();
    expect(result.isSuccess).toBe(true);
    expect(estimates.estimateList).toHaveLength(10);
    expect(estimates.nextPageUrl).toBe(NEXT);
    // Rows of the next page are added to those on show: 10 from the first page and 10 more make
    // 20.
    await estimates.getEstimate({ isPaginate: true });
    expect(sent()).toEqual(['/v1/mobile/estimates', '/v1/mobile/estimates?page=2']);
    expect(estimates.estimateList).toHaveLength(20);
  });

  it('sends the four filter parameters in order, and appends them to next pages with the applied values', async () => {
    answerOnce('GET', '/v1/mobile/estimates', onePageWithNext);
    estimates.setCustomerFilterDropdownValue('12');
    estimates.setCustomerStatusDWValue('reject');
    estimates.setFilterStartDate('01 Jan 2024');
    estimates.setFilterEndDate('31 Jan 2024');
    expect(estimates.dateRangeController.text).toBe('01 Jan 2024  To  31 Jan 2024');
    // Not awaited yet, so that the busy flag can be read while the request is still running.
    const applying = estimates.getEstimate({ fromFilter: true, isApplyFilter: true });
    expect(estimates.isFilterLoading).toBe(true);
    expect((await applying).isSuccess).toBe(true);
    expect(estimates.isFilterLoading).toBe(false);

    // Choices made afterwards but not applied change nothing for the list on show.
    estimates.setCustomerStatusDWValue('approved');
    estimates.setCustomerFilterDropdownValue('3');
    // The form now holds "approved" and customer 3, but the next page has to belong to the same
    // result as the first, so it must repeat "reject" and customer 12.
    await estimates.getEstimate({ isPaginate: true });

    // The form's "01 Jan 2024" goes out as 2024-01-01, start before end under the same name. NEXT
    // already has a query, so the parameters join it with "&" rather than a second "?".
    const query = 'status=reject&customer=12&date[]=2024-01-01&date[]=2024-01-31';
    expect(sent()).toEqual([`/v1/mobile/estimates?${query}`, `/v1/mobile/estimates?page=2&${query}`]);
  });

  it('counts a customer left in the estimate form as a filter choice, and sends an empty customer for it', async () => {
    expect(estimates.isEmptyFilterForm()).toBe(true);
    // This sets the customer of the estimate form, not the one of the filter. It makes the filter
    // count as filled, yet the query below carries an empty customer, because only the filter's
    // own choice is sent.
    estimates.setCustomerDropdownValue('5');
    expect(estimates.isEmptyFilterForm()).toBe(false);
    await estimates.getEstimate({ fromFilter: true, isApplyFilter: true });
    expect(sent()).toEqual(['/v1/mobile/estimates?status=&customer=&date[]=&date[]=']);
  });

  it('clears the filter form, but not the applied values, on every unfiltered load', async () => {
    estimates.setCustomerFilterDropdownValue('2');
    estimates.setCustomerDropdownValue('2');
    estimates.setCustomerStatusDWValue('pending');
    estimates.setFilterStartDate('01 Jan 2026');
    estimates.setFilterEndDate('05 Jan 2026');
    await estimates.getEstimate({ fromFilter: true });
    expect(estimates.estimateList.every((row) => row.status === 'pending')).toBe(true);

    await estimates.getEstimate();
    expect(estimates.isEmptyFilterForm()).toBe(true);
    expect(estimates.dateRangeController.text).toBe('');
    // The applied values outlive the cleared form: customer 2 and the start date are still held,
    // although the request of this load carries no query at all.
    expect([estimates.selectedCustomerIdValue, estimates.filterStartDateValue]).toEqual(['2', '01 Jan 2026']);
    expect(sent().at(-1)).toBe('/v1/mobile/estimates');
  });

  it('shows the range text only once a start is set', () => {
    // An end without a start leaves the text empty; the range test above sets both and gets the
    // two dates joined by "To".
    estimates.setFilterEndDate('31 Jan 2024');
    expect(estimates.dateRangeController.text).toBe('');
  });

  it('offers the three status choices with the filter ids', () => {
    expect(estimates.customerStatusList).toEqual([
      { id: 'pending', value: 'Pending' },
      { id: 'approved', value: 'Approved' },
      { id: 'reject', value: 'Rejected' },
    ]);
  });

  // The second case arrives with status 200, but its result is a text where an object with rows is
  // needed. It has to end exactly like the 500: flags cleared, loadFailed set and no rows.
  it.each([
    { name: 'a failed first page', status: 500, json: { message: 'boom' } },
    { name: 'an unreadable first page', status: 200, json: { message: 'ok', result: 'nope' } },
  ])('ends the loading view on $name, keeps the filter screen open and shows the failure', async ({ status, json }) => {
    answerOnce('GET', '/v1/mobile/estimates', json, status);
    const result = await estimates.getEstimate({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(false);
    expect([estimates.isLoading, estimates.isFilterLoading, estimates.loadFailed]).toEqual([false, false, true]);
    expect(estimates.estimateList).toEqual([]);
  });

  it('keeps the rows and the next address after a failed next page', async () => {
    await estimates.getEstimate();
    // Queued only after the first page has loaded, so the 422 meets the next page. The path is
    // given without a query and still answers the request for page=2.
    answerOnce('GET', '/v1/mobile/estimates', { message: 'busy' }, 422);
    expect((await estimates.getEstimate({ isPaginate: true })).isSuccess).toBe(false);
    expect(estimates.estimateList).toHaveLength(10);
    // Keeping the address lets the same page be asked for again; losing it would end the list at
    // 10 rows.
    expect(estimates.nextPageUrl).toBe(NEXT);
    expect(estimates.isPaginateLoading).toBe(false);
  });
});

describe('the estimate rows', () => {
  // Reading never throws on a bad field, it yields null. The last case shows how strict that is:
  // the text "7" is not taken as an id, nor the number 5 as a name.
  it.each([
    { name: 'missing keys', json: {} },
    { name: 'nulls', json: { id: null, customer_name: null, invoice_number: null, date: null, total: null, status: null } },
    { name: 'wrong types', json: { id: '7', customer_name: 5, invoice_number: { a: 1 }, date: 3, total: [], status: true } },
  ])('reads a row with $name as empty fields', ({ json }) => {
    const row = EstimateModel.fromJson(json);
    expect(row.toJson()).toEqual({ id: null, customer_name: null, invoice_number: null, date: null, total: null, status: null });
  });

  it('keeps a numeric number and total as their text', () => {
    // The number and the total are the exception to strict types: 301 becomes "301" and 12.5
    // becomes "12.5", while the object and the list in the cases above become null.
    const row = EstimateModel.fromJson({ id: 3, invoice_number: 301, total: 12.5, status: 'approved' });
    expect([row.invoiceNumber, row.total]).toEqual(['301', '12.5']);
  });
});

describe('the row actions', () => {
  let closed: number;
  // What a row menu hands over: the id it was opened for and the way to close its dialog. No row
  // is selected in these tests, so the id in each request can come only from here.
  const action = (id: number) => ({ id, closeDialog: () => closed++ });
  beforeEach(() => {
    closed = 0;
  });

  // The row status sent is "rejected", while the filter asks for "reject"; the two words are not
  // interchangeable. "as const" keeps the literal types that a plain string would lose.
  it.each([
    { status: 'approved' as const, message: 'Estimate approved successfully.' },
    { status: 'rejected' as const, message: 'Estimate rejected successfully.' },
  ])('sends {"status": "$status"}, closes the dialog and reloads the unfiltered first page', async ({ status, message }) => {
    await estimates.estimateStatusUpdate(status, action(23));
    const patch = service.log.find((entry) => entry.method === 'PATCH')!;
    expect(patch.url).toBe(`${BASE}/v1/mobile/estimate-status-change/23`);
    expect(patch.body).toBe(JSON.stringify({ status }));
    expect(closed).toBe(1);
    expect(shown).toEqual([{ text: message, isError: false }]);
    // The action does not wait for its reload. No list was loaded before, so rows on show can only
    // come from that reload, and row 23 must then carry the new status.
    await waitFor(() => !estimates.isLoading && estimates.estimateList.length > 0);
    expect(estimates.estimateList.find((row) => row.id === 23)?.status).toBe(status);
    expect(expenses.dialogLoading).toBe(false);
  });

  it('converts without reloading, and the invoice side receives the new invoice', async () => {
    await estimates.estimateInvoiceConvert(action(4));
    // The complete request list has one entry, which is what shows that no list reload followed.
    // Estimate 4 carries the number EST-304, the one the new invoice refers to below.
    expect(sent()).toEqual(['/v1/mobile/estimate-invoice-convert/4']);
    expect(shown[0].text).toBe('Estimate converted to invoice successfully.');
    expect(closed).toBe(1);
    expect(service.core.invoicesFromEstimates.map((invoice) => invoice.estimateNumber)).toEqual(['EST-304']);
  });

  it('deletes the row whose menu was opened and reloads', async () => {
    await estimates.deleteEstimate(action(2));
    expect(sent('DELETE')).toEqual(['/v1/mobile/estimates/2']);
    await waitFor(() => sent().includes('/v1/mobile/estimates'));
  });

  // Each run is a function because the table is built before the setup has created a controller;
  // calling estimates directly here would find it undefined. Id 999 makes every one of these
  // actions fail.
  it.each([
    { name: 'delete', run: () => estimates.deleteEstimate(action(999)), closes: 0 },
    { name: 'status change', run: () => estimates.estimateStatusUpdate('approved', action(999)), closes: 0 },
    { name: 'conversion', run: () => estimates.estimateInvoiceConvert(action(999)), closes: 0 },
    { name: 'resend', run: () => estimates.estimateSendAttachment(action(999)), closes: 1 },
  ])('a failed $name clears the busy flag and closes the dialog only for a resend', async ({ run, closes }) => {
    await run();
    expect(closed).toBe(closes);
    expect(expenses.dialogLoading).toBe(false);
    expect(shown).toEqual([]);
    // Matches the bare list path only, so the failed request itself, which has a longer path, is
    // not counted as a reload.
    expect(sent().filter((path) => path === '/v1/mobile/estimates')).toEqual([]);
  });

  it('resends by GET and reloads nothing', async () => {
    await estimates.estimateSendAttachment(action(3));
    expect(sent()).toEqual(['/v1/mobile/estimate-resend-mail/3']);
    expect(closed).toBe(1);
  });

  it('sends one request for a double press', async () => {
    // Both presses start before an answer can arrive, so the second meets the first while it is
    // still running and must send nothing.
    await Promise.all([estimates.deleteEstimate(action(2)), estimates.deleteEstimate(action(2))]);
    expect(sent('DELETE')).toHaveLength(1);
  });
});

describe('the customer choices', () => {
  it('keeps the chosen customers, the first entry of each id and only named entries', async () => {
    // Customer 3 is missing from the answer below; the choice must survive the load all the same.
    estimates.setCustomerDropdownValue('3');
    answerOnce('GET', '/v1/mobile/selected/customers', {
      message: 'ok',
      result: [{ id: 1, name: 'Omar', full_name: 'Omar A' }, { id: 1, name: 'Again' }, { id: 2, name: '' }, { id: null, name: 'X' }, 'junk', { id: 4, name: 'Sofia' }],
    });
    const loading = estimates.getCustomerListDropdown();
    expect(estimates.isLookupLoading).toBe(true);
    await loading;
    // Of six entries two remain. The second entry of id 1 loses to the first, id 2 has an empty
    // name, one has no id and "junk" is no object. Ids become text, as the dropdown value is.
    expect(estimates.customerDropdownList).toEqual([
      { id: '1', value: 'Omar' },
      { id: '4', value: 'Sofia' },
    ]);
    expect(estimates.customerList[0].fullName).toBe('Omar A');
    expect(estimates.customerDropdownValue).toBe('3');
    expect(estimates.isLookupLoading).toBe(false);
  });

  it.each([
    { name: 'a failure', status: 500, json: { message: 'boom' } },
    { name: 'an unreadable answer', status: 200, json: { message: 'ok', result: { id: 1 } } },
  ])('leaves the choices empty after $name', async ({ status, json }) => {
    answerOnce('GET', '/v1/mobile/selected/customers', json, status);
    await estimates.getCustomerListDropdown();
    expect(estimates.customerDropdownList).toEqual([]);
    expect(estimates.isLookupLoading).toBe(false);
  });
});

describe('the estimate form', () => {
  // Plays the date picker, which selectDate calls and awaits. Months in Date count from 0, so new
  // Date(2026, 0, 7) is 7 January.
  const pick = (date: Date) => () => Promise.resolve(date);

  // Opens the edit form for a row known only by its id. Given details are queued before the form
  // opens, since opening sends the request at once; without them, an answer the test queued itself
  // is used.
  async function openForEdit(id: number, details?: unknown) {
    estimates.selectedEstimate = EstimateModel.fromJson({ id });
    if (details) answerOnce('GET', `/v1/mobile/estimates/${id}`, { message: 'ok', result: details });
    await estimates.openEstimateForm(true);
  }

  it('loads taxes, customers and products in turn, then template 1 for a new estimate', async () => {
    const opening = estimates.openEstimateForm(false);
    expect(estimates.isLookupLoading).toBe(true);
    await opening;
    // The order is part of the check: the lookups run one after another, not side by side.
    expect(sent()).toEqual(['/v1/mobile/selected/taxes', '/v1/mobile/selected/customers', '/v1/mobile/selected/products']);
    expect(estimates.template.template).toBe(1);
    expect(estimates.isLookupLoading).toBe(false);
  });

  // Each press fails at the first unmet check, and the step after it mends just that one, so the
  // five keys appear in the order of the checks. A press that showed no message would be recorded
  // as "sent".
  it('checks in order and sends nothing while a check fails', async () => {
    await estimates.openEstimateForm(false);
    const failures: string[] = [];
    const press = async () => {
      shown = [];
      await estimates.submitEstimate('save', false);
      failures.push(shown[0]?.text ?? 'sent');
    };
    // With no texts set, a message shows its key, which makes the failures independent of any
    // wording.
    messages.setKeys({ en_US: {} });
    await press();
    estimates.setCustomerDropdownValue('1');
    await press();
    await estimates.selectDate(pick(new Date(2026, 0, 7)));
    // A new form starts with template 1, so it has to be cleared for this check to fail. Index 1
    // then chooses template 2.
    estimates.template.clearTemplate();
    await press();
    estimates.template.setSelectedTemplate(1);
    await press();
    estimates.lines.setProductDropdownValue('25');
    estimates.lines.setDiscountListDropDownValue('fixed');
    // Setting the text does not tell the lines about it; the call after it does, as typing would.
    // One product at 18.50 makes 18.51 too large.
    estimates.lines.discountAmountController.setText('18.51');
    estimates.lines.discountTextChanged('18.51');
    await press();
    expect(failures).toEqual([
      'please_select_a_customer_key',
      'please_select_a_date_key',
      'please_select_a_template_key',
      'please_select_your_product_key',
      'large_discount_key',
    ]);
    expect(sent('POST')).toEqual([]);
  });

  // The limit is the subtotal itself, 18.50 for one Wireless Mouse: equal passes and one cent more
  // fails. A text that is empty or no number does not block the form.
  it.each([
    { name: 'a discount equal to the subtotal', type: 'fixed', text: '18.5', passes: true },
    { name: 'a chosen type with an empty discount text', type: 'percentage', text: '', passes: true },
    { name: 'a discount text that is no number', type: 'fixed', text: 'abc', passes: true },
    { name: 'a discount a cent above the subtotal', type: 'fixed', text: '18.51', passes: false },
  ])('$name: passes the checks is $passes', async ({ type, text, passes }) => {
    await estimates.openEstimateForm(false);
    estimates.setCustomerDropdownValue('1');
    await estimates.selectDate(pick(new Date(2026, 0, 7)));
    estimates.lines.setProductDropdownValue('25');
    estimates.lines.setDiscountListDropDownValue(type);
    estimates.lines.discountAmountController.setText(text);
    estimates.lines.discountTextChanged(text);
    expect(estimates.formCheck()).toBe(passes ? null : 'large_discount_key');
  });

  it('creates with the body keys in order, steps back twice and reloads the list', async () => {
    await estimates.openEstimateForm(false);
    estimates.setCustomerDropdownValue('3');
    await estimates.selectDate(pick(new Date(2026, 0, 7)));
    estimates.lines.setProductDropdownValue('25');
    estimates.lines.quantityIncrement(0);
    estimates.lines.setDiscountListDropDownValue('percentage');
    estimates.lines.discountAmountController.setText('10');
    estimates.lines.discountTextChanged('10');
    estimates.lines.setTaxesDWValue('1');
    await estimates.submitEstimate('send', false);

    const post = service.log.find((entry) => entry.method === 'POST')!;
    // Comparing the JSON text fixes the key order and the types too: customer_id and quantity are
    // texts, product_id is a number. Two at 18.50 give 37, less 10 percent 33.3, plus 5 percent
    // tax about 34.97. The grand total repeats the same arithmetic because a rounded literal could
    // differ in the last digits.
    expect(post.body).toBe(
      JSON.stringify({
        customer_id: '3',
        date: '2026-01-07',
        products: [{ name: 'Wireless Mouse', price: 18.5, product_id: 25, quantity: '2', total_amount: 37 }],
        estimate_template: 1,
        discount_type: 'percentage',
        discount_amount: '10',
        sub_total: 37,
        submit_type: 'send',
        taxes: [{ name: 'VAT', rate: 5, tax_id: 1 }],
        total_amount: 33.3,
        // Double arithmetic, as the service's own app computes it.
        grand_total: 37 - 3.7 + ((37 - 3.7) / 100) * 5,
        note: '',
      }),
    );
    expect(backs).toBe(2);
    expect(shown.at(-1)).toEqual({ text: 'Estimate created successfully.', isError: false });
    // create() starts the reload without awaiting it, so the list request may come after
    // submitEstimate has returned.
    await waitFor(() => sent().includes('/v1/mobile/estimates'));
    expect([estimates.submission.isCreateSaving, estimates.submission.isCreateSending]).toEqual([false, false]);
  });

  it('edits: fills the form, sends the line ids, a new line with a null id, the removed ids and the loaded note', async () => {
    await openForEdit(2, {
      id: 2,
      customer_id: 3,
      date: '2025-12-31T22:30:00Z',
      estimate_template: 3,
      discount_type: 'none',
      discount_amount: null,
      note: 'Kept',
      estimate_details: [
        { id: 11, product_id: 25, product_name: 'Wireless Mouse', price: 18.5, quantity: 2 },
        { id: 12, product_id: 22, product_name: 'Office Chair', price: 189.99, quantity: '1' },
      ],
      taxes: [{ id: 21, tax_id: '1', name: 'VAT', rate: 5 }],
    });
    expect(estimates.customerDropdownValue).toBe('3');
    // The date is expected as the service wrote it. In a zone two hours ahead of UTC this moment
    // already falls on 1 January 2026, so a shift to local time would change the day.
    expect(estimates.dateController.text).toBe('31 Dec 2025');
    expect(estimates.template.template).toBe(3);
    expect(estimates.template.firstPage).toBe(2);
    // The service's "none" is an empty choice in the form and has to become "none" again in the
    // body sent below.
    expect(estimates.lines.discountListDropDownValue).toBe('');
    expect(estimates.lines.discountAmountController.text).toBe('0.00');

    estimates.lines.removeSelectedProductItem(0);
    estimates.lines.setProductDropdownValue('19');
    await estimates.submitEstimate('save', true);
    const patch = service.log.find((entry) => entry.method === 'PATCH')!;
    expect(patch.url).toBe(`${BASE}/v1/mobile/estimates/2`);
    const body = JSON.parse(patch.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'customer_id', 'date', 'products', 'estimate_template', 'discount_type', 'discount_amount', 'sub_total',
      'submit_type', 'taxes', 'total_amount', 'grand_total', 'note', 'remove_product', 'remove_tax',
    ]);
    // Objects may hold more keys than listed here, but arrays must have the same length, so a
    // removed line still among the products would fail.
    expect(body).toMatchObject({
      discount_type: 'none',
      products: [
        { name: 'Office Chair', id: 12, product_id: 22, quantity: '1' },
        { name: 'A4 Copy Paper', id: null, product_id: 19, quantity: '1' },
      ],
      taxes: [{ name: 'VAT', rate: 5, tax_id: 1, id: 21 }],
      note: 'Kept',
      remove_product: [11],
      remove_tax: [],
    });
    expect(backs).toBe(1);
    expect(shown.at(-1)?.text).toBe('Estimate updated successfully.');
  });

  it('after a refused load the edit form steps back, then reports it, and cannot save', async () => {
    answerOnce('GET', '/v1/mobile/estimates/5', { message: 'Estimate not found.' }, 404);
    await openForEdit(5);
    // One back step, because the status is not 200. It comes before the report, and detailsFailed
    // then keeps the save below from sending anything.
    expect([estimates.detailsFailed, estimates.isDetailsLoading, backs]).toEqual([true, false, 1]);
    expect(redBars()).toEqual(['Estimate not found.']);
    await estimates.submitEstimate('save', true);
    expect(sent('PATCH')).toEqual([]);
  });

  // A document that reads without fault. The cases below, except the first and the last, change
  // one field of it, so the failure can be traced to that field.
  const good = {
    id: 6,
    customer_id: 3,
    date: '2026-01-07',
    estimate_template: 2,
    discount_type: 'fixed',
    discount_amount: 5,
    note: null,
    estimate_details: [{ id: 11, product_id: 25, product_name: 'Wireless Mouse', price: 18.5, quantity: 2 }],
    taxes: [{ id: 21, tax_id: 1, name: 'VAT', rate: 5 }],
  };
  const [line] = good.estimate_details;
  const [tax] = good.taxes;
  it.each([
    { name: 'a result that is a list', details: [] },
    { name: 'no id', details: { ...good, id: undefined } },
    { name: 'a null id', details: { ...good, id: null } },
    { name: "another estimate's id", details: { ...good, id: 7 } },
    { name: 'a customer that is an object', details: { ...good, customer_id: { id: 3 } } },
    { name: 'a template as text', details: { ...good, estimate_template: '2' } },
    { name: 'a date that is a number', details: { ...good, date: 20260107 } },
    { name: 'a date that is a list', details: { ...good, date: ['2026-01-07'] } },
    { name: 'a note that is an object', details: { ...good, note: {} } },
    { name: 'a discount as text', details: { ...good, discount_amount: '5' } },
    { name: 'product lines that are a text', details: { ...good, estimate_details: 'none' } },
    { name: 'a price as text', details: { ...good, estimate_details: [{ ...line, price: '18.5' }] } },
    { name: 'tax lines that are an object', details: { ...good, taxes: { 0: tax } } },
    { name: 'a tax id that is not whole', details: { ...good, taxes: [{ ...tax, tax_id: 'one' }] } },
    { name: 'every field of another type', details: { id: 6, customer_id: true, date: 5, estimate_template: '2', discount_type: 3, estimate_details: 'x', taxes: {}, discount_amount: [] } },
  ])('a details answer with $name cannot be read: red, the form stays on its failure and cannot save', async ({ details }) => {
    await openForEdit(6, details);
    // No back step here, unlike the 404: the answer had status 200, so the form stays open for a
    // retry.
    expect([estimates.detailsFailed, estimates.isDetailsLoading, backs]).toEqual([true, false, 0]);
    expect(redBars()).toEqual(['unreadable_answer_key']);
    // The document is read completely before the form is filled, so one bad field leaves the whole
    // form empty rather than half filled.
    expect([estimates.customerDropdownValue, estimates.dateController.text, estimates.lines.selectedProductItemList.length]).toEqual([null, '', 0]);
    await estimates.submitEstimate('save', true);
    expect(sent('PATCH')).toEqual([]);
  });

  it('a retry after an unreadable answer fills the form', async () => {
    await openForEdit(6, { ...good, date: ['2026-01-07'] });
    answerOnce('GET', '/v1/mobile/estimates/6', { message: 'ok', result: good });
    await estimates.getEstimateDetails();
    // The retry runs within the same opening and clears the failure. Two at 18.50 are 37, less the
    // fixed 5 is 32, plus 5 percent tax 1.60 is 33.60.
    expect([estimates.detailsFailed, estimates.customerDropdownValue, estimates.dateController.text, estimates.lines.grandTotal]).toEqual([false, '3', '07 Jan 2026', 33.6]);
  });

  // Only the id is required. A missing template stays null here; the default of 1 belongs to a new
  // estimate.
  it.each([
    { name: 'only its id', details: { id: 6 } },
    { name: 'nulls', details: { id: 6, customer_id: null, date: null, estimate_template: null, discount_type: null, note: null, estimate_details: null, discount_amount: null, taxes: null } },
  ])('reads a details answer with $name as an empty form', async ({ details }) => {
    await openForEdit(6, details);
    expect([estimates.detailsFailed, redBars()]).toEqual([false, []]);
    expect([estimates.customerDropdownValue, estimates.dateController.text, estimates.template.template]).toEqual([null, '', null]);
    expect(estimates.lines.selectedProductItemList).toEqual([]);
    expect([estimates.lines.discountAmountController.text, estimates.lines.subTotal, estimates.lines.grandTotal]).toEqual(['0.00', 0, 0]);
  });

  it('keeps what was typed after a failed create, and one press sends one request', async () => {
    await estimates.openEstimateForm(false);
    estimates.setCustomerDropdownValue('3');
    await estimates.selectDate(pick(new Date(2026, 0, 7)));
    estimates.lines.setProductDropdownValue('25');
    answerOnce('POST', '/v1/mobile/estimates', { message: 'Try later' }, 422);
    // The queued 422 answers the first press, and the second is dropped because isCreateSaving is
    // already set. The failed answer must clear that flag, or the form could not be sent again.
    await Promise.all([estimates.submitEstimate('save', false), estimates.submitEstimate('save', false)]);
    expect(sent('POST')).toHaveLength(1);
    expect(estimates.customerDropdownValue).toBe('3');
    expect(estimates.lines.selectedProductItemList).toHaveLength(1);
    expect([estimates.submission.isCreateSaving, backs]).toEqual([false, 0]);
  });
});

describe('the estimate documents', () => {
  // The row can be selected only once the list has loaded; index 0 is estimate 23, as the download
  // paths below show.
  const select = async (index: number) => {
    await estimates.getEstimate();
    estimates.setSelectedEstimateIndex(index);
  };

  it('views the selected row\'s document in a new file, forgets the row, and shares that file', async () => {
    await select(0);
    await estimates.viewFile();
    expect(sent().at(-1)).toBe('/v1/mobile/estimate-download/23');
    expect(estimates.viewedDocument).toEqual({ name: 'estimate_1700000000000.pdf' });
    // Reads the stored bytes themselves: a PDF starts with "%PDF-", so a file holding an error
    // answer would be noticed.
    expect(new TextDecoder().decode(folder.get('estimate_1700000000000.pdf')!.slice(0, 5))).toBe('%PDF-');
    expect([estimates.selectedEstimateIndex, estimates.selectedEstimate, estimates.isPdfLoading]).toEqual([null, null, false]);
    await estimates.shareFilePdf();
    expect(shares).toEqual(['estimate_1700000000000.pdf: Here is a PDF file.']);
  });

  it('a failed view shows no document and the share does nothing', async () => {
    await select(0);
    answerOnce('GET', '/v1/mobile/estimate-download/23', { message: 'gone' }, 404);
    await estimates.viewFile();
    expect([estimates.viewedDocument, estimates.isPdfLoading]).toEqual([null, false]);
    // The row is forgotten after a successful view only; here it stays selected, so the view can
    // be tried again.
    expect(estimates.selectedEstimate?.id).toBe(23);
    await estimates.shareFilePdf();
    expect(shares).toEqual([]);
  });

  // Having no app for the file is not a failed download: the file is saved, so the confirmation
  // closes in both cases, and only the second adds a red message.
  it.each([
    { name: 'opens with another app', result: true, closes: 1, message: [] },
    { name: 'finds no app to open it', result: false, closes: 1, message: [{ text: 'Error opening PDF', isError: true }] },
  ])('downloads under the row\'s number and $name', async ({ result, closes, message }) => {
    messages.setKeys({ en_US: { 'Error opening PDF': 'Error opening PDF' } });
    opens.result = result;
    let closed = 0;
    await estimates.downloadPDF({ id: 23, number: 'EST-323', closeDialog: () => closed++ });
    expect(opens.opened).toEqual(['EST-323.pdf']);
    expect([closed, expenses.dialogLoading]).toEqual([closes, false]);
    expect(shown).toEqual(message);
  });

  it('makes a service number safe as a file name, and keeps the confirmation open when the download fails', async () => {
    let closed = 0;
    await estimates.downloadPDF({ id: 22, number: '../x/EST:7', closeDialog: () => closed++ });
    // The leading "../" ends as two underscores, and the second slash and the colon as one each,
    // so the name cannot point to another folder.
    expect(opens.opened).toEqual(['__x_EST_7.pdf']);
    answerOnce('GET', '/v1/mobile/estimate-download/21', { message: 'no' }, 500);
    await estimates.downloadPDF({ id: 21, number: 'EST-321', closeDialog: () => closed++ });
    // The single close comes from the first download. The failed one adds no close and no message
    // but still clears the busy flag.
    expect([closed, shown, expenses.dialogLoading]).toEqual([1, [], false]);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Checks first and then every 5 ms, up to 100 times, so about half a second at least. The
  // expectation after the loop turns a timeout into a failed test instead of letting it pass.
  for (let tries = 0; tries < 100 && !condition(); tries++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
