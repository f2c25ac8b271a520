import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { LocalFile } from '../../helper/device/local_file';
import { MultipartBody } from '../model/body/multipart_body';
import type { UpdateProfileBody } from '../model/body/update_profile_body';

/** The dashboard's, and the signed-in user's profile, requests. A period is a value "0" to "6" and ends the path. */
export class DashboardRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The bearer token the requests go out with: it changes with each sign-in. */
  get session(): string {
    return this.apiClient.token;
  }

  getDashBoardData(): Promise<ApiResponse> {
    return this.apiClient.getData('/v1/mobile/statistics');
  }

  getIncomeOverviewData(period: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/v1/mobile/payment-overview/${encodeURIComponent(period)}`);
  }

  getIncomeExpensesOverviewData(period: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/v1/mobile/income-expense-overview/${encodeURIComponent(period)}`);
  }

  getTopFiveCustomerData(period: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/v1/mobile/top-customer-transactions/${encodeURIComponent(period)}`);
  }

  getTicketGraphData(period: string): Promise<ApiResponse> {
    return this.apiClient.getData(`/v1/mobile/ticket-overview/${encodeURIComponent(period)}`);
  }

  getProfileDetails(): Promise<ApiResponse> {
    return this.apiClient.getData('/v1/mobile/my-profile');
  }

  /** The profile's texts, and the picked picture as the part "profile_picture" when there is one. */
  updateProfile(picture: LocalFile | null, body: UpdateProfileBody): Promise<ApiResponse> {
    return this.apiClient.postMultipartData('/v1/mobile/my-profile', body.toJson(), picture ? [new MultipartBody('profile_picture', picture)] : []);
  }

  changePassword(current: string, password: string, confirmation: string): Promise<ApiResponse> {
    return this.apiClient.patchData('/v1/mobile/change-password', {
      current_password: current,
      password,
      password_confirmation: confirmation,
    });
  }
}
