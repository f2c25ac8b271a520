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
