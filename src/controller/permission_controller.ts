import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject } from '../data/api/api_response';
import { MyPermissionModel } from '../data/model/response/my_permission_model';
import type { PermissionKey } from '../data/model/response/permission_model';
import type { PermissionRepo } from '../data/repository/permission_repo';
import type { SettingsStore } from '../helper/settings_store';
import { SettingsKeys } from '../util/app_constants';

/**
 * The signed-in user's permission flags: fetched from the service, cached on
 * the device and read by every screen that shows an action only when allowed.
 */
export class PermissionController {
  myPermissionModel: MyPermissionModel | null = null;
  private runningFetches = 0;

  constructor(
    private readonly settings: SettingsStore,
    private readonly permissionRepo: PermissionRepo,
  ) {
    makeAutoObservable<PermissionController, 'settings' | 'permissionRepo'>(
      this,
      { myPermissionModel: observableRef, settings: false, permissionRepo: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.runningFetches > 0;
  }

  /** False while no flags are held. */
  hasPermission(key: PermissionKey): boolean {
    return this.myPermissionModel?.permissions?.flag(key) ?? false;
  }

  /** Fetches the flags; an answer that cannot be read keeps the last good ones. */
  async getPermission(): Promise<void> {
    this.runningFetches += 1;
    try {
      const response = await this.permissionRepo.getPermission();
      if (response.statusCode !== 200) {
        ApiChecker.checkApi(response);
        return;
      }
      const result = isJsonObject(response.body) ? response.body.result : undefined;
      try {
        if (!isJsonObject(result)) throw new TypeError('result is not an object');
        const model = MyPermissionModel.fromJson(result);
        runInAction(() => (this.myPermissionModel = model));
      } catch {
        // Unreadable answer: the held (or cached) flags stay.
      }
      await this.setPermissionInfo();
    } finally {
      runInAction(() => (this.runningFetches -= 1));
    }
  }

  async setPermissionInfo(): Promise<void> {
    if (this.myPermissionModel) {
      await this.settings.setString(SettingsKeys.permissionStatus, JSON.stringify(this.myPermissionModel.toJson()));
    }
    await this.getPermissionInfo();
  }

  /** Loads the cached flags. An unreadable cache means no flags, and is left in place. */
  getPermissionInfo(): Promise<void> {
    const cached = this.settings.getString(SettingsKeys.permissionStatus);
    let model: MyPermissionModel | null = null;
    if (cached) {
      try {
        const json: unknown = JSON.parse(cached);
        if (isJsonObject(json)) model = MyPermissionModel.fromJson(json);
      } catch {
        model = null;
      }
    }
    this.myPermissionModel = model;
    return Promise.resolve();
  }

  /** Sign-out: the flags go, the company record and the cache stay. */
  dropPermissions(): void {
    if (this.myPermissionModel) this.myPermissionModel = this.myPermissionModel.withoutPermissions();
  }
}
