import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiClient } from '../data/api/api_client';
import { EstimateModel } from '../data/model/response/estimate_model';
import { EstimateRepo } from '../data/repository/estimate_repo';
import { ExpensesRepo } from '../data/repository/expenses_repo';
import { memorySettings } from '../test/memory_settings';
import { messages } from '../util/messages';
import { registry } from '../util/registry';
import { EstimateController } from './estimate_controller';
import { ExpensesController } from './expenses_controller';

const BASE = 'http://stand-in.test/api';
const NEXT = 'http://stand-in.test/api/v1/mobile/estimates?page=2';
let service: Service;
let estimates: EstimateController;
let expenses: ExpensesController;
let shown: Array<{ text: string; isError: boolean }>;

beforeEach(async () => {
  service = createService();
  const settings = await memorySettings({ tenant_slug: 'quornel' });
  await settings.store.setString('access_token', service.core.issueToken(service.core.users[0]));
  const client = new ApiClient(BASE, settings.store, service.fetch);
  registry.clear();
  expenses = new ExpensesController(new ExpensesRepo(client));
  registry.put(ExpensesController, expenses);
  shown = [];
  estimates = new EstimateController(new EstimateRepo(client), { showMessage: (text, isError = false) => shown.push({ text, isError }) });
  messages.setKeys({ en_US: { Pending: 'Pending', Approved: 'Approved', Reject: 'Rejected' } });
});

function sent(method = 'GET'): string[] {
  return service.log.filter((entry) => entry.method === method).map((entry) => decodeURI(entry.url.replace(BASE, '')));
}

function answerOnce(method: string, path: string, json: unknown, status = 200) {
  service.overrides.push({ method, path, status, json, times: 1 });
}

const onePageWithNext = { message: 'ok', result: { data: [{ id: 1, status: 'pending' }], links: { next: NEXT } } };

describe('the estimate list and its filter', () => {
  it('asks for the unfiltered first page and follows the next address as received', async () => {
    const result = await estimates.getEstimate();
    expect(result.isSuccess).toBe(true);
    expect(estimates.estimateList).toHaveLength(10);
    expect(estimates.nextPageUrl).toBe(NEXT);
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
    const applying = estimates.getEstimate({ fromFilter: true, isApplyFilter: true });
    expect(estimates.isFilterLoading).toBe(true);
    expect((await applying).isSuccess).toBe(true);
    expect(estimates.isFilterLoading).toBe(false);

    // Choices made afterwards but not applied change nothing for the list on show.
    estimates.setCustomerStatusDWValue('approved');
    estimates.setCustomerFilterDropdownValue('3');
    await estimates.getEstimate({ isPaginate: true });

    const query = 'status=reject&customer=12&date[]=2024-01-01&date[]=2024-01-31';
    expect(sent()).toEqual([`/v1/mobile/estimates?${query}`, `/v1/mobile/estimates?page=2&${query}`]);
  });

  it('counts a customer left in the estimate form as a filter choice, and sends an empty customer for it', async () => {
    expect(estimates.isEmptyFilterForm()).toBe(true);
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
    expect([estimates.selectedCustomerIdValue, estimates.filterStartDateValue]).toEqual(['2', '01 Jan 2026']);
    expect(sent().at(-1)).toBe('/v1/mobile/estimates');
  });

  it('shows the range text only once a start is set', () => {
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
    answerOnce('GET', '/v1/mobile/estimates', { message: 'busy' }, 422);
    expect((await estimates.getEstimate({ isPaginate: true })).isSuccess).toBe(false);
    expect(estimates.estimateList).toHaveLength(10);
    expect(estimates.nextPageUrl).toBe(NEXT);
    expect(estimates.isPaginateLoading).toBe(false);
  });
});

describe('the estimate rows', () => {
  it.each([
    { name: 'missing keys', json: {} },
    { name: 'nulls', json: { id: null, customer_name: null, invoice_number: null, date: null, total: null, status: null } },
    { name: 'wrong types', json: { id: '7', customer_name: 5, invoice_number: { a: 1 }, date: 3, total: [], status: true } },
  ])('reads a row with $name as empty fields', ({ json }) => {
    const row = EstimateModel.fromJson(json);
    expect(row.toJson()).toEqual({ id: null, customer_name: null, invoice_number: null, date: null, total: null, status: null });
  });

  it('keeps a numeric number and total as their text', () => {
    const row = EstimateModel.fromJson({ id: 3, invoice_number: 301, total: 12.5, status: 'approved' });
    expect([row.invoiceNumber, row.total]).toEqual(['301', '12.5']);
  });
});

describe('the row actions', () => {
  let closed: number;
  const action = (id: number) => ({ id, closeDialog: () => closed++ });
  beforeEach(() => {
    closed = 0;
  });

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
    await waitFor(() => !estimates.isLoading && estimates.estimateList.length > 0);
    expect(estimates.estimateList.find((row) => row.id === 23)?.status).toBe(status);
    expect(expenses.dialogLoading).toBe(false);
  });

  it('converts without reloading, and the invoice side receives the new invoice', async () => {
    await estimates.estimateInvoiceConvert(action(4));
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
    expect(sent().filter((path) => path === '/v1/mobile/estimates')).toEqual([]);
  });

  it('resends by GET and reloads nothing', async () => {
    await estimates.estimateSendAttachment(action(3));
    expect(sent()).toEqual(['/v1/mobile/estimate-resend-mail/3']);
    expect(closed).toBe(1);
  });

  it('sends one request for a double press', async () => {
    await Promise.all([estimates.deleteEstimate(action(2)), estimates.deleteEstimate(action(2))]);
    expect(sent('DELETE')).toHaveLength(1);
  });
});

describe('the customer choices', () => {
  it('keeps the chosen customers, the first entry of each id and only named entries', async () => {
    estimates.setCustomerDropdownValue('3');
    answerOnce('GET', '/v1/mobile/selected/customers', {
      message: 'ok',
      result: [{ id: 1, name: 'Omar', full_name: 'Omar A' }, { id: 1, name: 'Again' }, { id: 2, name: '' }, { id: null, name: 'X' }, 'junk', { id: 4, name: 'Sofia' }],
    });
    const loading = estimates.getCustomerListDropdown();
    expect(estimates.isLookupLoading).toBe(true);
    await loading;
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

async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !condition(); tries++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
