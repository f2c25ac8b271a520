import { registry } from '../util/registry';
import { AppConfig } from '../util/app_config';
import type { TranslationMap } from '../util/messages';
import { SettingsStore } from './settings_store';
import { ApiClient } from '../data/api/api_client';

/**
 * Fills the service registry (lazily: nothing is created here) and reads
 * every language table. Registration order follows the dependency order of
 * the app; each controller's factory looks up what it needs.
 */
export async function init(): Promise<TranslationMap> {
  const settings = await SettingsStore.load();
  registry.put(SettingsStore, settings);
  registry.lazyPut(ApiClient, () => new ApiClient(AppConfig.apiBaseUrl, registry.find(SettingsStore)));
  // ThemeController
  // HomeController
  // AuthRepo
  // SettingsRepo
  // PermissionRepo
  // TransactionRepo
  // DashboardRepo (recreatable)
  // CustomerRepo
  // ExpensesRepo
  // ProductRepo
  // PaymentMethodsRepo, EstimateRepo, InvoiceRepo, NotificationRepo, AdministratorUserRepo,
  // AdministratorRoleRepo, PlanRepo, TicketRepo, BillingRepo: registered when their features are built.
  // OnboardingController
  // AuthController
  // SettingsController
  // PermissionController (recreatable)
  // LocalizationController (recreatable)
  // DashboardController
  // ProductController
  // EstimateController: registered with its feature.
  // CustomerController
  // InvoiceController: registered with its feature.
  // TransactionController
  // ExpensesController
  // PaymentController, NotificationController, AdministratorUserController, AdministratorRolesController,
  // PlanController: registered when their features are built.
  // TicketController
  // BillingController: registered with its feature.
  return loadTranslations();
}

export const LANGUAGE_ASSET_DIR = 'assets/language/';

/**
 * Reads "assets/language/<code>.json" for every language. A missing or
 * unreadable table is reported and left out (its keys then show as keys),
 * so a broken asset never stops the app from starting.
 */
export async function loadTranslations(
  languages: ReadonlyArray<{ languageCode: string; countryCode: string }> = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ar', countryCode: 'SA' },
  ],
  read: (path: string) => Promise<unknown> = readJsonAsset,
): Promise<TranslationMap> {
  const map: TranslationMap = {};
  for (const { languageCode, countryCode } of languages) {
    try {
      const json = await read(`${LANGUAGE_ASSET_DIR}${languageCode}.json`);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not a JSON object');
      const table: Record<string, string> = {};
      for (const [key, value] of Object.entries(json)) table[key] = String(value);
      map[`${languageCode}_${countryCode}`] = table;
    } catch (error) {
      console.error(`language table ${languageCode} could not be read`, (error as Error).message);
    }
  }
  return map;
}

async function readJsonAsset(path: string): Promise<unknown> {
  const answer = await fetch(new URL(path, document.baseURI));
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return answer.json();
}
