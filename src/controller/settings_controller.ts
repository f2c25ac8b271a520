/*
 * Fetches the company settings through the repository and publishes them as MobX state. Each
 * answer becomes a ResponseModel for the caller, and the held model is replaced only after a 200
 * answer with a JSON object body has been parsed.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject } from '../data/api/api_response';
import { CompanySettingsModel } from '../data/model/response/company_settings_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { SettingsRepo } from '../data/repository/settings_repo';

/** The company settings, loaded once per start; a failed load is silent and keeps what was held. */
export class SettingsController {
  isLoading = false;
  companySettingsModel: CompanySettingsModel | null = null;

  constructor(private readonly settingsRepo: SettingsRepo) {
    makeAutoObservable<SettingsController, 'settingsRepo'>(
      this,
      { settingsRepo: false, companySettingsModel: observableRef },
      { autoBind: true },
    );
  }

  async getCompanySettings(): Promise<ResponseModel> {
    this.isLoading = true;
    try {
      const response = await this.settingsRepo.getCompanySettings();
      if (response.statusCode !== 200 || !isJsonObject(response.body)) return new ResponseModel(false, response.statusText);
      const settings = CompanySettingsModel.fromJson(response.body);
      // Code after an await runs outside the method's own action, hence runInAction.
      runInAction(() => (this.companySettingsModel = settings));
      return new ResponseModel(true, 'Settings loaded successfully');
    } finally {
      // Also runs when the request or the parsing throws; the error still reaches the caller.
      runInAction(() => (this.isLoading = false));
    }
  }
}
