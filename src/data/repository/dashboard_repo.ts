import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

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
}
