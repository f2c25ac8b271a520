import { action, makeObservable, observable, observableRef } from 'mobx';

/** Translation tables keyed "language_COUNTRY" (en_US, ar_SA), each a key → text map. */
export type TranslationMap = Record<string, Record<string, string>>;

export const FALLBACK_LOCALE = 'en_US';

/**
 * The translations holder. The current locale is observable, so every
 * observer that translates re-renders when the language changes.
 */
class Messages {
  keys: TranslationMap = {};
  languageCode = 'en';
  countryCode = 'US';

  constructor() {
    makeObservable(this, {
      keys: observableRef,
      languageCode: observable,
      countryCode: observable,
      setKeys: action,
      setLocale: action,
    });
  }

  setKeys(keys: TranslationMap): void {
    this.keys = keys;
  }

  setLocale(languageCode: string, countryCode: string): void {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }

  /** The current table, then the last table of the same language, then English (United States), then the key. */
  translate(key: string): string {
    const exact = this.keys[`${this.languageCode}_${this.countryCode}`]?.[key];
    if (exact !== undefined) return exact;
    const sameLanguage = Object.keys(this.keys)
      .filter((locale) => locale.split('_')[0] === this.languageCode)
      .map((locale) => this.keys[locale][key])
      .filter((text) => text !== undefined);
    if (sameLanguage.length) return sameLanguage[sameLanguage.length - 1];
    return this.keys[FALLBACK_LOCALE]?.[key] ?? key;
  }
}

export const messages = new Messages();

/** Looks a translation key up in the current language. */
export function tr(key: string): string {
  return messages.translate(key);
}
