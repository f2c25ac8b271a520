import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const TRANSACTIONS_URI = '/v1/mobile/transactions';

/** The filter values a ledger request carries: texts, dates already "yyyy-MM-dd", each "" when not set. */
export interface TransactionQuery {
  readonly customer: string;
  readonly paymentMethod: string;
  readonly startDate: string;
  readonly endDate: string;
}

/** The ledger's one request. */
export class TransactionRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The first page (bare or filtered), or the next page exactly as received
   * with the same filter query appended again. Every filter key is sent, even empty.
   */
  getTransaction(query: TransactionQuery, isFilter: boolean, nextPageUrl: string | null): Promise<ApiResponse> {
    const filter =
      `payment_method=${encodeURIComponent(query.paymentMethod)}&customer=${encodeURIComponent(query.customer)}` +
      `&date[]=${encodeURIComponent(query.startDate)}&date[]=${encodeURIComponent(query.endDate)}`;
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${TRANSACTIONS_URI}?${filter}` : TRANSACTIONS_URI);
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&${filter}` : nextPageUrl, true);
  }
}
