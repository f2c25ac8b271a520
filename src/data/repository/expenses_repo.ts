import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { AddExpensesBody } from '../model/body/add_expenses_body';
import type { MultipartBody } from '../model/body/multipart_body';

export const PRODUCT_CATEGORIES_URI = '/v1/mobile/selected/categories?type=category';
export const EXPENSES_URI = '/v1/mobile/expenses';
export const EXPENSE_CATEGORIES_URI = '/v1/mobile/categories';
const CATEGORY_PAGE_QUERY = 'per_page=20&search=';

/** The expense feature's requests; the product categories are one of them. */
export class ExpensesRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getCategories(): Promise<ApiResponse> {
    return this.apiClient.getData(PRODUCT_CATEGORIES_URI);
  }

  /**
   * The first page (bare or for a date range), or the next page as the service
   * gave it, with the range appended again while the list is filtered. The
   * dates are "yyyy-MM-dd HH:mm:ss.SSS" or "".
   */
  getExpenses(nextPageUrl: string | null, isFiltered: boolean, start: string, end: string): Promise<ApiResponse> {
    const range = `date[]=${encodeURIComponent(start)}&date[]=${encodeURIComponent(end)}`;
    if (nextPageUrl === null) return this.apiClient.getData(isFiltered ? `${EXPENSES_URI}?${range}` : EXPENSES_URI);
    return this.apiClient.getData(isFiltered ? `${nextPageUrl}&${range}` : nextPageUrl, true);
  }

  getExpensesDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${EXPENSES_URI}/${id}`);
  }

  addExpenses(files: MultipartBody[], body: AddExpensesBody): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(EXPENSES_URI, body.toFields(), files);
  }

  /** A multipart POST that the service takes as a PATCH. */
  updateExpenses(files: MultipartBody[], id: number, body: AddExpensesBody): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(`${EXPENSES_URI}/${id}?_method=PATCH`, body.toFields(), files);
  }

  deleteExpenses(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${EXPENSES_URI}/${id}`);
  }

  getExpensesCategory(nextPageUrl: string | null): Promise<ApiResponse> {
    if (nextPageUrl === null) return this.apiClient.getData(`${EXPENSE_CATEGORIES_URI}?page=1&${CATEGORY_PAGE_QUERY}`);
    return this.apiClient.getData(`${nextPageUrl}&${CATEGORY_PAGE_QUERY}`, true);
  }

  addExpensesCategory(name: string): Promise<ApiResponse> {
    return this.apiClient.postData(EXPENSE_CATEGORIES_URI, { name });
  }

  editExpensesCategory(id: number, name: string): Promise<ApiResponse> {
    return this.apiClient.putData(`${EXPENSE_CATEGORIES_URI}/${id}`, { name });
  }

  deleteExpensesCategory(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${EXPENSE_CATEGORIES_URI}/${id}`);
  }
}
