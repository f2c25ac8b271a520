/*
 * Exercises the transaction controller through its real repository and a signed-in client against
 * an in-process service, so assertions cover the addresses that go out as well as the state left
 * behind. The service keeps a log of requests, which the tests read back as relative paths, and
 * takes one-off overrides that replace its ordinary answer. A typical case chooses filter values,
 * loads a first page, then pages on and compares the logged queries. The last group leaves the
 * controller aside and checks how the row model reads and writes JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { TransactionModel } from '../data/model/response/transaction_model';
import { TransactionRepo } from '../data/repository/transaction_repo';
import { signedInClient } from '../test/stand_in_session';
import { messages } from '../util/messages';
import { TransactionController } from './transaction_controller';

const BASE = 'http://stand-in.test/api';
/**
 * Must equal the address the service itself gives for page two, because the failed-page test
 * compares the stored address with it.
 */
const NEXT = `${BASE}/v1/mobile/transactions?page=2`;
let service: Service;
let controller: TransactionController;

// A new service per test keeps the request log and unused overrides from leaking into the next
// one, which the exact request counts depend on. The two message keys supply the labels expected
// from the payment method list.
beforeEach(async () => {
  service = createService();
  const { client } = await signedInClient(service);
  controller = new TransactionController(new TransactionRepo(client));
  messages.setKeys({ en_US: { cash_key: 'Cash', bank_key: 'Bank' } });
});

/** The path and query of the ledger requests sent so far. */
const sent = () => service.log.filter((entry) => entry.method === 'GET').map((entry) => entry.url.replace(BASE, ''));

/** The next answer of the ledger path: one row and a next address. */
function answerWithNext(next: string | null = NEXT) {
  // Used once, so only the first page gets this answer and the following request reaches the
  // ordinary service. It ensures a next address whatever filter was sent, without which there
  // would be no second request to compare.
  service.overrides.push({ method: 'GET', path: '/v1/mobile/transactions', json: { message: 'ok', result: { data: [{ id: 900 }], links: { next } } }, times: 1 });
}

describe('TransactionController name helpers', () => {
  // Only the first character changes, so 'PAID' is not lowered and 'already Paid' keeps its second
  // capital. The last row starts with a letter stored as two UTF-16 units; upper-casing a single
  // unit would leave it unchanged.
  it.each([
    ['', ''],
    ['paid', 'Paid'],
    ['PAID', 'PAID'],
    ['already Paid', 'Already Paid'],
    ['x', 'X'],
    ['élan', 'Élan'],
    ['𐐨a', '𐐀a'],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(controller.capitalizeFirstLetter(text)).toBe(expected);
  });

  // The initials come from the first and last words: 'Mary Ann Smith' gives M and S, skipping Ann.
  // Extra spaces produce no empty word, so 'a  b' still gives AB, while a tab does not separate
  // words and leaves one initial.
  it.each([
    ['john smith', 'JS'],
    ['Mary Ann Smith', 'MS'],
    ['alice', 'A'],
    ['Ana', 'A'],
    ['a  b', 'AB'],
    ['jean-luc picard', 'JP'],
    ['tab\tseparated', 'T'],
    ['', ''],
    [' leading', 'L'],
    ['trailing ', 'T'],
  ])('getFirstTwoCapitalLetters(%j) is %j', (name, expected) => {
    expect(controller.getFirstTwoCapitalLetters(name)).toBe(expected);
  });
});

describe('the ledger requests', () => {
  // A filtered request carries all four parameters in this order, empty when nothing was chosen.
  // The date key appears twice, start first, with its brackets unencoded.
  const filterQuery = (method: string, customer: string, start: string, end: string) =>
    `payment_method=${method}&customer=${customer}&date[]=${start}&date[]=${end}`;

  // A null query means the address has no filter part at all, unlike the empty filter, which still
  // sends its blank parameters. Dates chosen as '05 Jan 2026' go out as 2026-01-05, and the id
  // '1&x=2' is encoded so that its ampersand cannot begin another parameter.
  it.each([
    { name: 'no filter', choose: () => undefined, fromFilter: false, query: null },
    { name: 'an empty filter', choose: () => undefined, fromFilter: true, query: filterQuery('', '', '', '') },
    { name: 'one customer', choose: (c: TransactionController) => c.setCustomerDropdownValue('7'), fromFilter: true, query: filterQuery('', '7', '', '') },
    { name: 'bank', choose: (c: TransactionController) => c.setMethodListDropDownValue('2'), fromFilter: true, query: filterQuery('2', '', '', '') },
    {
      name: 'all values',
      choose: (c: TransactionController) => {
        c.setCustomerDropdownValue('3');
        c.setMethodListDropDownValue('1');
        c.setFilterStartDate('05 Jan 2026');
        c.setFilterEndDate('28 Feb 2026');
      },
      fromFilter: true,
      query: filterQuery('1', '3', '2026-01-05', '2026-02-28'),
    },
    { name: 'a customer id that needs encoding', choose: (c: TransactionController) => c.setCustomerDropdownValue('1&x=2'), fromFilter: true, query: filterQuery('', '1%26x%3D2', '', '') },
  ])('$name: the first page and the next one carry the same query', async ({ choose, fromFilter, query }) => {
    choose(controller);
    answerWithNext();
    expect((await controller.getTransaction({ fromFilter })).isSuccess).toBe(true);
    // Paging does not repeat the filter option; the controller has to remember how the first page
    // was loaded.
    await controller.getTransaction({ isPaginate: true });
    expect(sent()).toEqual(
      query === null ? ['/v1/mobile/transactions', '/v1/mobile/transactions?page=2'] : [`/v1/mobile/transactions?${query}`, `/v1/mobile/transactions?page=2&${query}`],
    );
  });

  it('next pages send the applied values, not values chosen in the filter afterwards', async () => {
    controller.setCustomerDropdownValue('3');
    controller.setMethodListDropDownValue('1');
    answerWithNext();
    await controller.getTransaction({ fromFilter: true });
    // These choices come after the first page was requested, so page two must still send customer
    // 3 and method 1, with both dates blank.
    controller.setCustomerDropdownValue('5');
    controller.setMethodListDropDownValue('2');
    controller.setFilterStartDate('01 Jan 2026');
    controller.setFilterEndDate('02 Jan 2026');
    await controller.getTransaction({ isPaginate: true });
    expect(sent()[1]).toBe(`/v1/mobile/transactions?page=2&payment_method=1&customer=3&date[]=&date[]=`);
    // The chosen values stay for the filter screen.
    expect(controller.customerId).toBe('5');
    expect(controller.paymentMethod).toBe('2');
  });

  it('an unfiltered load clears the chosen values and pages without the filter', async () => {
    // A filtered load comes first so that there is an applied filter for the plain load to drop.
    // The customer set afterwards is a pending choice, which must go too.
    controller.setMethodListDropDownValue('1');
    await controller.getTransaction({ fromFilter: true });
    controller.setCustomerDropdownValue('3');
    answerWithNext();
    await controller.getTransaction();
    expect(controller.isEmptyFilterForm).toBe(true);
    await controller.getTransaction({ isPaginate: true });
    expect(sent().slice(1)).toEqual(['/v1/mobile/transactions', '/v1/mobile/transactions?page=2']);
  });

  it('pages the stand-in ledger to its end, then asks nothing more', async () => {
    await controller.getTransaction();
    expect(controller.transactions.rows).toHaveLength(10);
    await controller.getTransaction({ isPaginate: true });
    await controller.getTransaction({ isPaginate: true });
    // Pages of 10, 10 and 4 rows add up to 24, and the last one brings no next address.
    expect(controller.transactions.rows).toHaveLength(24);
    expect(controller.transactions.nextPageUrl).toBeNull();
    controller.loadNextPageIfAny();
    expect(sent()).toHaveLength(3);
  });

  it('a failed next page keeps the rows and the address, so the end of the list retries it', async () => {
    await controller.getTransaction();
    service.overrides.push({ method: 'GET', path: '/v1/mobile/transactions', status: 422, json: { message: 'Try again' }, times: 1 });
    expect((await controller.getTransaction({ isPaginate: true })).isSuccess).toBe(false);
    expect(controller.transactions.rows).toHaveLength(10);
    expect(controller.transactions.nextPageUrl).toBe(NEXT);
    expect(controller.transactions.isPaginateLoading).toBe(false);
    await controller.getTransaction({ isPaginate: true });
    // The retry adds page two once: 10 kept rows plus 10 new ones.
    expect(controller.transactions.rows).toHaveLength(20);
  });

  it('a failed filtered first page reports failure and clears both busy flags', async () => {
    controller.setMethodListDropDownValue('2');
    service.overrides.push({ method: 'GET', path: '/v1/mobile/transactions', status: 500, json: {}, times: 1 });
    // Not awaited yet, so the busy flag can be seen while the request is under way; it must be set
    // before the call first yields.
    const pending = controller.getTransaction({ fromFilter: true });
    expect(controller.isFilterLoading).toBe(true);
    expect((await pending).isSuccess).toBe(false);
    expect(controller.isFilterLoading).toBe(false);
    expect(controller.transactions.isLoading).toBe(false);
    expect(controller.transactions.loadFailed).toBe(true);
    // What was chosen stays for another try.
    expect(controller.paymentMethod).toBe('2');
  });
});

describe('the filter values', () => {
  it('starts empty, and any one chosen value makes it non-empty', () => {
    expect(controller.isEmptyFilterForm).toBe(true);
    controller.setMethodListDropDownValue('1');
    expect(controller.isEmptyFilterForm).toBe(false);
    controller.refreshFilterForm();
    expect(controller.isEmptyFilterForm).toBe(true);
    controller.setCustomerDropdownValue('4');
    expect(controller.isEmptyFilterForm).toBe(false);
  });

  it('joins a chosen range with "  To  " once both dates are known', () => {
    controller.setFilterEndDate('10 Jan 2026');
    expect(controller.dateRangeController.text).toBe('');
    // Choosing the start leaves the text empty even though an end was given earlier. The text
    // appears when an end is set after the start.
    controller.setFilterStartDate('01 Jan 2026');
    expect(controller.dateRangeController.text).toBe('');
    controller.setFilterEndDate('09 Jan 2026');
    expect(controller.dateRangeController.text).toBe('01 Jan 2026  To  09 Jan 2026');
  });

  it.each([null, '', '3', 'cash', '1 '])('takes only a method of the table, not %j', (value) => {
    // Starting from '2' shows that a refused value leaves the earlier choice in place instead of
    // clearing it. Matching is exact, so '1 ' with its trailing space is refused, and null does
    // not act as a reset.
    controller.setMethodListDropDownValue('2');
    controller.setMethodListDropDownValue(value);
    expect(controller.paymentMethod).toBe('2');
  });

  it('offers cash then bank, in the current language', () => {
    expect(controller.paymentMethodListDropdownList).toEqual([
      { id: '1', value: 'Cash' },
      { id: '2', value: 'Bank' },
    ]);
  });

  it('reset keeps the applied values of the list on show', async () => {
    controller.setCustomerDropdownValue('3');
    await controller.getTransaction({ fromFilter: true });
    // Reset empties the chosen values only; the applied ones still describe the rows on show.
    controller.refreshFilterForm();
    expect(controller.appliedFilter.customer).toBe('3');
  });
});

describe('TransactionModel', () => {
  // Values of the wrong type are dropped, not converted: the id '5' does not become a number, nor
  // the amount 10.5 a string.
  it.each([
    ['missing keys', {}],
    ['nulls', { id: null, customer_name: null, received_on: null, amount: null, note: null, payment_method: null }],
    ['wrong types', { id: '5', customer_name: 12, received_on: [], invoice_full_number: {}, amount: 10.5, note: false, profile_picture: 1 }],
    ['not an object', 'row'],
  ])('reads %s as empty fields without throwing', (_name, json) => {
    const row = TransactionModel.fromJson(json);
    expect(Object.values(row.toJson()).every((value) => value === null)).toBe(true);
    expect(row.readableNote).toBeNull();
  });

  // A note of nothing but spaces counts as no note, while one with text keeps its surrounding
  // spaces.
  it.each([
    ['   ', null],
    ['', null],
    ['  paid in cash  ', '  paid in cash  '],
  ])('a note %j opens as %j', (note, shown) => {
    expect(TransactionModel.fromJson({ note }).readableNote).toBe(shown);
  });

  it('writes its keys back in order', () => {
    const json = {
      id: 1,
      customer_name: 'A',
      received_on: '05-Jan-2026',
      invoice_full_number: 'INV-1',
      transaction_full_number: 'TRX-1',
      payment_method: 'Cash',
      amount: '$1.00',
      note: 'n',
      profile_picture: 'p.png',
    };
    // Compared as strings because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(TransactionModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
