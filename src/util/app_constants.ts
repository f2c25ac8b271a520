import type { LanguageModel } from '../data/model/response/language_model';

// Keys of the device settings store; no other key is ever written.
export const SettingsKeys = {
  token: 'access_token',
  tenantSlug: 'tenant_slug',
  keepMeLoggedIn: 'keep_me_logged_in',
  userEmail: 'user_email',
  userPassword: 'user_password',
  deviceToken: 'deviceToken',
  onboardingComplete: 'onboardingComplete',
  languageCode: 'language_code',
  countryCode: 'country_code',
  theme: 'theme',
  permissionStatus: 'permission_status',
} as const;

export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];

export const AppConstants = {
  /** The offered languages; the first is the default and the fallback everywhere. */
  languages: [
    { imageUrl: 'assets/icon/flag/america.png', languageName: 'English', languageCode: 'en', countryCode: 'US' },
    { imageUrl: 'assets/icon/flag/arabic_lan.png', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
  ] as const satisfies readonly LanguageModel[],
};
