/*
 * Drives the billing history controller through the real repository and API client against a test
 * service, then checks how the billing model reads and writes JSON. Every test gets a new service
 * and a signed-in client, so neither the request log nor the search text carries over. The
 * controller tests load a first page, sometimes with a planted next-page address, and compare the
 * addresses the service logged with those expected. The model tests need no service and pass plain
 * values in and out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { BillingModel } from '../data/model/response/billing_model';
import { BillingRepo } from '../data/repository/billing_repo';
import { signedInClient } from '../test/stand_in_session';
import { BillingController } from './billing_controller';

const BASE = 'http://stand-in.test/api';
const NEXT = `${BASE}/v1/mobile/billings?page=2`;
let service: Service;
let controller: BillingController;

beforeEach(async () => {
  service = createService();
  const { client } = await signedInClient(service);
  controller = new BillingController(new BillingRepo(client));
});

/**
 * Keeps GET requests alone, with the API base cut off, so the POST or other traffic of signing in
 * cannot disturb the expected lists.
 */
const sent = () => service.log.filter((entry) => entry.method === 'GET').map((entry) => entry.url.replace(BASE, ''));
/**
 * Page 2 has the same path as page 1, so the planted answer is limited to one use; the next page
 * then gets the service's ordinary answer.
 */
const answerWithNext = () =>
  service.overrides.push({ method: 'GET', path: '/v1/mobile/billings', json: { result: { data: [{ id: 99 }], links: { next: NEXT } } }, times: 1 });

describe('the billing history requests', () => {
  // The controller trims the text before it is encoded: " a&b #1+c " becomes "a&b #1+c" and is
  // sent as a%26b%20%231%2Bc. Blanks trim to an empty text, yet the parameter is still sent
  // because the load came through the filter; with null it is absent.
  it.each([
    ['no search', null, ['/v1/mobile/billings', '/v1/mobile/billings?page=2']],
    ['INV-7', 'INV-7', ['/v1/mobile/billings?search=INV-7', '/v1/mobile/billings?page=2&search=INV-7']],
    ['blanks only', '   ', ['/v1/mobile/billings?search=', '/v1/mobile/billings?page=2&search=']],
    ['text that needs encoding', ' a&b #1+c ', ['/v1/mobile/billings?search=a%26b%20%231%2Bc', '/v1/mobile/billings?page=2&search=a%26b%20%231%2Bc']],
  ])('%s: the first page and the next one carry the same search', async (_name, search, expected) => {
    if (search !== null) controller.searchController.setText(search);
    answerWithNext();
    expect((await controller.getBilling({ fromFilter: search !== null, isApplyFilter: search !== null })).isSuccess).toBe(true);
    await controller.getBilling({ isPaginate: true });
    expect(sent()).toEqual(expected);
    expect(controller.isFilterLoading).toBe(false);
  });

  // The search is fixed when the first page is asked for, so page 2 repeats INV-7 although the
  // field already says "other".
  it('next pages keep the applied search, not text typed afterwards', async () => {
    controller.searchController.setText('INV-7');
    answerWithNext();
    await controller.getBilling({ fromFilter: true });
    controller.searchController.setText('other');
    await controller.getBilling({ isPaginate: true });
    expect(sent()[1]).toBe('/v1/mobile/billings?page=2&search=INV-7');
  });

  it('an unsearched load empties the search; blanks count as a search', async () => {
    // The form compares the untrimmed text with an empty one, so a single space counts as filled
    // in.
    controller.searchController.setText(' ');
    expect(controller.isEmptyFilterForm).toBe(false);
    await controller.getBilling();
    expect(controller.isEmptyFilterForm).toBe(true);
  });

  it('pages the stand-in history and searches it', async () => {
    await controller.getBilling();
    expect(controller.billings.rows).toHaveLength(10);
    await controller.getBilling({ isPaginate: true });
    // The second page adds its 4 rows below the first 10 instead of replacing them.
    expect(controller.billings.rows).toHaveLength(14);
    expect(controller.billings.nextPageUrl).toBeNull();
    controller.searchController.setText('INV-7014');
    await controller.getBilling({ fromFilter: true });
    expect(controller.billings.rows.map((row) => row.invoiceNumber)).toEqual(['INV-7014']);
  });

  it('a failed search reports failure and keeps the text for another try', async () => {
    controller.searchController.setText('INV');
    service.overrides.push({ method: 'GET', path: '/v1/mobile/billings', status: 422, json: { message: 'No' }, times: 1 });
    const result = await controller.getBilling({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(false);
    expect(controller.searchController.text).toBe('INV');
    expect(controller.isFilterLoading).toBe(false);
  });
});

describe('BillingModel', () => {
  it.each([
    ['missing keys', {}],
    ['nulls', { id: null, tenant: null, plan: null, payment_method: null, status: null }],
    ['wrong types', { id: '1', tenant: 'Quornel', plan: [], payment_method: 5, invoice_number: 7, amount: 19.99, created_at: {}, status: true }],
    ['not an object', null],
  ])('reads %s as empty fields', (_name, json) => {
    const model = BillingModel.fromJson(json);
    // The nested records are missing from the result altogether, while the plain fields stay as
    // null. A value of the wrong type is dropped, not converted: the number 19.99 gives a null
    // amount.
    expect(model.toJson()).toEqual({ id: null, invoice_number: null, amount: null, created_at: null, status: null });
    expect(model.canRenew).toBe(false);
  });

  // The status is compared with its case, so "due" can be renewed and "Due" cannot.
  it.each([
    ['due', true],
    ['cancelled', true],
    ['paid', false],
    ['Due', false],
  ])('a %s charge can be renewed: %s', (status, renewable) => {
    expect(BillingModel.fromJson({ id: 1, status }).canRenew).toBe(renewable);
  });

  it('writes its keys back in order, nested records only when present', () => {
    const json = {
      id: 3,
      tenant: { id: 1, name: 'Q' },
      plan: { id: 2, name: 'Standard', is_free: '0' },
      payment_method: { id: 1, name: 'PayPal' },
      invoice_number: 'INV-1',
      amount: '$1.00',
      created_at: '01-Dec-2026',
      status: 'paid',
    };
    // Comparing the texts also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(BillingModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
