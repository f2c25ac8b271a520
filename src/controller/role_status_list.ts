import { makeAutoObservable, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import type { ChoiceModel } from '../data/model/choice_model';
import type { ResponseModel } from '../data/model/response/response_model';
import { showUnreadableAnswer } from './answer_reading';
import { LoadGeneration } from './choices';
import { PagedList, pageLoadResult } from './paged_list';

/** Staff-user and role answers count only with status 200 and a true "status" in the body. */
export function isStatusSuccess(response: ApiResponse): boolean {
  return response.statusCode === 200 && isJsonObject(response.body) && response.body.status === true;
}

/** A failed answer of these features: a 200 that is no JSON object cannot be read; any other goes to the shared reaction. */
export function reportStatusFailure(response: ApiResponse): void {
  if (response.statusCode === 200 && !isJsonObject(response.body)) showUnreadableAnswer();
  else ApiChecker.checkApi(response);
}

/**
 * The lists' test: a 200 whose body is no JSON object passes on, so the list
 * reports it as unreadable; an object must carry a true "status".
 */
function isListAnswer(response: ApiResponse): boolean {
  return response.statusCode === 200 && (!isJsonObject(response.body) || response.body.status === true);
}

/** The status choices of the user and role filters, shown as they stand. */
export const STATUS_CHOICES: readonly ChoiceModel[] = [
  { id: '1', value: 'Active' },
  { id: '2', value: 'Inactive' },
  { id: '3', value: 'Invited' },
];

export interface ListLoadOptions {
  /** A first page from the filter's apply button: the chosen role becomes the applied one. */
  fromFilter?: boolean;
  /** Drives the apply button's busy state. */
  isApplyFilter?: boolean;
  /** The next page instead of the first. */
  isPaginate?: boolean;
}

/** The filter a first page is requested with; its next pages repeat it. */
export interface RoleStatusQuery {
  readonly filtered: boolean;
  readonly role: string;
  readonly status: string;
}

export type RoleStatusRequest = (isFilter: boolean, role: string, status: string, nextPageUrl: string | null) => Promise<ApiResponse>;

/**
 * A user or role list: paged under "pagination" and filtered by role and
 * status. Next pages repeat the filter their first page was requested with,
 * whatever the filter screen shows since; the apply button's busy flag
 * belongs to the newest apply.
 */
export class RoleStatusList<T> {
  private readonly pages: PagedList<T>;
  isFilterLoading = false;
  private query: RoleStatusQuery = { filtered: false, role: '', status: '' };
  private readonly applyLoads = new LoadGeneration();

  constructor(
    readRow: (json: Record<string, unknown>) => T,
    private readonly request: RoleStatusRequest,
  ) {
    this.pages = new PagedList<T>({ readRow, nextLink: 'pagination', isSuccess: isListAnswer });
    makeAutoObservable<RoleStatusList<T>, 'pages' | 'query' | 'applyLoads' | 'request'>(
      this,
      { pages: false, query: false, applyLoads: false, request: false },
      { autoBind: true },
    );
  }

  get rows(): readonly T[] {
    return this.pages.rows;
  }

  get nextPageUrl(): string | null {
    return this.pages.nextPageUrl;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get isPaginateLoading(): boolean {
    return this.pages.isPaginateLoading;
  }

  /** The newest first page failed: the list shows the failure with a retry. */
  get loadFailed(): boolean {
    return this.pages.loadFailed;
  }

  get canLoadMore(): boolean {
    return this.pages.canLoadMore;
  }

  /** A first page with the filter `query` or, with `isPaginate`, the next page of the list as loaded. */
  async load(query: RoleStatusQuery | null, { isApplyFilter = false }: { isApplyFilter?: boolean } = {}): Promise<ResponseModel> {
    const apply = isApplyFilter ? this.applyLoads.start() : null;
    if (apply !== null) this.isFilterLoading = true;
    try {
      if (query === null) {
        const { filtered, role, status } = this.query;
        return pageLoadResult(await this.pages.loadNextPage((next) => this.request(filtered, role, status, next)));
      }
      this.query = query;
      return pageLoadResult(await this.pages.loadFirstPage(() => this.request(query.filtered, query.role, query.status, null)));
    } finally {
      runInAction(() => {
        if (apply !== null && this.applyLoads.isCurrent(apply)) this.isFilterLoading = false;
      });
    }
  }
}
