import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject } from '../data/api/api_response';
import { ProfileDetailsModel } from '../data/model/response/profile_details_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { DashboardRepo } from '../data/repository/dashboard_repo';
import type { Country } from '../util/countries';

function bodyMessage(body: unknown): string | null {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
}

/** The home dashboard's data and the signed-in user's profile, shared by the dashboard bar and the profile pages. */
export class DashboardController {
  /** The controller's own tab index; the shell's bar keeps its own. */
  bottomNavBarIndex = 0;
  /** Bumped to tell the screens that follow the controller to rebuild without a change of data. */
  revision = 0;
  profileDetailsModel: ProfileDetailsModel | null = null;
  isProfileLoading = false;
  /** The phone country of the profile form. */
  selectedCountry: Country | null = null;

  constructor(private readonly dashboardRepo: DashboardRepo) {
    makeAutoObservable<DashboardController, 'dashboardRepo'>(
      this,
      { dashboardRepo: false, profileDetailsModel: observableRef, selectedCountry: observableRef },
      { autoBind: true },
    );
  }

  /** Called by the failure reaction on a 403 answer, before the shell reopens on its home tab. */
  setBottomNavBarIndex(): void {
    this.bottomNavBarIndex = 0;
    this.revision += 1;
  }

  setBodyItem(): void {
    this.revision += 1;
  }

  /** The country picked for the profile form's phone (the customer controller's picker hands it over). */
  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  async getProfileDetails(): Promise<ResponseModel> {
    this.isProfileLoading = true;
    this.profileDetailsModel = null;
    try {
      const response = await this.dashboardRepo.getProfileDetails();
      const result = isJsonObject(response.body) ? response.body.result : undefined;
      if (response.statusCode !== 200) {
        ApiChecker.checkApi(response);
        return new ResponseModel(false, bodyMessage(response.body));
      }
      if (!isJsonObject(result)) return new ResponseModel(false, bodyMessage(response.body));
      const profile = ProfileDetailsModel.fromJson(result);
      runInAction(() => (this.profileDetailsModel = profile));
      return new ResponseModel(true, bodyMessage(response.body));
    } finally {
      runInAction(() => (this.isProfileLoading = false));
    }
  }
}
