/*
 * Fetches the products, customers and taxes a document form offers, each with one parameterless
 * GET through the shared client.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const SELECTED_PRODUCTS_URI = '/v1/mobile/selected/products';
export const SELECTED_CUSTOMERS_URI = '/v1/mobile/selected/customers';
export const SELECTED_TAXES_URI = '/v1/mobile/selected/taxes';

/** The three choice lists of the invoice and estimate forms; their repositories share these requests. */
export class DocumentLookupRepo {
  /**
   * Protected rather than private, so that a subclass such as EstimateRepo, which inherits this
   * constructor, can send its own requests through the same client.
   */
  constructor(protected readonly apiClient: ApiClient) {}

  getProductListDropdown(): Promise<ApiResponse> {
    return this.apiClient.getData(SELECTED_PRODUCTS_URI);
  }

  getCustomerListDropdown(): Promise<ApiResponse> {
    return this.apiClient.getData(SELECTED_CUSTOMERS_URI);
  }

  getSuggestedTaxes(): Promise<ApiResponse> {
    return this.apiClient.getData(SELECTED_TAXES_URI);
  }
}
