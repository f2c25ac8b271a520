/*
 * Runs the controller against an in-memory settings store and checks which locale ends up in the
 * shared `messages` state, in the selected index and in the stored codes. Constructing a
 * controller already resets `messages` to the first language and starts a load, so the device
 * language and the stored codes have to be in place before that. The last table checks how a
 * language tag is split, apart from any controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySettings } from '../test/memory_settings';
import { messages } from '../util/messages';
import { LocalizationController, deviceLocale } from './localization_controller';

// `messages` is shared by the tests here, so an Arabic locale left behind would leak into the next
// one.
afterEach(() => messages.setLocale('en', 'US'));

function onDevice(language: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('LocalizationController', () => {
  it('on a first start stores the device locale, even an unsupported one, and marks English', async () => {
    onDevice('fr-FR');
    const { store, plain } = await memorySettings();
    const controller = new LocalizationController(store);
    await controller.loadCurrentLanguage();
    expect(Object.fromEntries(plain)).toEqual({ language_code: 'fr', country_code: 'FR' });
    expect(controller.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    // "fr" is not among the languages, so the search gives -1, which is raised to 0, the English
    // entry.
    expect(controller.selectedIndex).toBe(0);
    expect(controller.languages.map((language) => language.languageName)).toEqual(['English', 'Arabic']);
  });

  it('restores a stored locale and marks its language by code alone', async () => {
    const { store } = await memorySettings({ language_code: 'ar', country_code: 'EG' });
    const controller = new LocalizationController(store);
    await controller.loadCurrentLanguage();
    expect(messages.languageCode).toBe('ar');
    expect(messages.countryCode).toBe('EG');
    expect(controller.selectedIndex).toBe(1);
  });

  // One missing code discards the other: the stored "en" is overwritten along with the absent
  // country.
  it('takes the device locale again when only one code is stored', async () => {
    onDevice('ar-SA');
    const { store, plain } = await memorySettings({ language_code: 'en' });
    await new LocalizationController(store).loadCurrentLanguage();
    expect(Object.fromEntries(plain)).toEqual({ language_code: 'ar', country_code: 'SA' });
  });

  // The constructor's load is not awaited, so two loads overlap here; both take the same device
  // locale, so their order does not matter.
  it('the load of its construction and the awaited one end with the same locale', async () => {
    onDevice('ar-SA');
    const { store, plain } = await memorySettings();
    const controller = new LocalizationController(store);
    await controller.loadCurrentLanguage();
    await vi.waitFor(() => expect(plain.get('country_code')).toBe('SA'));
    expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  });

  it('switches the language at once and remembers it for the next start', async () => {
    const { store, plain } = await memorySettings({ language_code: 'en', country_code: 'US' });
    const controller = new LocalizationController(store);
    await controller.loadCurrentLanguage();
    controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' }, 1);
    expect(messages.direction).toBe('rtl');
    expect(controller.selectedIndex).toBe(1);
    // The switch shows at once, but its two writes run on unawaited, language before country, so
    // the test polls for the complete pair.
    await vi.waitFor(() => expect(Object.fromEntries(plain)).toEqual({ language_code: 'ar', country_code: 'SA' }));

    // A second store built from a copy of the saved entries plays the restart. Its controller
    // first sets English, so Arabic can come back only through the load.
    const nextStart = new LocalizationController((await memorySettings(Object.fromEntries(plain))).store);
    await nextStart.loadCurrentLanguage();
    expect(nextStart.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  });
});

describe('deviceLocale', () => {
  // A script subtag such as "Hans" is dropped and a numeric region is kept as text. An empty tag
  // is replaced by "en-US" before parsing, while a malformed one makes `Intl.Locale` throw and
  // takes the first app language.
  it.each([
    ['fr-FR', 'fr', 'FR'],
    ['ar', 'ar', ''],
    ['zh-Hans-CN', 'zh', 'CN'],
    ['es-419', 'es', '419'],
    ['', 'en', 'US'],
    ['not a tag', 'en', 'US'],
  ])('reads %j as %s and %j', (tag, languageCode, countryCode) => {
    expect(deviceLocale(tag)).toEqual({ languageCode, countryCode });
  });
});
