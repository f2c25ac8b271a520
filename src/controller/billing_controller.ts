import { makeAutoObservable } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import type { ResponseModel } from '../data/model/response/response_model';
import { BillingModel } from '../data/model/response/billing_model';
import { BillingRepo } from '../data/repository/billing_repo';
import { registry } from '../util/registry';
import { TextEditingController } from '../util/text_editing_controller';
import { FilteredList, type FilteredLoadOptions } from './filtered_list';

export type GetBillingOptions = FilteredLoadOptions;

/** State of the billing history: the paged charges, the search and the charge chosen for renewal. */
export class BillingController {
  /** Filtered by the search the list on show was asked with (trimmed). */
  readonly billings = new FilteredList<BillingModel, string>({
    readRow: (json) => BillingModel.fromJson(json),
    initialFilter: '',
    chosenFilter: () => this.searchController.text.trim(),
    clearChosen: () => this.refreshFilterForm(),
    request: (search, fromFilter, nextPageUrl) => this.billingRepo.getBilling(fromFilter, search, nextPageUrl),
  });
  readonly searchController = new TextEditingController();
  /** The charge last chosen for renewal; the renewal pays this one. */
  selectedBillingId: number | null = null;

  constructor(private readonly billingRepo: BillingRepo) {
    makeAutoObservable<BillingController, 'billingRepo'>(
      this,
      { billingRepo: false, billings: false, searchController: false },
      { autoBind: true },
    );
  }

  /** The list on show came through the search, so its next pages repeat it. */
  get fromFilter(): boolean {
    return this.billings.isFromFilter;
  }

  get isFilterLoading(): boolean {
    return this.billings.isFilterLoading;
  }

  getBilling(options: GetBillingOptions = {}): Promise<ResponseModel> {
    return this.billings.load(options);
  }

  /** Starts the next page when the list may page (none loading, an address known). */
  loadNextPageIfAny(): void {
    this.billings.loadNextPageIfAny();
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
