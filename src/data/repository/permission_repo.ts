/*
 * Makes one GET through the injected API client and returns its answer as it came.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export class PermissionRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getPermission(): Promise<ApiResponse> {
    return this.apiClient.getData('/v1/mobile/my-permissions');
  }
}
