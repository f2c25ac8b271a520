/*
 * Maps each customer operation to a path and a verb on the injected API client and hands back the
 * client's promise untouched. The repository keeps no page position: callers pass null for a first
 * page and the service's next-page URL afterwards.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { AddCustomerBody } from '../model/body/add_customer_body';

export const CUSTOMERS_URI = '/v1/mobile/customers';
export const CUSTOMER_STATUS_URI = '/tenant/customer/change-status';
export const CUSTOMER_DETAILS_URI = '/v1/mobile/customer-details';
export const CUSTOMER_INVOICES_URI = '/v1/mobile/customer/invoice-details';
export const CUSTOMER_ESTIMATES_URI = '/v1/mobile/customer/estimate-details';
export const CUSTOMER_TRANSACTIONS_URI = '/v1/mobile/customer/transaction-details';

/** Every customer request: one call of the API client each. */
export class CustomerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The first page, bare or filtered by status id, or the next page exactly as
   * the service gave it, with the status filter appended again when filtered.
   */
  getCustomerData(fromFilter: boolean, statusId: string, nextPageUrl: string | null): Promise<ApiResponse> {
    // Encoded so that a reserved character in the id cannot split the query: "a&b" is sent as
    // "a%26b".
    const status = encodeURIComponent(statusId);
    if (nextPageUrl === null) return this.apiClient.getData(fromFilter ? `${CUSTOMERS_URI}?status=${status}` : CUSTOMERS_URI);
    // Joined with "&", so a next-page URL must already carry a query: "...?page=2" with status 3
    // becomes "...?page=2&status=3". The true argument goes only with next-page URLs, never with
    // the path constants.
    return this.apiClient.getData(fromFilter ? `${nextPageUrl}&status=${status}` : nextPageUrl, true);
  }

  addCustomer(body: AddCustomerBody): Promise<ApiResponse> {
    return this.apiClient.postData(CUSTOMERS_URI, body);
  }

  customerUpdate(body: AddCustomerBody, id: number): Promise<ApiResponse> {
    return this.apiClient.patchData(`${CUSTOMERS_URI}/${id}`, body);
  }

  /**
   * Reads the same path that customerUpdate patches, unlike getCustomerDetails, which has its own
   * endpoint.
   */
  getCustomerUpdateDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${CUSTOMERS_URI}/${id}`);
  }

  deleteCustomer(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${CUSTOMERS_URI}/${id}`);
  }

  /**
   * Works in both directions despite its name: the body's status decides whether the customer
   * becomes active or inactive.
   */
  inactiveCustomer(id: number, body: { status: 'active' | 'inactive' }): Promise<ApiResponse> {
    return this.apiClient.patchData(`${CUSTOMER_STATUS_URI}/${id}`, body);
  }

  getCustomerDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${CUSTOMER_DETAILS_URI}/${id}`);
  }

  getCustomerInvoiceDetails(id: number, nextPageUrl: string | null): Promise<ApiResponse> {
    return this.firstOrNext(`${CUSTOMER_INVOICES_URI}/${id}`, nextPageUrl);
  }

  getCustomerEstimateDetails(id: number, nextPageUrl: string | null): Promise<ApiResponse> {
    return this.firstOrNext(`${CUSTOMER_ESTIMATES_URI}/${id}`, nextPageUrl);
  }

  getCustomerTransactionDetails(id: number, nextPageUrl: string | null): Promise<ApiResponse> {
    return this.firstOrNext(`${CUSTOMER_TRANSACTIONS_URI}/${id}`, nextPageUrl);
  }

  /**
   * Shared paging of the three detail lists. They have no filter, so a next-page URL is passed on
   * unchanged and the customer id is then unused.
   */
  private firstOrNext(firstPageUri: string, nextPageUrl: string | null): Promise<ApiResponse> {
    return nextPageUrl === null ? this.apiClient.getData(firstPageUri) : this.apiClient.getData(nextPageUrl, true);
  }
}
