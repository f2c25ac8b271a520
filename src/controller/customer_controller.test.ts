/*
 * Drives the customer controller through its real repository and API client, with a development
 * service answering at the fetch level. Before each test a fresh service, client and controller
 * are built, and the shared records are emptied. Tests then check outcomes in three places: the
 * service's request log, the texts the controller hands to its own message callback, and the bars
 * raised by the failure reaction. One-time answers replace single replies, and held requests let
 * an older answer arrive after a newer one. The selected customer id is static on the controller
 * class, so it outlives each instance and has to be reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../dev-service/app';
import { ApiClient } from '../data/api/api_client';
import { AddCustomerBody, type AddCustomerFields } from '../data/model/body/add_customer_body';
import { CustomerDetailsModel } from '../data/model/response/customer_details_model';
import { CustomerRepo } from '../data/repository/customer_repo';
import { DashboardRepo } from '../data/repository/dashboard_repo';
import type { SettingsStore } from '../helper/settings_store';
import { signedInStandIn, STAND_IN_BASE, standInRegistry } from '../test/stand_in_session';
import { countryByCode, type Country } from '../util/countries';
import { messages } from '../util/messages';
import { registry } from '../util/registry';
import { CustomerController } from './customer_controller';
import { DashboardController } from './dashboard_controller';
import type { ExpensesController } from './expenses_controller';

// The message bars that the failure reaction shows.
const bars = vi.hoisted(() => [] as Array<{ text: string; isError: boolean }>);
// Vitest lifts this mock above the imports, and `vi.hoisted` lifts the array with it, so both
// exist before the controller module loads. The default for `isError` makes each entry carry a
// real boolean, which `redBars` filters on.
vi.mock('../view/base/custom_snackbar', () => ({ showCustomSnackBar: (text: string, isError = false) => bars.push({ text, isError }) }));

const BASE = STAND_IN_BASE;
let service: Service;
let client: ApiClient;
let signedInStore: SettingsStore;
let customers: CustomerController;
let expenses: ExpensesController;
/**
 * Texts passed to the controller's own `showMessage`, such as the success text of a row action.
 * Failure texts land in `bars` instead, so a test can tell which of the two routes a message took.
 */
let shown: Array<{ text: string; isError: boolean }>;
let picked: Country | null;

beforeEach(async () => {
  const standIn = await signedInStandIn();
  ({ service, client } = standIn);
  signedInStore = standIn.settings.store;
  expenses = standInRegistry(client);
  registry.put(DashboardController, new DashboardController(new DashboardRepo(client)));
  shown = [];
  picked = null;
  // Emptied in place, because the mocked snack bar keeps pushing into this same array; a new array
  // would never receive its entries.
  bars.splice(0);
  customers = new CustomerController(new CustomerRepo(client), {
    showMessage: (text, isError = false) => shown.push({ text, isError }),
    // Reads `picked` when the picker is opened, not when the controller is built, so a test can
    // change the next choice between two calls of `showPicker`.
    pickCountry: () => Promise.resolve(picked),
  });
  // The id lives on the class, so a new controller still sees the one chosen in the previous test.
  // Without this reset, a method called without an id could act on that leftover customer.
  customers.setCustomerSelectedId(-1);
  // Gives texts to the three gender keys that the translated choices need. `unreadable_answer_key`
  // gets none here, and the tests on unreadable answers expect the bare key in the bar.
  messages.setKeys({ en_US: { male_key: 'Male', female_key: 'Female', others_key: 'Others' } });
});

/** Method and address (under the API base) of the requests sent so far. */
function sent(method = 'GET'): string[] {
  // Keeps the order in which the service received the requests, so comparisons with a list check
  // order as well as number. The query stays: the base followed by `/v1/mobile/customers?page=2`
  // becomes `/v1/mobile/customers?page=2`.
  return service.log.filter((entry) => entry.method === method).map((entry) => entry.url.replace(BASE, ''));
}

/**
 * Comparing this with an empty list shows that no failure was reported, even if ordinary bars were
 * shown.
 */
const redBars = () => bars.filter((bar) => bar.isError).map((bar) => bar.text);

function answerOnce(method: string, path: string, json: unknown, status = 200) {
  // The path carries no query: an answer for `/v1/mobile/customers` also serves
  // `/v1/mobile/customers?status=1`. With `times: 1` it is used up by the first match, so a
  // following page of the same path gets the service's usual answer.
  service.overrides.push({ method, path, status, json, times: 1 });
}

/** A fetch that holds the requests whose address matches until the test lets them through. */
function holdRequests(matches: (url: string) => boolean) {
  // One release function per held request, in order of arrival, so `release(0)` frees the oldest.
  // Calling it before that request has been held throws, since there is no function at the index
  // yet.
  const held: Array<() => void> = [];
  const fetcher: typeof fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : input.toString();
    // The wait stands before the call to the service, so a held request is neither answered nor
    // logged until it is released, while requests that don't match overtake it.
    if (matches(url)) await new Promise<void>((release) => held.push(release));
    return service.fetch(input, init);
  };
  return { fetcher, release: (index: number) => held[index]() };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets work
 * that was started but not awaited move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the customer list', () => {
  it('asks for the first page, then the next one at the address received, until there is none', async () => {
    expect((await customers.getCustomerData()).isSuccess).toBe(true);
    expect(customers.customerList).toHaveLength(10);
    expect(customers.customerList[0].fullName).toBe('Anna Kowalska');
    expect(customers.nextPageUrl).toBe(`${BASE}/v1/mobile/customers?page=2`);

    // The service holds 36 customers in pages of 10, so this loop asks for pages 2, 3 and 4 (10 +
    // 10 + 10 + 6) and stops when the last page brings no next address. The set of ids below
    // proves that no page was appended twice. One more call then fails without sending anything,
    // which is why the log still has four entries.
    while (customers.nextPageUrl) await customers.getCustomerData({ isPaginate: true });

    expect(sent()).toEqual(['/v1/mobile/customers', '/v1/mobile/customers?page=2', '/v1/mobile/customers?page=3', '/v1/mobile/customers?page=4']);
    const ids = customers.customerList.map((row) => row.id);
    expect(ids).toHaveLength(36);
    expect(new Set(ids).size).toBe(36);
    expect((await customers.getCustomerData({ isPaginate: true })).isSuccess).toBe(false);
    expect(sent()).toHaveLength(4);
  });

  it.each([
    ['Active', '1', 'active'],
    ['Inactive', '2', 'inactive'],
    ['Invited', '3', 'invited'],
  ])('filtered by %s: "?status=%s" on the first page and "&status=%s" appended to the next address', async (_name, id, status) => {
    customers.setCustomerStatusDWValue(id);
    // Each status has fewer than a page in the stand-in: give the filtered first page a next address.
    answerOnce('GET', '/v1/mobile/customers', { message: 'ok', result: { data: [{ id: 1, status }], links: { next: `${BASE}/v1/mobile/customers?page=2` } } });

    expect((await customers.getCustomerData({ fromFilter: true })).isSuccess).toBe(true);
    // The next address from the answer is `?page=2` without a status, so the status in the second
    // request has to come from the filter the list remembers. For Inactive, the requests end in
    // `?status=2` and then `?page=2&status=2`.
    await customers.getCustomerData({ isPaginate: true });

    expect(sent()).toEqual([`/v1/mobile/customers?status=${id}`, `/v1/mobile/customers?page=2&status=${id}`]);
    expect(customers.customerList.slice(1).every((row) => row.status === status)).toBe(true);
    expect(customers.customerStatusDWValue).toBe(id);
  });

  it('next pages keep the applied filter, even when the filter shows another choice meanwhile', async () => {
    customers.setCustomerStatusDWValue('2');
    answerOnce('GET', '/v1/mobile/customers', { message: 'ok', result: { data: [], links: { next: `${BASE}/v1/mobile/customers?page=2` } } });
    await customers.getCustomerData({ fromFilter: true });
    // Changes only the choice shown in the form. The list was loaded with status 2, and a next
    // page with status 1 would mix two filters in one list, so the request must still carry 2.
    customers.setCustomerStatusDWValue('1');
    await customers.getCustomerData({ isPaginate: true });
    expect(sent()[1]).toBe('/v1/mobile/customers?page=2&status=2');
  });

  it('percent-encodes the filter value', async () => {
    // The value contains a separator on purpose: sent as it is, `1&page=9` would add a page
    // parameter of its own. Encoded, it stays one value, `1%26page%3D9`.
    customers.setCustomerStatusDWValue('1&page=9');
    await customers.getCustomerData({ fromFilter: true });
    expect(sent()).toEqual(['/v1/mobile/customers?status=1%26page%3D9']);
  });

  it('an ordinary first page after a filtered one is unfiltered and forgets the choice', async () => {
    customers.setCustomerStatusDWValue('3');
    await customers.getCustomerData({ fromFilter: true });
    // A first page without `fromFilter` also clears the form's choice through `refreshFilterForm`,
    // so the form does not show a status that the list no longer applies.
    await customers.getCustomerData();
    expect(sent()).toEqual(['/v1/mobile/customers?status=3', '/v1/mobile/customers']);
    expect(customers.customerStatusDWValue).toBeNull();
    expect(customers.fromFilter).toBe(false);
  });

  it('a failed load reports the service message in red and hands it to the caller', async () => {
    answerOnce('GET', '/v1/mobile/customers', { message: 'This action is unauthorized here.' }, 422);
    const result = await customers.getCustomerData({ fromFilter: true });
    expect(result).toMatchObject({ isSuccess: false, message: 'This action is unauthorized here.' });
    expect(redBars()).toEqual(['This action is unauthorized here.']);
    expect(customers.isLoading).toBe(false);
    expect(customers.isFilterLoading).toBe(false);
  });

  describe('a load replaced by a newer first-page load', () => {
    it('a filter answer that arrives after a refresh is dropped: rows never mix filters', async () => {
      // Only addresses with a status are held, so the ordinary refresh can finish while the
      // earlier filtered load is still waiting. The controller is rebuilt because the fetch
      // function is given to the client when it is constructed; the signed-in store is reused.
      const gate = holdRequests((url) => url.includes('status='));
      customers = new CustomerController(new CustomerRepo(new ApiClient(BASE, signedInStore, gate.fetcher)), {
        showMessage: () => undefined,
        pickCountry: () => Promise.resolve(null),
      });
      customers.setCustomerStatusDWValue('2');
      const filtered = customers.getCustomerData({ fromFilter: true });
      expect(customers.isFilterLoading).toBe(true);
      await customers.getCustomerData();
      expect(customers.isFilterLoading).toBe(false);
      gate.release(0);

      // The replaced load tells its caller that it did not succeed, but raises no red bar: being
      // overtaken is not a failure the user needs to see. Rows and next address remain those of
      // the refresh.
      expect((await filtered).isSuccess).toBe(false);
      expect(customers.customerList).toHaveLength(10);
      expect(customers.customerList.map((row) => row.status)).toContain('active');
      expect(customers.nextPageUrl).toBe(`${BASE}/v1/mobile/customers?page=2`);
      expect(redBars()).toEqual([]);
    });

    it('a next page that arrives after a refresh appends nothing', async () => {
      const gate = holdRequests((url) => url.includes('page=2'));
      customers = new CustomerController(new CustomerRepo(new ApiClient(BASE, signedInStore, gate.fetcher)), {
        showMessage: () => undefined,
        pickCountry: () => Promise.resolve(null),
      });
      await customers.getCustomerData();
      // Left pending on purpose: its request for page 2 is held while the refresh below completes.
      // Once released, its rows must not be added; the list keeps the ten newest ids, 36 down to
      // 27, and the paging flag is off.
      const stale = customers.getCustomerData({ isPaginate: true });
      await customers.getCustomerData();
      gate.release(0);
      await stale;
      expect(customers.customerList.map((row) => row.id)).toEqual([36, 35, 34, 33, 32, 31, 30, 29, 28, 27]);
      expect(customers.isPaginateLoading).toBe(false);
    });
  });
});

describe('row actions', () => {
  it('work on the row whose menu was opened, close their own dialog, show the message and reload', async () => {
    await customers.getCustomerData();
    customers.setCustomerSelectedId(36);
    const closeDialog = vi.fn();
    // Another row was selected after the menu of 36 opened.
    customers.setCustomerSelectedId(35);

    // Not awaited yet, so that the busy flag can be seen while the request is under way. That flag
    // belongs to the expenses controller, whose dialog state the customer row actions share. The
    // explicit id 36 wins over the selected 35, since the selected id is only the default.
    const deleting = customers.deleteCustomer({ id: 36, closeDialog });
    expect(expenses.dialogLoading).toBe(true);
    await deleting;
    await settle();

    expect(sent('DELETE')).toEqual(['/v1/mobile/customers/36']);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(shown).toEqual([{ text: 'Customer deleted successfully', isError: false }]);
    expect(expenses.dialogLoading).toBe(false);
    // The reload is started by the success callback without being awaited, so `deleteCustomer` can
    // finish before the new rows are there. Polling waits for them, and the optional access covers
    // a moment when the list has no first row.
    await vi.waitFor(() => expect(customers.customerList[0]?.id).toBe(35));
  });

  // `as const` keeps the two statuses as literal types, which `inactiveCustomer` requires; as
  // plain strings they would not compile. No id is passed here, so the selected customer 34 is the
  // one changed.
  it.each([
    ['inactive', 'Customer deactivated successfully'],
    ['active', 'Customer activated successfully'],
  ] as const)('a status change to %s sends {"status": "%s"}', async (status, message) => {
    customers.setCustomerSelectedId(34);
    await customers.inactiveCustomer(status, { closeDialog: () => undefined });
    const request = service.log.find((entry) => entry.method === 'PATCH')!;
    expect(request.url).toBe(`${BASE}/tenant/customer/change-status/34`);
    expect(request.body).toBe(JSON.stringify({ status }));
    expect(shown[0].text).toBe(message);
  });

  it('a failure keeps the dialog open, shows the message in red and clears the busy flag', async () => {
    answerOnce('DELETE', '/v1/mobile/customers/5', { errors: [{ code: 'in_use', message: 'The customer has invoices.' }] }, 422);
    const closeDialog = vi.fn();
    await customers.deleteCustomer({ id: 5, closeDialog });
    expect(closeDialog).not.toHaveBeenCalled();
    expect(redBars()).toEqual(['The customer has invoices.']);
    expect(expenses.dialogLoading).toBe(false);
    // The list is reloaded only after a success, so a refused delete leaves no GET request in the
    // log.
    expect(sent()).toEqual([]);
  });
});

describe('the form', () => {
  const fields: AddCustomerFields = {
    companyName: 'Haddad Bakery',
    firstName: 'Layla',
    lastName: 'Haddad',
    email: 'layla@example.com',
    phoneCountry: 'US',
    phone: '+13135550111',
    taxNo: 'TX-1',
    address: '1 Main St',
    gender: 'female',
    portalAccess: '0',
  };

  it('writes the body keys in the order the service expects', () => {
    // `Object.keys` returns text keys in the order they were added, so this comparison fails if
    // two fields merely swap places. The create test below compares the serialized body and
    // depends on the same order.
    expect(Object.keys(new AddCustomerBody(fields).toJson())).toEqual([
      'company_name',
      'first_name',
      'last_name',
      'email',
      'phone_country',
      'phone_number',
      'tax_no',
      'address',
      'gender',
      'portal_access',
    ]);
  });

  it('creates, then loads the new customer for editing and updates the selected one', async () => {
    expect(await customers.addCustomer(new AddCustomerBody(fields))).toMatchObject({ isSuccess: true, message: 'Customer created successfully' });
    const post = service.log.find((entry) => entry.method === 'POST')!;
    expect(post.body).toBe(JSON.stringify(new AddCustomerBody(fields).toJson()));

    // Creating a customer does not select it. The highest id so far is 36, so the new one is 37,
    // and the test selects it before loading and saving without an explicit id.
    customers.setCustomerSelectedId(37);
    await customers.getCustomerUpdateDetails();
    expect(customers.customerUpdateDetailsModel).toMatchObject({ firstName: 'Layla', phoneCountry: 'US', phoneNumber: '+13135550111', portalAccess: false });

    const result = await customers.customerUpdate(new AddCustomerBody({ ...fields, lastName: 'Nasser' }));
    expect(result.isSuccess).toBe(true);
    expect(sent('PATCH')).toEqual(['/v1/mobile/customers/37']);
    expect(customers.isUpdateLoading).toBe(false);
  });

  it('a refused save hands the message back and reports it in red', async () => {
    const result = await customers.addCustomer(new AddCustomerBody({ ...fields, email: 'anna.36@example.com' }));
    expect(result).toMatchObject({ isSuccess: false, message: 'The email has already been taken.' });
    expect(redBars()).toEqual(['The email has already been taken.']);
    expect(customers.isAddLoading).toBe(false);
  });

  it('a failed load for editing holds no record', async () => {
    customers.setCustomerSelectedId(999);
    await customers.getCustomerUpdateDetails();
    expect(customers.customerUpdateDetailsModel).toBeNull();
    expect(customers.isUpdateDetailsLoading).toBe(false);
    expect(redBars()).toEqual(['Customer not found']);
  });

  // Covers four kinds of bad answer: bodies that are not a JSON object, a result that is not an
  // object, an id that is missing, of the wrong type or of another customer, and fields of the
  // wrong type. Each must leave the record null, because a form filled from half-read data could
  // overwrite good values when saved. The id counts here since the edit load passes the requested
  // one to `detailsOf`: 35 is refused when 36 was asked for, and so is the text `36`.
  it.each([
    ['an HTML page', { text: '<html>Maintenance</html>', contentType: 'text/html' }],
    ['invalid JSON', { text: '{"result": {', contentType: 'application/json' }],
    ['an empty body', { text: '' }],
    ['null', { json: null }],
    ['a result that is a list', { json: { message: 'ok', result: [{ first_name: 'Anna' }] } }],
    ['a result that is a text', { json: { message: 'ok', result: 'Anna' } }],
    ['no result', { json: { message: 'ok' } }],
    ['no id', { json: { message: 'ok', result: { first_name: 'Anna' } } }],
    ['a null id', { json: { message: 'ok', result: { id: null, first_name: 'Anna' } } }],
    ["another customer's id", { json: { message: 'ok', result: { id: 35, first_name: 'Anna' } } }],
    ['an id as text', { json: { message: 'ok', result: { id: '36', first_name: 'Anna' } } }],
    ['a first name that is a number', { json: { message: 'ok', result: { id: 36, first_name: 7 } } }],
    ['an e-mail that is an object', { json: { message: 'ok', result: { id: 36, email: { address: 'anna@example.com' } } } }],
    ['a gender that is a list', { json: { message: 'ok', result: { id: 36, gender: ['female'] } } }],
    ['portal access as a number', { json: { message: 'ok', result: { id: 36, portal_access: 1 } } }],
  ])('an edit load answered with %s holds no record, so the form cannot save over the customer', async (_case, answer) => {
    service.overrides.push({ method: 'GET', path: '/v1/mobile/customers/36', ...answer });
    customers.setCustomerSelectedId(36);
    await customers.getCustomerUpdateDetails();
    expect(customers.customerUpdateDetailsModel).toBeNull();
    expect(customers.isUpdateDetailsLoading).toBe(false);
    expect(redBars()).toEqual(['unreadable_answer_key']);
  });

  it('an edit load reads nulls as empty fields and no portal access', async () => {
    // Null is a valid empty value, unlike a value of the wrong type, so the record is accepted and
    // writes the same nulls back. Portal access is the exception: null becomes false.
    const nulls = { first_name: null, last_name: null, email: null, phone_number: null, phone_country: null, company_name: null, tax_no: null, gender: null, address: null, portal_access: null };
    service.overrides.push({ method: 'GET', path: '/v1/mobile/customers/36', json: { message: 'ok', result: { id: 36, ...nulls } } });
    customers.setCustomerSelectedId(36);
    await customers.getCustomerUpdateDetails();
    expect(customers.customerUpdateDetailsModel?.toJson()).toEqual({ id: 36, ...nulls, portal_access: false });
    expect(redBars()).toEqual([]);
  });

  // Wraps a customer in an otherwise readable detail answer, so that the customer part alone
  // decides whether the record is refused.
  const head = (customer: unknown) => ({ json: { message: 'ok', result: { customer_details: customer, total_invoice_amount: 10 } } });
  it.each([
    ['a refusal', { status: 422, json: { message: 'This customer is archived.' } }, 'This customer is archived.'],
    ['an unreadable answer', { text: '<html></html>', contentType: 'text/html' }, 'unreadable_answer_key'],
    ['customer details that are a list', head([{ id: 36 }]), 'unreadable_answer_key'],
    ['a customer id as text', head({ id: '36' }), 'unreadable_answer_key'],
    ['a customer name that is a number', head({ id: 36, full_name: 36 }), 'unreadable_answer_key'],
    ['a picture that is an object', head({ id: 36, profile_picture: { url: 'a.png' } }), 'unreadable_answer_key'],
  ])('the detail page after %s holds no record and its loading ends', async (_case, answer, message) => {
    service.overrides.push({ method: 'GET', path: '/v1/mobile/customer-details/36', ...answer });
    customers.setCustomerSelectedId(36);
    await customers.getCustomerDetails();
    expect(customers.customerDetailsModel).toBeNull();
    expect(customers.isDetailsLoading).toBe(false);
    expect(redBars()).toEqual([message]);
  });

  it('the detail page reads nulls as missing and totals of any kind leniently', async () => {
    service.overrides.push({
      method: 'GET',
      path: '/v1/mobile/customer-details/36',
      json: { message: 'ok', result: { customer_details: { id: 36, email: null, full_name: 'Anna' }, total_invoice_amount: '12.5', total_paid_amount: true, total_due_amount: null } },
    });
    customers.setCustomerSelectedId(36);
    await customers.getCustomerDetails();
    const shownHead = customers.customerDetailsModel;
    // The customer's own fields are read strictly, but a total that can't be read does not cost
    // the page its record: `12.5` as text becomes 12.5, while true and null become 0.
    expect([shownHead?.customerDetails?.fullName, shownHead?.customerDetails?.email, shownHead?.totalInvoiceAmount, shownHead?.totalPaidAmount, shownHead?.totalDueAmount]).toEqual(['Anna', null, 12.5, 0, 0]);
    expect(redBars()).toEqual([]);
  });

  it('the phone: both values are empty without a number, else the ISO code and "+", the calling code and the trimmed number', () => {
    // Blanks alone count as no number, so the country is left out too, even with US selected. Only
    // the ends are trimmed: `7700 900123` keeps its inner blank and becomes `+447700 900123`. The
    // lower-case `gb` comes back as `GB`, because the code is taken from the country found.
    const table: Array<[string, string, { phoneCountry: string; phone: string }]> = [
      ['', 'US', { phoneCountry: '', phone: '' }],
      ['   ', 'US', { phoneCountry: '', phone: '' }],
      ['2025550143', 'US', { phoneCountry: 'US', phone: '+12025550143' }],
      [' 551234567 ', 'SA', { phoneCountry: 'SA', phone: '+966551234567' }],
      ['7700 900123', 'gb', { phoneCountry: 'GB', phone: '+447700 900123' }],
    ];
    for (const [text, code, expected] of table) {
      customers.setCountryCode(code);
      expect(customers.phoneFields(text)).toEqual(expected);
    }
  });

  // Removal goes by the selected country's code, not by the number's own: with SA selected, `+966`
  // is looked for, so a `+1` number stays whole. Each occurrence goes, so `+1+1555` becomes `555`
  // under US.
  it.each([
    ['US', '+12025550143', '2025550143'],
    ['US', '2025550143', '2025550143'],
    ['US', '+1+1555', '555'],
    ['SA', '+12025550143', '+12025550143'],
    ['SA', '+966551234567', '551234567'],
    ['US', '', ''],
  ])('removeCountryCode with %s turns %s into %s', (code, stored, shownNumber) => {
    customers.setCountryCode(code);
    expect(customers.removeCountryCode(stored)).toBe(shownNumber);
  });

  it('setCountryCode ignores case, and an unknown code keeps the country', () => {
    customers.setCountryCode('sa');
    expect(customers.selectedCountry.countryCode).toBe('SA');
    customers.setCountryCode('ZZ');
    customers.setCountryCode('');
    expect(customers.selectedCountry.countryCode).toBe('SA');
  });

  // The choice starts empty and only the map's keys are accepted, so `Male`, a displayed text and
  // not a key, leaves it empty, just as null does.
  it.each([
    ['others', 'others'],
    ['Male', ''],
    [null, ''],
    ['female', 'female'],
  ])('setGenderListDropDownValue(%s) chooses "%s"', (value, chosen) => {
    customers.setGenderListDropDownValue(value);
    expect(customers.genderListDropDownValue).toBe(chosen);
  });

  it('offers the genders in their order, translated', () => {
    expect(customers.genderListDropdownList).toEqual([
      { id: 'male', value: 'Male' },
      { id: 'female', value: 'Female' },
      { id: 'others', value: 'Others' },
    ]);
  });

  it('the country picker sets the form country, or the profile country when opened from the profile', async () => {
    picked = countryByCode('JO');
    await customers.showPicker();
    expect(customers.selectedCountry.countryCode).toBe('JO');

    picked = countryByCode('EG');
    // The same picker serves two forms. With `fromProfile` the choice goes to the registered
    // dashboard controller, so the customer form must still show JO. A picker closed without a
    // choice, tried last, changes nothing.
    await customers.showPicker({ fromProfile: true });
    expect(customers.selectedCountry.countryCode).toBe('JO');
    expect(registry.find(DashboardController).selectedCountry?.countryCode).toBe('EG');

    picked = null;
    await customers.showPicker();
    expect(customers.selectedCountry.countryCode).toBe('JO');
  });

  it('the selected id is -1 before any row menu opened', async () => {
    // The set-up has already written the static id, so the original class can't show its initial
    // value. Resetting the modules and importing again yields a new class whose own static field
    // is untouched.
    vi.resetModules();
    const { CustomerController: Fresh } = await import('./customer_controller');
    expect(Fresh.customerSelectedId).toBe(-1);
  });
});

describe('the detail page', () => {
  async function openDetails(id: number) {
    customers.setCustomerSelectedId(id);
    // Each loader reads the selected id when called, so the id has to be set first. All four start
    // side by side in this order, which is the order the request log is compared with.
    await Promise.all([
      customers.getCustomerInvoiceDetails(),
      customers.getCustomerEstimateDetails(),
      customers.getCustomerTransactionDetails(),
      customers.getCustomerDetails(),
    ]);
  }

  it('loads the head and the three tabs of the selected customer', async () => {
    await openDetails(36);
    expect(sent()).toEqual([
      '/v1/mobile/customer/invoice-details/36',
      '/v1/mobile/customer/estimate-details/36',
      '/v1/mobile/customer/transaction-details/36',
      '/v1/mobile/customer-details/36',
    ]);
    expect(customers.customerDetailsModel?.customerDetails?.fullName).toBe('Anna Kowalska');
    expect(customers.invoiceList.rows).toHaveLength(10);
    expect(customers.estimateList.rows).toHaveLength(10);
    expect(customers.estimateList.nextPageUrl).toBe(`${BASE}/v1/mobile/customer/estimate-details/36?page=2`);
    expect([customers.isInvoiceLoading, customers.isEstimateLoading, customers.isTransactionLoading, customers.isDetailsLoading]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('further invoice pages are appended below, and the grand total stays that of the first page', async () => {
    await openDetails(36);
    const firstTotal = customers.invoiceGrandTotal;
    const firstRows = [...customers.invoiceList.rows];
    // Queued only after the page has opened; earlier, the first invoice page would have used it
    // up, as it has the same path. Its grand total of 1 differs on purpose, to show that a further
    // page leaves the first page's total alone, and its null link ends the paging.
    answerOnce('GET', '/v1/mobile/customer/invoice-details/36', {
      message: 'ok',
      result: { grand_total: { grand_total: 1 }, data: [{ id: 9001, invoice_full_number: 'INV-X' }], links: { next: null } },
    });
    await customers.getCustomerInvoiceDetails({ isPaginate: true });
    expect(sent().at(-1)).toBe('/v1/mobile/customer/invoice-details/36?page=2');
    expect(customers.invoiceList.rows.slice(0, 10)).toEqual(firstRows);
    expect(customers.invoiceList.rows.at(-1)?.invoiceFullNumber).toBe('INV-X');
    expect(customers.invoiceGrandTotal).toBe(firstTotal);
    expect(customers.invoiceNextPageUrl).toBeNull();
  });

  it('a failed tab is empty and reported; the others are not affected', async () => {
    answerOnce('GET', '/v1/mobile/customer/estimate-details/36', { message: 'Estimates are unavailable.' }, 500);
    await openDetails(36);
    expect(customers.estimateList.rows).toEqual([]);
    expect(customers.invoiceList.rows).toHaveLength(10);
    expect(redBars()).toEqual(['Estimates are unavailable.']);
  });

  it("a late answer for the customer opened before never shows on the next customer's page", async () => {
    // Holds the head and invoice requests of customer 36, while those of 35 pass. Both loads for
    // 36 took their id when called, so selecting 35 afterwards does not redirect them; their
    // answers are simply late. After release, the head must be the very same object as before, and
    // the rows and total must still be those of 35.
    const gate = holdRequests((url) => url.endsWith('/36'));
    customers = new CustomerController(new CustomerRepo(new ApiClient(BASE, signedInStore, gate.fetcher)), {
      showMessage: () => undefined,
      pickCountry: () => Promise.resolve(null),
    });
    customers.setCustomerSelectedId(36);
    const first = Promise.all([customers.getCustomerDetails(), customers.getCustomerInvoiceDetails()]);
    await openDetails(35);
    const shownFor35 = { head: customers.customerDetailsModel, rows: [...customers.invoiceList.rows], total: customers.invoiceGrandTotal };
    gate.release(0);
    gate.release(1);
    await first;
    expect(customers.customerDetailsModel).toBe(shownFor35.head);
    expect(customers.customerDetailsModel?.customerDetails?.id).toBe(35);
    expect(customers.invoiceList.rows).toEqual(shownFor35.rows);
    expect(customers.invoiceGrandTotal).toBe(shownFor35.total);
  });
});

describe('CustomerDetailsModel totals', () => {
  // A text counts only if all of it is a finite number once trimmed: ` 1500 ` gives 1500, but
  // `12abc` gives 0 and not 12. True also gives 0, although JavaScript's own conversion would make
  // it 1.
  it.each([
    ['12.5', 12.5],
    [' 1500 ', 1500],
    ['12abc', 0],
    ['Infinity', 0],
    ['', 0],
    [7, 7],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j reads as %d', (value, amount) => {
    expect(CustomerDetailsModel.fromJson({ total_due_amount: value }).totalDueAmount).toBe(amount);
  });
});
