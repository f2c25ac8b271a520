import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export class SettingsRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** Answered with the bare settings object, not the usual envelope. */
  getCompanySettings(): Promise<ApiResponse> {
    return this.apiClient.getData('/tenant/settings');
  }
}
