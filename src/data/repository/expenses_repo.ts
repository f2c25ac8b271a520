import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const PRODUCT_CATEGORIES_URI = '/v1/mobile/selected/categories?type=category';

/** The expense feature's requests; the product categories are one of them. */
export class ExpensesRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getCategories(): Promise<ApiResponse> {
    return this.apiClient.getData(PRODUCT_CATEGORIES_URI);
  }
}
