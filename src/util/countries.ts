import countryPhones from 'virtual:country-phones';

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
export const COUNTRIES: readonly Country[] = countryPhones
  .filter(([, , phones]) => phones.length > 0)
  .map(([code, name, phones]) => ({
    countryCode: code,
    phoneCode: String(phones[0]),
    name,
    flagEmoji: emojiFlag(code),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The country with that ISO code, compared without regard to case; null when there is none. */
export function countryByCode(code: string): Country | null {
  const wanted = code.toUpperCase();
  return COUNTRIES.find((country) => country.countryCode === wanted) ?? null;
}

export const UNITED_STATES: Country = countryByCode('US')!;

/** The flag emoji of a two-letter ISO code: its letters as regional indicator symbols. */
function emojiFlag(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
