import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { SettingsStore } from '../../helper/settings_store';
import { SettingsKeys } from '../../util/app_constants';

/** The language the headers carry after sign-out: the first of the app's languages. */
const SIGNED_OUT_LANGUAGE = 'en';

function persistQuietly(write: Promise<void>): void {
  write.catch((error: unknown) => console.warn('settings write failed', (error as Error).name));
}

async function succeeded(write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch {
    return false;
  }
}

/**
 * The "/auth/" requests and every sign-in value kept on the device. Request
 * bodies carry credentials, so nothing here is ever logged.
 */
export class AuthRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly settings: SettingsStore,
  ) {}

  login(deviceToken: string, email: string, password: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/login', { email, password, device_token: deviceToken, is_mobile: true });
  }

  register(companyName: string, email: string, firstName: string, lastName: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/register', { company_name: companyName, first_name: firstName, last_name: lastName, email });
  }

  forgetPassword(email: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/forgot-password', { email, is_mobile: true });
  }

  /** A new code for a reset already asked for: the same path without "is_mobile". */
  generateOtp(email: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/forgot-password', { email });
  }

  optVerification(email: string, code: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/verify-otp', { email, otp_number: code });
  }

  resetPassword(email: string, code: string, password: string, confirmation: string): Promise<ApiResponse> {
    return this.apiClient.postData('/auth/confirm-password', {
      email,
      otp_number: code,
      password,
      password_confirmation: confirmation,
    });
  }

  /** The client uses the new token and slug at once; completes when the token is stored. */
  saveTenantToken(token: string, slug: string): Promise<boolean> {
    this.apiClient.token = token;
    this.apiClient.tenantSlug = slug;
    this.apiClient.updateHeader(token, String(this.settings.getString(SettingsKeys.languageCode)));
    return succeeded(this.settings.setString(SettingsKeys.token, token));
  }

  saveTenantSlug(slug: string): Promise<boolean> {
    return succeeded(this.settings.setString(SettingsKeys.tenantSlug, slug));
  }

  /** Sign-out: drops the stored sign-in and the client's token and slug; everything else stays. */
  clearSharedData(): boolean {
    persistQuietly(this.settings.remove(SettingsKeys.token));
    persistQuietly(this.settings.remove(SettingsKeys.tenantSlug));
    persistQuietly(this.settings.remove(SettingsKeys.keepMeLoggedIn));
    this.apiClient.token = '';
    this.apiClient.tenantSlug = null;
    this.apiClient.updateHeader('', SIGNED_OUT_LANGUAGE);
    return true;
  }

  isLoggedIn(): boolean {
    return this.settings.containsKey(SettingsKeys.token);
  }

  isKeepMeLoggedIn(): boolean {
    return this.settings.getBool(SettingsKeys.keepMeLoggedIn) ?? false;
  }

  saveKeepMeLoggedIn(flag: boolean): Promise<boolean> {
    return succeeded(this.settings.setBool(SettingsKeys.keepMeLoggedIn, flag));
  }

  /** Both writes start at once, the password first, so a reader right after already sees the e-mail. */
  async saveUserEmailAndPassword(email: string, password: string): Promise<void> {
    const passwordWrite = this.settings.setString(SettingsKeys.userPassword, password);
    const emailWrite = this.settings.setString(SettingsKeys.userEmail, email);
    await Promise.all([passwordWrite, emailWrite]);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    const passwordRemoved = await succeeded(this.settings.remove(SettingsKeys.userPassword));
    const emailRemoved = await succeeded(this.settings.remove(SettingsKeys.userEmail));
    return passwordRemoved && emailRemoved;
  }

  /** Sent with every sign-in; "No device token" when the splash stored none. */
  getDeviceToken(): string {
    return this.settings.getString(SettingsKeys.deviceToken) ?? 'No device token';
  }

  getUserEmail(): string {
    return this.settings.getString(SettingsKeys.userEmail) ?? '';
  }

  async getUserPassword(): Promise<string> {
    return (await this.settings.readProtected(SettingsKeys.userPassword)) ?? '';
  }
}
