import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country of the phone-country picker. */
export interface Country {
  /** Two-letter ISO code, upper case ("US"). */
  readonly countryCode: string;
  /** Calling code, digits without "+" ("1"). */
  readonly phoneCode: string;
  /** English name. */
  readonly name: string;
  readonly flagEmoji: string;
}

/** Every country with a calling code, by name; a country with several codes offers its first. */
export const COUNTRIES: readonly Country[] = Object.entries(countries)
  .filter(([, data]) => data.phone.length > 0)
  .map(([code, data]) => ({
    countryCode: code,
    phoneCode: String(data.phone[0]),
    name: data.name,
    flagEmoji: getEmojiFlag(code as TCountryCode),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The country with that ISO code, compared without regard to case; null when there is none. */
export function countryByCode(code: string): Country | null {
  const wanted = code.toUpperCase();
  return COUNTRIES.find((country) => country.countryCode === wanted) ?? null;
}

export const UNITED_STATES: Country = countryByCode('US')!;
