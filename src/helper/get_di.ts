import { registry } from '../util/registry';
import { AppConfig } from '../util/app_config';
import { AppConstants } from '../util/app_constants';
import type { TranslationMap } from '../util/messages';
import { SettingsStore } from './settings_store';
import { ApiClient } from '../data/api/api_client';
import { setFailureReactions } from '../data/api/api_checker';
import { AuthRepo } from '../data/repository/auth_repo';
import { SettingsRepo } from '../data/repository/settings_repo';
import { PermissionRepo } from '../data/repository/permission_repo';
import { HomeController } from '../controller/home_controller';
import { AuthController } from '../controller/auth_controller';
import { SettingsController } from '../controller/settings_controller';
import { PermissionController } from '../controller/permission_controller';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { OnboardingController } from '../controller/onboarding_controller';
import { ThemeController } from '../controller/theme_controller';
import { LocalizationController } from '../controller/localization_controller';

/**
 * Fills the service registry (lazily: nothing is created here) and reads
 * every language table. Registration order follows the dependency order of
 * the app; each controller's factory looks up what it needs.
 *
 * A feature whose code loads with its screens (customers, products) registers
 * its repository and controller when its module first loads: nothing can look
 * a class up without importing it, so the registration is always in place.
 */
export async function init(): Promise<TranslationMap> {
  const settings = await SettingsStore.load();
  registry.put(SettingsStore, settings);
  registry.lazyPut(ApiClient, () => new ApiClient(AppConfig.apiBaseUrl, registry.find(SettingsStore)));
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(SettingsStore)));
  registry.lazyPut(HomeController, () => new HomeController());
  registry.lazyPut(AuthRepo, () => new AuthRepo(registry.find(ApiClient), registry.find(SettingsStore)));
  registry.lazyPut(SettingsRepo, () => new SettingsRepo(registry.find(ApiClient)));
  registry.lazyPut(PermissionRepo, () => new PermissionRepo(registry.find(ApiClient)));
  // TransactionRepo: registers with its feature (transaction_controller.ts)
  // DashboardRepo: registers with its feature (dashboard_controller.ts), which comes with the shell
  // CustomerRepo: registers with its feature (customer_controller.ts)
  // ExpensesRepo: registers with its feature (expenses_controller.ts)
  // ProductRepo: registers with its feature (product_controller.ts)
  // PaymentMethodsRepo: registers with its feature (payment_controller.ts)
  // EstimateRepo
  // InvoiceRepo
  // NotificationRepo
  // AdministratorUserRepo
  // AdministratorRoleRepo
  // PlanRepo
  // TicketRepo: registers with its feature (ticket_controller.ts)
  // BillingRepo
  registry.lazyPut(OnboardingController, () => new OnboardingController(registry.find(SettingsStore)));
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthRepo), showCustomSnackBar));
  registry.lazyPut(SettingsController, () => new SettingsController(registry.find(SettingsRepo)));
  registry.lazyPut(PermissionController, () => new PermissionController(registry.find(SettingsStore), registry.find(PermissionRepo)), {
    recreatable: true,
  });
  registry.lazyPut(
    LocalizationController,
    () => {
      registry.find(ApiClient); // the client exists before the language is restored
      return new LocalizationController(registry.find(SettingsStore));
    },
    { recreatable: true },
  );
  // DashboardController: registers with its feature; sign-in and the refused-answer reaction load it when they need it
  // ProductController: registers with its feature
  // EstimateController
  // CustomerController: registers with its feature
  // InvoiceController
  // TransactionController: registers with its feature
  // ExpensesController: registers with its feature (also loaded by every confirmation dialog)
  // PaymentController: registers with its feature
  // NotificationController
  // AdministratorUserController
  // AdministratorRolesController
  // PlanController
  // TicketController: registers with its feature (ticket_controller.ts)
  // BillingController
  setFailureReactions({
    signOut: () => void registry.find(AuthController).clearSharedData(),
    resetDashboard: () =>
      void import('../controller/dashboard_controller')
        .then(({ DashboardController }) => {
          const dashboard = registry.find(DashboardController);
          dashboard.setBottomNavBarIndex();
          dashboard.setBodyItem();
        })
        .catch((error: unknown) => console.error('dashboard reset failed', (error as Error)?.name)),
  });
  return loadTranslations();
}

export const LANGUAGE_ASSET_DIR = 'assets/language/';

/**
 * Reads "assets/language/<code>.json" for every language. A missing or
 * unreadable table is reported and left out (its keys then show as keys),
 * so a broken asset never stops the app from starting.
 */
export async function loadTranslations(
  languages: ReadonlyArray<{ languageCode: string; countryCode: string }> = AppConstants.languages,
  read: (path: string) => Promise<unknown> = readJsonAsset,
): Promise<TranslationMap> {
  const map: TranslationMap = {};
  for (const { languageCode, countryCode } of languages) {
    try {
      const json = await read(`${LANGUAGE_ASSET_DIR}${languageCode}.json`);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not a JSON object');
      // Every value as text (numbers and truth values included); fromEntries keeps a "__proto__" key a plain key.
      map[`${languageCode}_${countryCode}`] = Object.fromEntries(Object.entries(json).map(([key, value]) => [key, String(value)]));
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
