/*
 * Tests the start-up step that fills the service registry and reads the language tables. The
 * loadTranslations cases mostly pass in their own reader, while the init cases replace fetch, so
 * the default reader runs as well. Both the registry and localStorage are shared between cases and
 * are emptied after each one; without that, registrations and a stored language would leak into
 * the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { init, loadTranslations } from './get_di';
import { registry } from '../util/registry';
import { ApiClient } from '../data/api/api_client';

// The start-up table: registrations come in exactly this order.
const REGISTRATION_ORDER = [
  'SettingsStore', 'ApiClient', 'ThemeController', 'HomeController', 'AuthRepo', 'SettingsRepo', 'PermissionRepo',
  'TransactionRepo', 'DashboardRepo', 'CustomerRepo', 'ExpensesRepo', 'ProductRepo', 'PaymentMethodsRepo', 'EstimateRepo',
  'InvoiceRepo', 'NotificationRepo', 'AdministratorUserRepo', 'AdministratorRoleRepo', 'PlanRepo', 'TicketRepo', 'BillingRepo',
  'OnboardingController', 'AuthController', 'SettingsController', 'PermissionController', 'LocalizationController',
  'DashboardController', 'ProductController', 'EstimateController', 'CustomerController', 'InvoiceController',
  'TransactionController', 'ExpensesController', 'PaymentController', 'NotificationController', 'AdministratorUserController',
  'AdministratorRolesController', 'PlanController', 'TicketController', 'BillingController',
];

/**
 * Answers by the last part of the path alone, so "assets/language/en.json" is served from the
 * entry "en.json". A name that is not in the table gets a 404, which the reader turns into an
 * error.
 */
const serveTables = (tables: Record<string, unknown>) =>
  vi.stubGlobal('fetch', (input: URL) => {
    const name = input.pathname.split('/').pop() ?? '';
    return Promise.resolve(name in tables ? Response.json(tables[name]) : new Response('missing', { status: 404 }));
  });

afterEach(() => {
  vi.unstubAllGlobals();
  registry.clear();
  localStorage.clear();
});

describe('loadTranslations', () => {
  it('keys each table by language and country, every value as text', async () => {
    // The number 3 and the value true are there to show the conversion to text.
    const read = vi.fn((path: string) =>
      Promise.resolve(path.endsWith('en.json') ? { save_key: 'Save', items_key: 3, on_key: true } : { save_key: 'حفظ' }),
    );
    expect(await loadTranslations(undefined, read)).toEqual({
      en_US: { save_key: 'Save', items_key: '3', on_key: 'true' },
      ar_SA: { save_key: 'حفظ' },
    });
    expect(read.mock.calls.map(([path]) => path)).toEqual(['assets/language/en.json', 'assets/language/ar.json']);
  });

  it.each([
    ['missing', () => Promise.reject(new Error('HTTP 404'))],
    ['not an object', () => Promise.resolve(['save_key'])],
    ['null', () => Promise.resolve(null)],
  ])('a table that is %s is reported and skipped; the others load', async (_name, broken) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the Arabic table breaks, and it comes second; the English one must survive it.
    const read = (path: string) => (path.endsWith('ar.json') ? broken() : Promise.resolve({ save_key: 'Save' }));
    expect(await loadTranslations(undefined, read)).toEqual({ en_US: { save_key: 'Save' } });
    expect(errors).toHaveBeenCalledOnce();
  });

  it('keeps a "__proto__" key as a plain key', async () => {
    // JSON.parse creates an own property named "__proto__"; the same key in an object literal
    // would set the prototype instead.
    const tables = await loadTranslations([{ languageCode: 'en', countryCode: 'US' }], () => Promise.resolve(JSON.parse('{"__proto__":"x"}')));
    expect(Object.getPrototypeOf(tables.en_US)).toBe(Object.prototype);
    // Copying the entries by plain assignment would lose this key, because assigning a string to
    // "__proto__" does nothing.
    expect(Object.keys(tables.en_US)).toEqual(['__proto__']);
  });
});

describe('init', () => {
  it('reads the language files beside the app', async () => {
    serveTables({ 'en.json': { home_key: 'Home' }, 'ar.json': { home_key: 'الرئيسية' } });
    expect(await init()).toEqual({ en_US: { home_key: 'Home' }, ar_SA: { home_key: 'الرئيسية' } });
  });

  it('registers in the start-up order, lazily', async () => {
    // With no tables served, each language read fails with a 404 and init must still finish.
    serveTables({});
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A call to updateHeader is taken as the sign that a client was built.
    const clientCreated = vi.spyOn(ApiClient.prototype, 'updateHeader');
    await init();
    const names = registry.registeredTypes().map((type) => type.name);
    expect(names.filter((name) => !REGISTRATION_ORDER.includes(name))).toEqual([]);
    // Features that register from their own modules may be absent here, so the expected order is
    // first cut down to the names that are present.
    expect(names).toEqual(REGISTRATION_ORDER.filter((name) => names.includes(name)));
    expect(names.slice(0, 2)).toEqual(['SettingsStore', 'ApiClient']);
    expect(clientCreated).not.toHaveBeenCalled();
  });

  it('on a first start the client exists before the language is stored, so it sends "null"', async () => {
    serveTables({});
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await init();
    const localization = registry.registeredTypes().find((type) => type.name === 'LocalizationController');
    // Looking the controller up runs its factory, which builds the API client first, while no
    // language is stored yet.
    await (registry.find(localization!) as { loadCurrentLanguage(): Promise<void> }).loadCurrentLanguage();
    // "CapacitorStorage." is the prefix the Preferences plugin puts before its keys in a browser.
    expect(localStorage.getItem('CapacitorStorage.language_code')).not.toBeNull();
    // The header still holds the text "null" although a language has been stored by now: the
    // client took its value earlier.
    expect(registry.find(ApiClient).currentHeaders['X-localization']).toBe('null');
  });
});
