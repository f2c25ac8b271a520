import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export class NotificationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The first page, or the page at a next address exactly as the service sent it. */
  getNotification(next: string | null): Promise<ApiResponse> {
    return next === null ? this.apiClient.getData('/app/mobile/notifications') : this.apiClient.getData(next, true);
  }

  markSingleNotificationAsRead(id: string): Promise<ApiResponse> {
    return this.apiClient.patchData(`/app/read-notifications/${encodeURIComponent(id)}`, {});
  }
}
