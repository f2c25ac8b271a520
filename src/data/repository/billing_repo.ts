import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const BILLINGS_URI = '/v1/mobile/billings';

/** The billing history's one request. */
export class BillingRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The first page (bare or searched), or the next page as received with the same search appended again. */
  getBilling(isFilter: boolean, search: string, nextPageUrl: string | null): Promise<ApiResponse> {
    const query = `search=${encodeURIComponent(search)}`;
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${BILLINGS_URI}?${query}` : BILLINGS_URI);
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&${query}` : nextPageUrl, true);
  }
}
