import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import type { ChoiceModel } from '../data/model/choice_model';
import { CustomerListModel } from '../data/model/response/customer_model';
import { EstimateRepo } from '../data/repository/estimate_repo';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { registry } from '../util/registry';
import { listOf } from './answer_reading';
import { LoadGeneration, uniqueNamedChoices } from './choices';
import { integerOrNull, objectOf, scalarText } from '../data/model/json_fields';

/** What the controller asks of the screens' world; given once at start-up. */
export interface EstimateControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
}

/** A customer lookup entry as a choice: its id as text and its "name"; null without an id. */
function customerChoice(entry: unknown): ChoiceModel | null {
  const json = objectOf(entry);
  const id = integerOrNull(json.id) ?? (typeof json.id === 'string' && /^\d+$/.test(json.id) ? Number(json.id) : null);
  return id === null ? null : { id: String(id), value: scalarText(json.name) ?? '' };
}

/**
 * State of the estimate screens: the paged list with its filter, the form with
 * its lookups, and the row actions. Also holds the customer choices that the
 * invoice, transaction, billing and ticket filters show.
 */
export class EstimateController {
  /** The customers as records, one per lookup entry. */
  customerList: CustomerListModel[] = [];
  /** The customers as drop-down choices ("id" as text, "value" the name), first of each id, named ones only. */
  customerDropdownList: ChoiceModel[] = [];
  /** The form's chosen customer id. */
  customerDropdownValue: string | null = null;
  /** The estimate filter's chosen customer id (the form has its own). */
  customerFilterDropdownValue: string | null = null;
  /** Lookups running; the flag below is set while any runs. */
  private lookupsRunning = 0;
  private readonly customerLoads = new LoadGeneration();

  constructor(
    private readonly estimateRepo: EstimateRepo,
    readonly deps: EstimateControllerDeps,
  ) {
    makeAutoObservable<EstimateController, 'estimateRepo' | 'deps' | 'customerLoads'>(
      this,
      {
        estimateRepo: false,
        deps: false,
        customerLoads: false,
        customerList: observableRef,
        customerDropdownList: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Set while any of the form's lookups (customers, products, taxes) runs. */
  get isLookupLoading(): boolean {
    return this.lookupsRunning > 0;
  }

  setCustomerDropdownValue(id: string | null): void {
    this.customerDropdownValue = id;
  }

  setCustomerFilterDropdownValue(id: string | null): void {
    this.customerFilterDropdownValue = id;
  }

  /**
   * Loads the customer choices afresh; the chosen customers stay as they are.
   * Only the newest load's answer is taken.
   */
  async getCustomerListDropdown(): Promise<void> {
    const load = this.customerLoads.start();
    this.lookupsRunning++;
    this.customerList = [];
    this.customerDropdownList = [];
    try {
      const response = await this.estimateRepo.getCustomerListDropdown();
      runInAction(() => {
        if (!this.customerLoads.isCurrent(load)) return;
        const entries = listOf(response, (entry) => entry);
        if (entries === null) return;
        this.customerList = entries.map((entry) => CustomerListModel.fromJson(entry));
        this.customerDropdownList = uniqueNamedChoices(entries.map(customerChoice));
      });
    } finally {
      runInAction(() => this.lookupsRunning--);
    }
  }
}

// Estimates load with their screens, so their services register as this module loads.
registry.lazyPut(EstimateRepo, () => new EstimateRepo(registry.find(ApiClient)));
registry.lazyPut(EstimateController, () => new EstimateController(registry.find(EstimateRepo), { showMessage: showCustomSnackBar }));
