/*
 * Tests the language screen against a real LocalizationController backed by in-memory settings
 * that start in English. The controller is registered and loaded before each render, because the
 * screen finds it through the registry. One test checks the initial rows, the other what a tap
 * changes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationController } from '../../../controller/localization_controller';
import { memorySettings } from '../../../test/memory_settings';
import { messages } from '../../../util/messages';
import { registry } from '../../../util/registry';
import { LanguageScreen } from './language_screen';

let controller: LocalizationController;

beforeEach(async () => {
  const { store } = await memorySettings({ language_code: 'en', country_code: 'US' });
  controller = new LocalizationController(store);
  registry.put(LocalizationController, controller);
  await act(() => controller.loadCurrentLanguage());
  // Both locales get a different text for the app bar title, so the heading shows which language
  // is in effect.
  messages.setKeys({ en_US: { language_key: 'Language' }, ar_SA: { language_key: 'اللغة' } });
});
// Unmounting comes first, so no mounted screen is left when the registry is emptied. The messages
// object is shared, so its locale is set back to English after the test that switches to Arabic.
afterEach(() => {
  cleanup();
  registry.clear();
  messages.setKeys({});
  messages.setLocale('en', 'US');
});

describe('LanguageScreen', () => {
  it('lists the languages by name and marks the current one', () => {
    render(<LanguageScreen />);
    // Comparing the whole text of each row also shows that the flag image and check mark add none.
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(['English', 'Arabic']);
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a tap switches the texts at once and keeps the screen open', async () => {
    render(<LanguageScreen />);
    await userEvent.click(screen.getByRole('radio', { name: 'Arabic' }));
    // Finding the Arabic heading and rows without rendering again shows both that the texts were
    // switched and that the screen stayed open.
    expect(screen.getByRole('heading', { name: 'اللغة' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
    expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  });
});
