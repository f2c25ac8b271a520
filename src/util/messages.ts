import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AppConstants } from './app_constants';

/** Translation tables keyed "language_COUNTRY" (en_US, ar_SA), each a key → text map. */
export type TranslationMap = Record<string, Record<string, string>>;

const fallbackLanguage = AppConstants.languages[0];
export const FALLBACK_LOCALE = `${fallbackLanguage.languageCode}_${fallbackLanguage.countryCode}`;

/** Languages written right to left; the whole layout follows them. */
const RTL_LANGUAGE_CODES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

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
      direction: computed,
    });
  }

  setKeys(keys: TranslationMap): void {
    this.keys = keys;
  }

  setLocale(languageCode: string, countryCode: string): void {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }

  get direction(): 'rtl' | 'ltr' {
    return RTL_LANGUAGE_CODES.includes(this.languageCode) ? 'rtl' : 'ltr';
  }

  /** The current table, then the last table of the same language, then the fallback table, then the key. */
  translate(key: string): string {
    const exact = this.keys[`${this.languageCode}_${this.countryCode}`]?.[key];
    if (exact !== undefined) return exact;
    const sameLanguage = Object.keys(this.keys).findLast((locale) => locale.split('_')[0] === this.languageCode);
    const related = sameLanguage === undefined ? undefined : this.keys[sameLanguage][key];
    if (related !== undefined) return related;
    return this.keys[FALLBACK_LOCALE]?.[key] ?? key;
  }
}

export const messages = new Messages();

/** Looks a translation key up in the current language. */
export function tr(key: string): string {
  return messages.translate(key);
}
