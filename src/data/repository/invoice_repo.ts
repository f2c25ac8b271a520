import type { ApiResponse } from '../api/api_response';
import type { DuePaymentBody } from '../model/body/due_payment_body';
import { DocumentLookupRepo } from './document_lookup_repo';

export const INVOICES_URI = '/v1/mobile/invoices';

/** The invoice list's filter as sent: every value already in its request form ("" when unset). */
export interface InvoiceListQuery {
  readonly status: string;
  readonly customer: string;
  readonly issueStart: string;
  readonly issueEnd: string;
  readonly dueStart: string;
  readonly dueEnd: string;
}

/** Every invoice request: one call of the API client each. */
export class InvoiceRepo extends DocumentLookupRepo {
  /**
   * The first page (bare or filtered), or the next page exactly as the service
   * gave it, with the filter query appended again when the list is filtered.
   */
  getInvoice(query: InvoiceListQuery, isFilter: boolean, nextPageUrl: string | null): Promise<ApiResponse> {
    const e = encodeURIComponent;
    const filter =
      `status=${e(query.status)}&customer=${e(query.customer)}` +
      `&issue_date[]=${e(query.issueStart)}&issue_date[]=${e(query.issueEnd)}` +
      `&due_date[]=${e(query.dueStart)}&due_date[]=${e(query.dueEnd)}`;
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${INVOICES_URI}?${filter}` : INVOICES_URI);
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&${filter}` : nextPageUrl, true);
  }

  createInvoice(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.apiClient.postData(INVOICES_URI, body);
  }

  updateInvoice(id: number, body: Record<string, unknown>): Promise<ApiResponse> {
    return this.apiClient.patchData(`${INVOICES_URI}/${id}`, body);
  }

  getInvoiceDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${INVOICES_URI}/${id}`);
  }

  deleteInvoice(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${INVOICES_URI}/${id}`);
  }

  cloneInvoice(id: number): Promise<ApiResponse> {
    return this.apiClient.postData(`/v1/mobile/invoice-clone/${id}`, '');
  }

  resendInvoice(id: number): Promise<ApiResponse> {
    return this.apiClient.postData(`/v1/mobile/invoice-send-attachment/${id}`, '');
  }

  duePayment(body: DuePaymentBody, id: number): Promise<ApiResponse> {
    return this.apiClient.postData(`/v1/mobile/invoice-due-payment/${id}`, body.toJson());
  }
}
