/*
 * Checks the lookup order of translate and the layout direction against the shared messages
 * object. Each case sets the tables or locale it needs, and the hook below restores the defaults
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from './messages';

// The object outlives a test, so leftover tables or a leftover locale would leak into the next
// one.
afterEach(() => {
  messages.setKeys({});
  messages.setLocale('en', 'US');
});

describe('translation lookup', () => {
  // The order of the tables counts: ar_EG stands after ar_SA, so it is the one that ar_MA falls
  // back to.
  const keys = {
    en_US: { greeting: 'Hello', only_en: 'English only', saudi: 'Saudi' },
    ar_SA: { greeting: 'مرحبا', saudi: 'سعودي' },
    ar_EG: { greeting: 'أهلا', egypt_only: 'مصر' },
    fr_FR: { greeting: 'Bonjour' },
  };

  it.each([
    ['the table of the exact locale', 'ar', 'SA', 'greeting', 'مرحبا'],
    ['the last table of the same language for another country', 'ar', 'MA', 'greeting', 'أهلا'],
    ['English when the last table of the same language lacks the key (an earlier one is not read)', 'ar', 'MA', 'saudi', 'Saudi'],
    ['English when the exact table lacks the key', 'ar', 'SA', 'only_en', 'English only'],
    ['the key when no table holds it', 'ar', 'SA', 'missing_key', 'missing_key'],
    ['English for a language without a table', 'de', 'DE', 'greeting', 'Hello'],
    ['English for a device locale without a country', 'de', '', 'only_en', 'English only'],
  ])('finds %s', (_case, language, country, key, text) => {
    messages.setKeys(keys);
    messages.setLocale(language, country);
    expect(messages.translate(key)).toBe(text);
  });

  // The fallback is looked up as exactly "en_US", so a table named "en" is passed over and the key
  // itself comes back.
  it('does not read a table named by the language alone as the fallback', () => {
    messages.setKeys({ en: { greeting: 'Hi' } });
    messages.setLocale('fr', 'FR');
    expect(messages.translate('greeting')).toBe('greeting');
  });

  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['ps', 'rtl'],
    ['ur', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
  ])('lays %s out %s', (language, direction) => {
    messages.setLocale(language, '');
    expect(messages.direction).toBe(direction);
  });
});
