/*
 * Turns ticket operations into calls of the injected API client and returns the client's promise
 * unchanged, so no state is kept between calls. Adding and editing go out as multipart forms
 * because they can carry files; comments, ratings and status changes send plain bodies. Paging is
 * driven by the caller, who hands back the next address.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { MultipartBody } from '../model/body/multipart_body';

export const TICKETS_URI = '/v1/mobile/tickets';
export const DEPARTMENTS_URI = '/v1/mobile/selected/departments';
export const PRIORITIES_URI = '/v1/mobile/selected/priorities';
/**
 * Ends in a slash, like the rating path, so an id is appended directly; the details path needs a
 * "/" put in between.
 */
export const TICKET_STATUS_URI = '/tenant/tickets/change-status/';
export const TICKET_DETAILS_URI = '/v1/mobile/ticket-details';
export const TICKET_COMMENT_URI = '/v1/mobile/ticket-comment';
export const TICKET_RATING_URI = '/v1/mobile/ticket-rating/';

/** Every ticket request: one call of the API client each. */
export class TicketRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The first page (bare or filtered by status), or the next page exactly as
   * the service gave it, with the status appended again when filtered.
   */
  getTicket(isFilter: boolean, status: string, nextPageUrl: string | null): Promise<ApiResponse> {
    // Encoded so that a space or "&" stays inside the value: "on hold" becomes "on%20hold".
    const value = encodeURIComponent(status);
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${TICKETS_URI}?status=${value}` : TICKETS_URI);
    // Joining with "&" relies on the next address already having a query, such as "?page=2".
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&status=${value}` : nextPageUrl, true);
  }

  getPriorityListDropdown(): Promise<ApiResponse> {
    return this.apiClient.getData(PRIORITIES_URI);
  }

  getDepartmentListDropdown(): Promise<ApiResponse> {
    return this.apiClient.getData(DEPARTMENTS_URI);
  }

  getTicketUpdateDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${TICKETS_URI}/${id}`);
  }

  addTicket(files: MultipartBody[], fields: Record<string, string>): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(TICKETS_URI, fields, files);
  }

  updateTicket(files: MultipartBody[], id: number, fields: Record<string, string>): Promise<ApiResponse> {
    // The form travels as a POST, while the _method query parameter tells the service to treat it
    // as a PATCH.
    return this.apiClient.postMultipartData(`${TICKETS_URI}/${id}?_method=PATCH`, fields, files);
  }

  ticketStatusChanged(id: number): Promise<ApiResponse> {
    return this.apiClient.postData(`${TICKET_STATUS_URI}${id}`, { status: 'solved' });
  }

  deleteTicket(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${TICKETS_URI}/${id}`);
  }

  getTicketDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${TICKET_DETAILS_URI}/${id}`);
  }

  addTicketComment(body: { ticket_id: number; comment: string }): Promise<ApiResponse> {
    return this.apiClient.postData(TICKET_COMMENT_URI, body);
  }

  rateTicket(body: { rating: number }, id: number): Promise<ApiResponse> {
    return this.apiClient.postData(`${TICKET_RATING_URI}${id}`, body);
  }
}
