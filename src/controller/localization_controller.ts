import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { LanguageModel } from '../data/model/response/language_model';
import type { SettingsStore } from '../helper/settings_store';
import { AppConstants, SettingsKeys } from '../util/app_constants';
import { messages } from '../util/messages';

export interface AppLocale {
  readonly languageCode: string;
  /** "" when the device's locale names no country. */
  readonly countryCode: string;
}

/** The browser's (the WebView's) locale, split into its language and country. */
export function deviceLocale(tag: string | undefined = globalThis.navigator?.language): AppLocale {
  try {
    const locale = new Intl.Locale(tag || 'en-US');
    return { languageCode: locale.language, countryCode: locale.region ?? '' };
  } catch {
    const fallback = AppConstants.languages[0];
    return { languageCode: fallback.languageCode, countryCode: fallback.countryCode };
  }
}

/**
 * The app's language: restored at start (or taken from the device on a first
 * start), switched from the language screen and remembered on the device.
 * The current locale itself lives in `messages`, which every text reads.
 */
export class LocalizationController {
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(private readonly settings: SettingsStore) {
    makeAutoObservable<LocalizationController, 'settings'>(this, { languages: observableRef, settings: false }, { autoBind: true });
    const initial = AppConstants.languages[0];
    messages.setLocale(initial.languageCode, initial.countryCode);
    // Start-up also awaits a load of its own and stops on its failure; the store reports failed writes.
    this.loadCurrentLanguage().catch(() => undefined);
  }

  get locale(): AppLocale {
    return { languageCode: messages.languageCode, countryCode: messages.countryCode };
  }

  async loadCurrentLanguage(): Promise<void> {
    const languageCode = this.settings.getString(SettingsKeys.languageCode);
    const countryCode = this.settings.getString(SettingsKeys.countryCode);
    let locale: AppLocale;
    if (languageCode === null || countryCode === null) {
      locale = deviceLocale();
      await this.saveLanguage(locale);
    } else {
      locale = { languageCode, countryCode };
    }
    runInAction(() => {
      const index = AppConstants.languages.findIndex((language) => language.languageCode === locale.languageCode);
      messages.setLocale(locale.languageCode, locale.countryCode);
      this.selectedIndex = Math.max(index, 0);
      this.languages = [...AppConstants.languages];
    });
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    await this.settings.setString(SettingsKeys.languageCode, locale.languageCode);
    await this.settings.setString(SettingsKeys.countryCode, locale.countryCode);
  }

  /** Switches every open screen to the language at once; storing it is not waited for. */
  setLanguage(locale: AppLocale, index: number): void {
    messages.setLocale(locale.languageCode, locale.countryCode);
    this.selectedIndex = index;
    // Not waited for; the store itself reports a failed write.
    this.saveLanguage(locale).catch(() => undefined);
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
  }
}
