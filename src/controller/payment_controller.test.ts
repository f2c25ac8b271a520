/*
 * Drives PaymentController end to end: its calls go through a real repository and client to an
 * in-process service, and the tests check the controller's state, the requests in the service's
 * log and the messages shown. Each test gets a fresh session, BillingController and controller,
 * and bends single answers by pushing overrides onto the service before it acts. Messages come out
 * in two places that must not be mixed up: gateway loads and saves report through the shared red
 * bars, while checkout reports through the injected showMessage. The last group also replaces the
 * host's page opener with a mock, so a checkout ends in a recorded call instead of a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../dev-service/app';
import { ApiClient } from '../data/api/api_client';
import { AddPaymentMethodBody } from '../data/model/body/add_payment_method_body';
import { PaymentMethodDetailsModel, PaymentMethodsModel, Settings } from '../data/model/response/payment_methods_model';
import { PaymentMethodsRepo } from '../data/repository/payment_methods_repo';
import { memorySettings } from '../test/memory_settings';
import { messages } from '../util/messages';
import { registry } from '../util/registry';
import { messageBars } from '../view/base/custom_snackbar';
import { ExpensesController } from './expenses_controller';
import { STAND_IN_BASE, standInSession, type StandInSession } from '../test/stand_in_session';
import { capitalizeWord, PaymentController, readCheckoutAnswer } from './payment_controller';
import { BillingController } from './billing_controller';
import { BillingRepo } from '../data/repository/billing_repo';
import { SubscriptionMyPlanModel } from '../data/model/response/subscription_my_plan_model';
import { NativePaymentWebView } from '../helper/native_payment_web_view';

const BASE = STAND_IN_BASE;
let session: StandInSession;
let service: Service;
let controller: PaymentController;
/**
 * Holds what the controller passes to its injected showMessage: delete successes and checkout
 * messages. Failed gateway loads and saves do not land here but in redBars().
 */
let shown: Array<{ text: string; isError: boolean }>;

beforeEach(async () => {
  session = await standInSession({ keys: { unreadable_answer_key: 'Unreadable', paypal: 'PayPal' } });
  const { client } = session;
  service = session.service;
  // startRenewPayment looks BillingController up in the registry instead of getting it through the
  // constructor, so one has to be registered there. A new one per test also keeps a chosen billing
  // row from reaching the next test.
  registry.put(BillingController, new BillingController(new BillingRepo(client)));
  shown = [];
  controller = new PaymentController(new PaymentMethodsRepo(client), { showMessage: (text, isError = false) => shown.push({ text, isError }) });
});

afterEach(() => {
  // The queue belongs to an imported module and outlives a test; splice empties that same array in
  // place, so a bar left by one test is not counted in the next.
  messageBars.queue.splice(0);
  vi.restoreAllMocks();
});

const redBars = () => session.redBars();
const requests = (method: string) => service.log.filter((entry) => entry.method === method);
/**
 * The override covers a single request, so a reload that follows in the same test is answered by
 * the service itself.
 */
const answerOnce = (method: string, path: string, answer: { status?: number; json?: unknown; text?: string }) =>
  service.overrides.push({ method, path, times: 1, ...answer });

describe('the gateway list', () => {
  it('takes the bare list of the service', async () => {
    await controller.getPaymentMethods();
    expect(controller.paymentMethodList.map((entry) => entry.toJson())).toEqual([
      { id: 1, name: 'PayPal Checkout', type: 'paypal' },
      { id: 2, name: 'Stripe Cards', type: 'stripe' },
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // A 200 that is no array is a failure too. reportFailure picks the text: with a "message" in the
  // body the shared reaction shows it ("Not a list"), without one the unreadable-answer text
  // appears. An HTML body is no JSON object, so it has no message either.
  it.each([
    ['an object with a message', { json: { message: 'Not a list', result: [] } }, 'Not a list'],
    ['an object without one', { json: { result: [] } }, 'Unreadable'],
    ['an HTML page', { text: '<html>oops</html>' }, 'Unreadable'],
    ['a failure', { status: 422, json: { message: 'Refused' } }, 'Refused'],
  ])('a 200 answer of %s shows red and keeps the list', async (_name, answer, message) => {
    // This load has to come before the override, which it would otherwise use up. It also puts two
    // rows in the list, so the length check below can tell a kept list from an emptied one.
    await controller.getPaymentMethods();
    answerOnce('GET', '/admin/landlord/support/payment-methods', answer);
    await controller.getPaymentMethods();
    expect(controller.paymentMethodList).toHaveLength(2);
    expect(redBars()).toEqual([message]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the details of a gateway', () => {
  it('loads the selected gateway and takes its type in the form spelling', async () => {
    // Starting from "Others" makes the change visible: the service's "paypal" goes through
    // capitalizeWord and becomes "Paypal", the spelling in PAYMENT_TYPES. The translated "PayPal"
    // is only a label and is never the chosen value.
    controller.setPaymentDropdownValue('Others');
    controller.setSelectedMethodId(1);
    await controller.getPaymentMethodDetails();
    expect(controller.paymentMethodDetails?.name).toBe('PayPal Checkout');
    expect(controller.paymentDropdownValue).toBe('Paypal');
    expect(controller.isDetailsLoading).toBe(false);
    controller.clearPaymentMethodDetails();
    expect(controller.paymentMethodDetails).toBeNull();
  });

  // The first two answers fail the status test and show their own message. The others have a true
  // "status" and are turned down when the details are read, which includes comparing the id with
  // the requested 1: a result with id 2 is refused although it is well formed.
  it.each([
    ['a failure', { status: 404, json: { message: 'Payment method not found' } }, 'Payment method not found'],
    ['a false status', { json: { status: false, message: 'No access' } }, 'No access'],
    ['a result that is no object', { json: { status: true, result: 'x' } }, 'Unreadable'],
    ['no id', { json: { status: true, result: { name: 'PayPal Checkout', type: 'paypal' } } }, 'Unreadable'],
    ["another gateway's id", { json: { status: true, result: { id: 2, name: 'Stripe Cards', type: 'stripe' } } }, 'Unreadable'],
    ['an id as text', { json: { status: true, result: { id: '1' } } }, 'Unreadable'],
    ['a name that is a number', { json: { status: true, result: { id: 1, name: 5 } } }, 'Unreadable'],
    ['a type that is a list', { json: { status: true, result: { id: 1, type: ['paypal'] } } }, 'Unreadable'],
    ['settings that are an object', { json: { status: true, result: { id: 1, settings: { api_key: 'k' } } } }, 'Unreadable'],
    ['a setting that is no object', { json: { status: true, result: { id: 1, settings: ['junk'] } } }, 'Unreadable'],
    ['a setting value that is a number', { json: { status: true, result: { id: 1, settings: [{ api_key: 'api_key', api_secret: 5 }] } } }, 'Unreadable'],
  ])('%s leaves no details, so the edit form cannot save', async (_name, answer, message) => {
    // Several of these answers carry the type "paypal". If one of them were applied, this value
    // would turn into "Paypal", so finding "Others" afterwards shows that nothing was taken over.
    controller.setPaymentDropdownValue('Others');
    answerOnce('GET', '/payment-methods/1', answer);
    await controller.getPaymentMethodDetails(1);
    expect(controller.paymentMethodDetails).toBeNull();
    expect(controller.paymentDropdownValue).toBe('Others');
    expect(controller.isDetailsLoading).toBe(false);
    expect(redBars()).toEqual([message]);
  });

  it('reads nulls as missing values', async () => {
    // Null is accepted where a wrong kind is not: the same setting with the number 5 as its value
    // is refused above. A null type also leaves the chosen dropdown value alone.
    answerOnce('GET', '/payment-methods/1', { json: { status: true, result: { id: 1, name: null, type: null, settings: [{ api_key: 'api_key', api_secret: null }] } } });
    await controller.getPaymentMethodDetails(1);
    expect(controller.paymentMethodDetails?.toJson()).toEqual({ id: 1, name: null, type: null, settings: [{ api_key: 'api_key', api_secret: null }] });
    expect(redBars()).toEqual([]);
  });

  it('an answer for a dialog already closed fills nothing', async () => {
    // Deliberately not awaited: the call runs up to its request and has its load number by then.
    // Clearing starts a newer number, so when the answer arrives isCurrent is false, and neither
    // the details nor the dropdown value are set. The busy flag is cleared by the clearing call
    // itself.
    const pending = controller.getPaymentMethodDetails(1);
    controller.clearPaymentMethodDetails();
    await pending;
    expect(controller.paymentMethodDetails).toBeNull();
    expect(controller.paymentDropdownValue).toBeNull();
  });

  // The first character is upper-cased and the rest lower-cased, so "STRIPE" becomes "S" +
  // "tripe". A text without characters has no first one; the default in capitalizeWord keeps that
  // from throwing.
  it.each([
    ['paypal', 'Paypal'],
    ['STRIPE', 'Stripe'],
    ['', ''],
    ['sandbox', 'Sandbox'],
  ])('capitalizeWord(%j) is %j', (text, expected) => {
    expect(capitalizeWord(text)).toBe(expected);
  });
});

describe('saving and deleting', () => {
  const body = new AddPaymentMethodBody('Cash Box', 'others', '', '', '');

  it('adds a gateway with the body in its key order, then reloads the list', async () => {
    const result = await controller.addPaymentMethod(new AddPaymentMethodBody('Main', 'paypal', 'key-1', 'secret-1', 'Sandbox'));
    expect(result).toEqual({ isSuccess: true, message: 'Payment method created successfully' });
    // Comparing the raw text, not a parsed object, pins the key order as well, and shows that the
    // mode is sent as "Sandbox" with its capital.
    expect(requests('POST')[0].body).toBe('{"name":"Main","type":"paypal","api_key":"key-1","api_secret":"secret-1","payment_mode":"Sandbox"}');
    // saveResult starts the reload without waiting for it, so the add may resolve while the list
    // is still the old one. The check therefore polls until the two gateways and the new one are
    // there.
    await vi.waitFor(() => expect(controller.paymentMethodList).toHaveLength(3));
    expect(controller.isAddLoading).toBe(false);
  });

  it('a double press sends one request', async () => {
    // The first call sets isAddLoading before it first waits, so the second finds it set and
    // returns a failed result without a message and without a request.
    await Promise.all([controller.addPaymentMethod(body), controller.addPaymentMethod(body)]);
    expect(requests('POST')).toHaveLength(1);
  });

  // A 200 is not enough for a save: isStatusSuccess also wants "status" to be exactly true. Both
  // answers therefore give a failed result with the same text in it and in the red bar.
  it.each([
    ['a refusal', { status: 422, json: { message: 'The name field is required.' } }, 'The name field is required.'],
    ['a 200 with a false status', { json: { status: false, message: 'Not saved' } }, 'Not saved'],
  ])('%s fails with the message shown red', async (_name, answer, message) => {
    controller.setSelectedMethodId(2);
    answerOnce('PATCH', '/payment-methods/2', answer);
    const result = await controller.updatePaymentMethod(body);
    expect(result).toEqual({ isSuccess: false, message });
    expect(redBars()).toEqual([message]);
    expect(controller.isUpdateLoading).toBe(false);
  });

  it('updates the gateway whose id it is given', async () => {
    controller.setSelectedMethodId(1);
    // Gateway 1 is selected, but the id passed in wins; the selection is only the default for a
    // missing argument.
    expect((await controller.updatePaymentMethod(body, 2)).isSuccess).toBe(true);
    expect(requests('PATCH')[0].url).toBe(`${BASE}/payment-methods/2`);
  });

  it('deletes the row whose menu was opened, closes its dialog and reloads', async () => {
    const closeDialog = vi.fn();
    controller.setSelectedMethodId(1);
    await controller.deletePaymentMethods({ id: 2, closeDialog });
    expect(requests('DELETE')[0].url).toBe(`${BASE}/payment-methods/2`);
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(shown).toEqual([{ text: 'Payment method deleted successfully', isError: false }]);
    // The list was never loaded in this test and starts empty, so [1] can only come from the
    // reload after the delete.
    await vi.waitFor(() => expect(controller.paymentMethodList.map((entry) => entry.id)).toEqual([1]));
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  it('a failed delete keeps the dialog open and clears the spinner', async () => {
    const closeDialog = vi.fn();
    // The service has no gateway 99, so the delete is refused. The dialog must stay open then, but
    // the spinner has to stop, or the user could not try again.
    await controller.deletePaymentMethods({ id: 99, closeDialog });
    expect(closeDialog).not.toHaveBeenCalled();
    expect(redBars()).toEqual(['Payment method not found']);
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  it('nothing the controller does writes a secret to the console', async () => {
    const logged = vi.fn();
    // Every level goes to one mock, so a single search covers them all; afterEach puts the real
    // console methods back.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(logged);
    await controller.addPaymentMethod(new AddPaymentMethodBody('Main', 'stripe', 'pk', 'sk-very-secret', ''));
    controller.setSelectedMethodId(2);
    await controller.getPaymentMethodDetails();
    // Searches for the bare word "secret", which is wider than the value itself: a logged body
    // with the key "api_secret" would fail the test too.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret');
    // Covers the case where a body ends up inside a text, such as a template string, where
    // toString decides what is seen.
    expect(String(new AddPaymentMethodBody('Main', 'stripe', 'pk', 'sk-very-secret', ''))).not.toContain('sk-very-secret');
  });
});

describe('the gateway models', () => {
  // The models themselves are lenient: a field of the wrong kind reads as null and nothing throws.
  // Refusing such an answer happens on the controller's way of loading details, where the same id
  // as text ends as "Unreadable".
  it.each([
    ['missing keys', {}],
    ['nulls', { id: null, name: null, type: null, settings: null }],
    ['wrong types', { id: '1', name: 5, type: ['paypal'], settings: { api_key: 'x' } }],
    ['not an object', 7],
  ])('read %s as empty fields', (_name, json) => {
    expect(PaymentMethodsModel.fromJson(json).toJson()).toEqual({ id: null, name: null, type: null });
    const details = PaymentMethodDetailsModel.fromJson(json);
    expect(details.settings).toBeNull();
    expect(details.toJson()).toEqual({ id: null, name: null, type: null });
  });

  it('reads each setting as a name and value, skipping entries that are no objects', () => {
    // "junk" is dropped, but the last entry is an object and stays, with both fields null, because
    // its api_key is a number and its api_secret is missing. Three entries thus give two settings.
    const details = PaymentMethodDetailsModel.fromJson({ id: 3, settings: [{ api_key: 'api_key', api_secret: 'k' }, 'junk', { api_key: 1 }] });
    expect(details.settings?.map((entry) => entry.toJson())).toEqual([
      { api_key: 'api_key', api_secret: 'k' },
      { api_key: null, api_secret: null },
    ]);
    expect(String(new Settings('api_secret', 'hidden'))).not.toContain('hidden');
  });
});

describe('checkout', () => {
  const plan = SubscriptionMyPlanModel.fromJson({ id: 3, name: 'Premium', frequency: 'monthly' });
  // Takes any type value, so the tests can pass spellings and nulls that the checkout has to
  // refuse.
  const gateway = (type: unknown) => PaymentMethodsModel.fromJson({ id: 1, name: 'Gateway', type });
  let open: ReturnType<typeof vi.fn<(url: string, name: string) => Promise<void>>>;
  const opened = () => open.mock.calls;
  const red = () => shown.filter((entry) => entry.isError).map((entry) => entry.text);
  beforeEach(() => {
    open = vi.fn<(url: string, name: string) => Promise<void>>().mockResolvedValue(undefined);
    // checkout calls this static method directly, so it is replaced on the class; the resolved
    // promise lets checkout finish as if the host had shown the page.
    vi.spyOn(NativePaymentWebView, 'open').mockImplementation(open);
    messages.setKeys({ en_US: { unsupported_payment_method_key: 'Unsupported', plan_purchase_failed_key: 'Purchase failed', unreadable_answer_key: 'Unreadable' } });
  });

  // A blank body counts as "empty" only if the raw text has something in it, as with a pair of
  // quotes; otherwise it is "unreadable". A text that URL cannot parse, like "not a page", is
  // "unreadable" too, while one that parses with a scheme other than http or https is "refused".
  it.each([
    ['a JSON text', '"https://pay.test/checkout?id=1"', 'application/json', { kind: 'address', url: 'https://pay.test/checkout?id=1' }],
    ['plain text', 'https://pay.test/checkout?id=1', 'text/plain', { kind: 'address', url: 'https://pay.test/checkout?id=1' }],
    ['an object', '{"url":"https://pay.test"}', 'application/json', { kind: 'unreadable' }],
    ['a blank JSON text', '""', 'application/json', { kind: 'empty' }],
    ['an empty body', '', 'text/plain', { kind: 'unreadable' }],
    ['a blank body', ' \n', 'text/plain', { kind: 'unreadable' }],
    ['an HTML page', '<!doctype html><p>Signed out</p>', 'text/html', { kind: 'unreadable' }],
    ['JSON null', 'null', 'application/json', { kind: 'unreadable' }],
    ['another scheme', 'javascript:alert(1)', 'text/plain', { kind: 'refused' }],
    ['no address', 'not a page', 'text/plain', { kind: 'unreadable' }],
  ])('reads an answer of %s', async (_name, text, contentType, expected) => {
    service.overrides.push({ method: 'POST', path: '/tenant/plan-buy', text, contentType, times: 1 });
    // The text travels through ApiClient rather than a hand-made response, because
    // readCheckoutAnswer depends on how the client fills both body and bodyText.
    const response = await new PaymentMethodsRepo(new ApiClient(BASE, (await memorySettings({})).store, service.fetch)).buyPlan({ plan_id: 3, payment_method: 'paypal' });
    expect(readCheckoutAnswer(response)).toEqual(expected);
  });

  it.each([
    ['paypal', '{"plan_id":3,"payment_method":"paypal"}', 'Paypal'],
    ['stripe', '{"plan_id":3,"payment_method":"stripe"}', 'Stripe'],
  ])('buys through %s and hands the page to the host', async (type, body, name) => {
    await controller.startPayment(gateway(type), plan);
    expect(requests('POST').map((entry) => [entry.url, entry.body])).toEqual([[`${BASE}/tenant/plan-buy`, body]]);
    expect(opened()).toEqual([[`${BASE}/checkout/${type}?plan=3`, name]]);
  });

  it('renews the billing row chosen last with the same gateway values', async () => {
    // The id ends up in the path, not in the body: 14 gives "/tenant/pay-now/14", and the body
    // names only the payment method.
    registry.find(BillingController).setSelectedBillingId(14);
    await controller.startRenewPayment(gateway('stripe'));
    expect(requests('POST').map((entry) => [entry.url, entry.body])).toEqual([[`${BASE}/tenant/pay-now/14`, '{"payment_method":"stripe"}']]);
    expect(opened()).toEqual([[`${BASE}/checkout/stripe?billing=14`, 'Stripe']]);
  });

  // The gateway itself is accepted here; the missing billing id stops the renewal after that
  // check, without a message.
  it('renews nothing without a chosen row', async () => {
    await controller.startRenewPayment(gateway('paypal'));
    expect(requests('POST')).toEqual([]);
  });

  // The match with CHECKOUT_GATEWAYS is exact, so "Stripe" is refused although "stripe" works.
  // "others" can be stored as a gateway but has no checkout.
  it.each(['Stripe', 'PAYPAL', 'others', null])('refuses the gateway type %j without a request', async (type) => {
    await controller.startPayment(gateway(type), plan);
    expect(requests('POST')).toEqual([]);
    expect(red()).toEqual(['Unsupported']);
  });

  // An answer other than 200 shows its own message or, without one, the general purchase text, so
  // the 401 with an empty object gives "Purchase failed". On 200 the kind decides: what cannot be
  // read shows "Unreadable", while the file address parses but is refused for its scheme and shows
  // "Purchase failed".
  it.each([
    ['a refusal with a message', { status: 422, json: { message: 'Plan not allowed' } }, 'Plan not allowed'],
    ['a 401, which keeps the user signed in', { status: 401, json: {} }, 'Purchase failed'],
    ['no answer', { drop: true }, 'Purchase failed'],
    ['an object on 200', { json: { url: 'https://pay.test' } }, 'Unreadable'],
    ['an empty 200', { text: '', contentType: 'text/plain' }, 'Unreadable'],
    ['an HTML page on 200', { text: '<html>Signed out</html>', contentType: 'text/html' }, 'Unreadable'],
    ['an address that is no web page', { text: 'file:///etc/passwd', contentType: 'text/plain' }, 'Purchase failed'],
  ])('%s shows red and opens nothing', async (_name, answer, message) => {
    service.overrides.push({ method: 'POST', path: '/tenant/plan-buy', times: 1, ...answer });
    await controller.startPayment(gateway('paypal'), plan);
    expect(red()).toEqual([message]);
    expect(opened()).toEqual([]);
    // No red bar may appear: checkout failures bypass the shared failure reaction, and a second
    // message here would mean that they reached it.
    expect(redBars()).toEqual([]);
  });

  it.each([
    ['an empty 200', { text: '', contentType: 'text/plain' }, 'Unreadable'],
    ['a refusal', { status: 422, json: { message: 'Already paid' } }, 'Already paid'],
  ])('a renewal answered with %s shows red and opens nothing', async (_name, answer, message) => {
    registry.find(BillingController).setSelectedBillingId(14);
    service.overrides.push({ method: 'POST', path: '/tenant/pay-now/14', times: 1, ...answer });
    await controller.startRenewPayment(gateway('stripe'));
    expect([red(), opened()]).toEqual([[message], []]);
  });

  it('a blank JSON text names no page and does nothing at all', async () => {
    // This answer reads as kind "empty", which matches none of the branches in checkout, so the
    // purchase ends without a message or a page.
    service.overrides.push({ method: 'POST', path: '/tenant/plan-buy', json: '', times: 1 });
    await controller.startPayment(gateway('paypal'), plan);
    expect(shown).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('a host that cannot show the page reports its own description', async () => {
    // checkout awaits the opener inside its try block, so this rejection is caught and its text
    // shown. An error with a blank message would show the general purchase text instead.
    open.mockRejectedValueOnce(new Error('no web view'));
    await controller.startPayment(gateway('paypal'), plan);
    expect(red()).toEqual(['no web view']);
  });
});
