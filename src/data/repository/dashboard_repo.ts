import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export class DashboardRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getProfileDetails(): Promise<ApiResponse> {
    return this.apiClient.getData('/v1/mobile/my-profile');
  }
}
