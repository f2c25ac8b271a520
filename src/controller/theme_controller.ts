import { makeAutoObservable } from 'mobx';
import type { SettingsStore } from '../helper/settings_store';
import { SettingsKeys } from '../util/app_constants';
import { registerTestHook } from '../helper/test_hooks';

/** Light or dark, the same whatever the device's own mode; remembered on the device. */
export class ThemeController {
  darkTheme = false;

  constructor(private readonly settings: SettingsStore) {
    makeAutoObservable<ThemeController, 'settings'>(this, { settings: false }, { autoBind: true });
    this.darkTheme = settings.getBool(SettingsKeys.theme) ?? false;
    registerTestHook('toggleTheme', () => this.toggleTheme());
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // Not waited for; the store itself reports a failed write.
    this.settings.setBool(SettingsKeys.theme, this.darkTheme).catch(() => undefined);
  }
}
