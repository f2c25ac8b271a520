import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { AddProductBody } from '../model/body/add_product_body';

export const PRODUCTS_URI = '/v1/mobile/products';
export const UNITS_URI = '/v1/mobile/selected/units';

/** Every product request: one call of the API client each. */
export class ProductRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The first page (bare or filtered), or the next page exactly as the service
   * gave it, with the filter query appended again when the list is filtered.
   */
  getProducts(category: string, isFilter: boolean, unit: string, nextPageUrl: string | null): Promise<ApiResponse> {
    const filterQuery = `category=${encodeURIComponent(category)}&unit=${encodeURIComponent(unit)}`;
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${PRODUCTS_URI}?${filterQuery}` : PRODUCTS_URI);
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&${filterQuery}` : nextPageUrl, true);
  }

  addProduct(body: AddProductBody): Promise<ApiResponse> {
    return this.apiClient.postData(PRODUCTS_URI, body);
  }

  updateProduct(body: AddProductBody, id: number): Promise<ApiResponse> {
    return this.apiClient.patchData(`${PRODUCTS_URI}/${id}`, body);
  }

  getProductDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${PRODUCTS_URI}/${id}`);
  }

  getUnits(): Promise<ApiResponse> {
    return this.apiClient.getData(UNITS_URI);
  }

  deleteProduct(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${PRODUCTS_URI}/${id}`);
  }
}
