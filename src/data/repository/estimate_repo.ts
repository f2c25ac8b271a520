import type { ApiResponse } from '../api/api_response';
import type { EstimateBody, EstimateStatusBody } from '../model/body/estimate_body';
import { DocumentLookupRepo } from './document_lookup_repo';

export const ESTIMATES_URI = '/v1/mobile/estimates';
export const ESTIMATE_STATUS_URI = '/v1/mobile/estimate-status-change';
export const ESTIMATE_CONVERT_URI = '/v1/mobile/estimate-invoice-convert';
export const ESTIMATE_RESEND_URI = '/v1/mobile/estimate-resend-mail';
export const ESTIMATE_DOWNLOAD_URI = '/v1/mobile/estimate-download';

/** The applied filter of an estimate list request; dates already as "yyyy-MM-dd" (or empty). */
export interface EstimateFilterQuery {
  readonly status: string;
  readonly customer: string;
  readonly start: string;
  readonly end: string;
}

/** Every estimate request, beside the form's lookups it shares with the invoice side: one API call each. */
export class EstimateRepo extends DocumentLookupRepo {
  /**
   * The first page (bare or filtered), or the next page exactly as the service
   * gave it with the filter query appended again when the list is filtered.
   */
  getEstimate(filter: EstimateFilterQuery, isFilter: boolean, nextPageUrl: string | null): Promise<ApiResponse> {
    const query =
      `status=${encodeURIComponent(filter.status)}&customer=${encodeURIComponent(filter.customer)}` +
      `&date[]=${encodeURIComponent(filter.start)}&date[]=${encodeURIComponent(filter.end)}`;
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${ESTIMATES_URI}?${query}` : ESTIMATES_URI);
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&${query}` : nextPageUrl, true);
  }

  getEstimateDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${ESTIMATES_URI}/${id}`);
  }

  createEstimate(body: EstimateBody): Promise<ApiResponse> {
    return this.apiClient.postData(ESTIMATES_URI, body);
  }

  updateEstimate(id: number, body: EstimateBody): Promise<ApiResponse> {
    return this.apiClient.patchData(`${ESTIMATES_URI}/${id}`, body);
  }

  deleteEstimate(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${ESTIMATES_URI}/${id}`);
  }

  estimateStatusUpdate(id: number, body: EstimateStatusBody): Promise<ApiResponse> {
    return this.apiClient.patchData(`${ESTIMATE_STATUS_URI}/${id}`, body);
  }

  // Conversion and resend change something although they are GETs: never answered from a cache.
  estimateInvoiceConvert(id: number): Promise<ApiResponse> {
    return this.apiClient.getUncached(`${ESTIMATE_CONVERT_URI}/${id}`);
  }

  estimateSendAttachment(id: number): Promise<ApiResponse> {
    return this.apiClient.getUncached(`${ESTIMATE_RESEND_URI}/${id}`);
  }
}
