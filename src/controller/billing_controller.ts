import { makeAutoObservable, runInAction } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import type { ResponseModel } from '../data/model/response/response_model';
import { BillingModel } from '../data/model/response/billing_model';
import { BillingRepo } from '../data/repository/billing_repo';
import { registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { LoadGeneration } from './choices';
import { PagedList, pageLoadResult } from './paged_list';

export interface GetBillingOptions {
  /** The filter's apply button: the search text goes with this list's requests. */
  fromFilter?: boolean;
  /** Drives the apply button's busy state. */
  isApplyFilter?: boolean;
  isPaginate?: boolean;
}

/** State of the billing history: the paged charges, the search and the charge chosen for renewal. */
export class BillingController {
  readonly billings = new PagedList<BillingModel>({ readRow: (json) => BillingModel.fromJson(json) });
  /** The list on show came through the search, so its next pages repeat it. */
  fromFilter = false;
  isFilterLoading = false;
  readonly searchController = new TextEditingController();
  /** The search the list on show was asked with (trimmed). */
  private appliedSearch = '';
  /** The charge last chosen for renewal; the renewal pays this one. */
  selectedBillingId: number | null = null;
  private readonly applyLoads = new LoadGeneration();

  constructor(private readonly billingRepo: BillingRepo) {
    makeAutoObservable<BillingController, 'billingRepo' | 'applyLoads' | 'appliedSearch'>(
      this,
      { billingRepo: false, billings: false, searchController: false, applyLoads: false, appliedSearch: false },
      { autoBind: true },
    );
  }

  async getBilling({ fromFilter = false, isApplyFilter = false, isPaginate = false }: GetBillingOptions = {}): Promise<ResponseModel> {
    const apply = isApplyFilter ? this.applyLoads.start() : null;
    if (apply !== null) this.isFilterLoading = true;
    try {
      if (isPaginate) {
        const { fromFilter: filtered, appliedSearch: search } = this;
        return pageLoadResult(await this.billings.loadNextPage((next) => this.billingRepo.getBilling(filtered, search, next)));
      }
      this.fromFilter = fromFilter;
      if (!fromFilter) this.refreshFilterForm();
      const search = fromFilter ? this.searchController.text.trim() : '';
      this.appliedSearch = search;
      return pageLoadResult(await this.billings.loadFirstPage(() => this.billingRepo.getBilling(fromFilter, search, null)));
    } finally {
      runInAction(() => {
        if (apply !== null && this.applyLoads.isCurrent(apply)) this.isFilterLoading = false;
      });
    }
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    if (this.billings.canLoadMore) void this.getBilling({ isPaginate: true });
  }

  refreshFilterForm(): void {
    this.searchController.clear();
  }

  /** Blanks count as text. */
  get isEmptyFilterForm(): boolean {
    return this.searchController.text === '';
  }

  setSelectedBillingId(id: number | null): void {
    this.selectedBillingId = id;
  }
}

// The billing history loads with its screens, so its services register as this module loads.
registry.lazyPut(BillingRepo, () => new BillingRepo(registry.find(ApiClient)));
registry.lazyPut(BillingController, () => new BillingController(registry.find(BillingRepo)));
