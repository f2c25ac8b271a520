import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiResponse } from '../data/api/api_response';
import type { ResponseModel } from '../data/model/response/response_model';
import { LoadGeneration } from './choices';
import { PagedList, pageLoadResult, type PagedListOptions } from './paged_list';

export interface FilteredListOptions<T, Q> extends PagedListOptions<T> {
  /** The applied filter before the first apply. */
  readonly initialFilter: Q;
  /** The filter screen's chosen values, as the filter an apply makes current. */
  readonly chosenFilter: () => Q;
  /** Forgets the filter screen's chosen values; an unfiltered first page does. */
  readonly clearChosen: () => void;
  /** Asks for a page with the applied filter; `fromFilter` false asks for the whole list. Null `nextPageUrl`: the first page. */
  readonly request: (applied: Q, fromFilter: boolean, nextPageUrl: string | null) => Promise<ApiResponse>;
}

export interface FilteredLoadOptions {
  /** A first page from the filter's apply button: the chosen values become the applied ones. */
  fromFilter?: boolean;
  /** Drives the apply button's busy state. */
  isApplyFilter?: boolean;
  /** The next page instead of the first. */
  isPaginate?: boolean;
}

/**
 * A paged list behind a filter screen. The values chosen there stay apart from
 * the applied ones: only an apply copies them, and the next pages of a list
 * repeat the filter of its first page, whatever the filter shows since. An
 * unfiltered first page clears the choices and keeps the applied values (they
 * go unused until the next apply). The apply button's busy flag belongs to the
 * newest apply.
 */
export class FilteredList<T, Q> {
  private readonly pages: PagedList<T>;
  isFilterLoading = false;
  /** The list on show came through the filter, so its next pages carry the applied filter. */
  isFromFilter = false;
  /** The filter the list on show was asked with. */
  applied: Q;
  private readonly applyLoads = new LoadGeneration();

  constructor(private readonly options: FilteredListOptions<T, Q>) {
    this.pages = new PagedList<T>(options);
    this.applied = options.initialFilter;
    makeAutoObservable<FilteredList<T, Q>, 'pages' | 'applyLoads' | 'options'>(
      this,
      { pages: false, applyLoads: false, options: false, applied: observableRef },
      { autoBind: true },
    );
  }

  get rows(): readonly T[] {
    return this.pages.rows;
  }

  get nextPageUrl(): string | null {
    return this.pages.nextPageUrl;
  }

  /** A first-page load is running. */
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

  /** The scroll end may ask for another page. */
  get canLoadMore(): boolean {
    return this.pages.canLoadMore;
  }

  /** Loads the first page (applying the chosen filter when `fromFilter`) or the next page of the list on show. */
  async load({ fromFilter = false, isApplyFilter = false, isPaginate = false }: FilteredLoadOptions = {}): Promise<ResponseModel> {
    const apply = isApplyFilter ? this.applyLoads.start() : null;
    if (apply !== null) this.isFilterLoading = true;
    try {
      if (isPaginate) {
        const { applied, isFromFilter } = this;
        return pageLoadResult(await this.pages.loadNextPage((next) => this.options.request(applied, isFromFilter, next)));
      }
      this.isFromFilter = fromFilter;
      if (fromFilter) this.applied = this.options.chosenFilter();
      else this.options.clearChosen();
      const applied = this.applied;
      return pageLoadResult(await this.pages.loadFirstPage(() => this.options.request(applied, fromFilter, null)));
    } finally {
      runInAction(() => {
        if (apply !== null && this.applyLoads.isCurrent(apply)) this.isFilterLoading = false;
      });
    }
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    if (this.pages.canLoadMore) void this.load({ isPaginate: true });
  }
}
