/*
 * Checks that the theme controller takes its first value from the stored text and writes toggles
 * back. Among the stored values tried, only 'true' starts dark.
 */
import { describe, expect, it, vi } from 'vitest';
import { memorySettings } from '../test/memory_settings';
import { ThemeController } from './theme_controller';

describe('ThemeController', () => {
  it.each([
    [{}, false],
    [{ theme: 'true' }, true],
    [{ theme: 'false' }, false],
    [{ theme: 'yes' }, false],
  ])('starts from the stored theme %j', async (stored, dark) => {
    const { store } = await memorySettings(stored);
    expect(new ThemeController(store).darkTheme).toBe(dark);
  });

  it('toggling twice returns to the light theme and stores false', async () => {
    const { store, plain } = await memorySettings();
    const controller = new ThemeController(store);
    controller.toggleTheme();
    expect(controller.darkTheme).toBe(true);
    expect(store.getBool('theme')).toBe(true);
    controller.toggleTheme();
    expect(controller.darkTheme).toBe(false);
    // toggleTheme does not wait for its write, so the plain storage may lag behind the value
    // getBool already returns.
    await vi.waitFor(() => expect(plain.get('theme')).toBe('false'));
  });
});
