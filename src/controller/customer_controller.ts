import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isJsonObject, responseMessage, type ApiResponse } from '../data/api/api_response';
import type { AddCustomerBody } from '../data/model/body/add_customer_body';
import type { ChoiceModel } from '../data/model/choice_model';
import { CustomerDetailsModel } from '../data/model/response/customer_details_model';
import { CustomerEstimateModel, EstimateResult, type GrandTotal as EstimateGrandTotal } from '../data/model/response/customer_estimate_result';
import { CustomerInvoiceDetilesModel, InvoiceResult, type GrandTotal as InvoiceGrandTotal } from '../data/model/response/customer_invoice_result';
import { CustomerModel } from '../data/model/response/customer_model';
import {
  CustomerTransactionModel,
  TransactionResult,
  type GrandTotal as TransactionGrandTotal,
} from '../data/model/response/customer_transaction_result';
import { CustomerUpdateDetailsModel } from '../data/model/response/customer_update_details_model';
import { ResponseModel } from '../data/model/response/response_model';
import { CustomerRepo } from '../data/repository/customer_repo';
import { ApiClient } from '../data/api/api_client';
import { pickCountry } from '../helper/country_picker';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { tr } from '../util/messages';
import { find, registry } from '../util/registry';
import { countryByCode, UNITED_STATES, type Country } from '../util/countries';
import { DashboardController } from './dashboard_controller';
import { LoadGeneration } from './choices';
import { FilteredList } from './filtered_list';
import { PagedList, pageLoadResult } from './paged_list';
import { runConfirmedRowAction } from './row_action';
import { STATUS_200_ANSWER, writeResult } from './write_result';
import { detailsOf } from './answer_reading';

export type CustomerStatus = 'active' | 'inactive';

/** What a row action needs: the row's id, taken when its menu opened, and the way to close its dialog. */
export interface RowAction {
  readonly id?: number;
  readonly closeDialog?: () => void;
}

/** What the controller asks of the screens' world; given once at start-up. */
export interface CustomerControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
  /** Opens the country picker; completes with the chosen country, or null when it was closed without a choice. */
  readonly pickCountry: () => Promise<Country | null>;
}

function resultOf(response: ApiResponse): unknown {
  return isJsonObject(response.body) ? response.body.result : undefined;
}

/**
 * State and operations of the customer screens: the paged list with its status
 * filter, the create and edit form, the row actions and the detail page with
 * its three tabs. Lives as long as the app.
 */
export class CustomerController {
  /** The customer whose row menu was opened last; every request about "the selected customer" uses it. */
  private static _customerSelectedId = -1;

  static get customerSelectedId(): number {
    return CustomerController._customerSelectedId;
  }

  /** Filtered by the status id the loaded list was asked with (a choice made afterwards in the filter does not change it). */
  readonly customers = new FilteredList<CustomerModel, string>({
    readRow: (json) => CustomerModel.fromJson(json),
    initialFilter: '',
    chosenFilter: () => this.customerStatusDWValue ?? '',
    clearChosen: () => this.refreshFilterForm(),
    request: (status, fromFilter, nextPageUrl) => this.customerRepo.getCustomerData(fromFilter, status, nextPageUrl),
  });
  customerStatusDWValue: string | null = null;
  readonly customerStatusList: readonly ChoiceModel[] = [
    { id: '1', value: 'Active' },
    { id: '2', value: 'Inactive' },
    { id: '3', value: 'Invited' },
  ];

  isAddLoading = false;
  isUpdateLoading = false;
  isUpdateDetailsLoading = false;
  customerUpdateDetailsModel: CustomerUpdateDetailsModel | null = null;
  private readonly updateDetailsLoads = new LoadGeneration();
  portalAccess = false;
  selectedCountry: Country = UNITED_STATES;
  readonly genderList: ReadonlyMap<string, string> = new Map([
    ['male', 'male_key'],
    ['female', 'female_key'],
    ['others', 'others_key'],
  ]);
  genderListDropDownValue = '';

  isDetailsLoading = false;
  customerDetailsModel: CustomerDetailsModel | null = null;
  private readonly detailsLoads = new LoadGeneration();
  readonly invoiceList = new PagedList({ readRow: (json) => CustomerInvoiceDetilesModel.fromJson(json), nextLink: 'links' });
  readonly estimateList = new PagedList({ readRow: (json) => CustomerEstimateModel.fromJson(json), nextLink: 'pagination' });
  readonly transactionList = new PagedList({ readRow: (json) => CustomerTransactionModel.fromJson(json), nextLink: 'pagination' });
  /** Totals of each tab's first page (shown nowhere; kept while further pages are appended). */
  invoiceGrandTotal: InvoiceGrandTotal | null = null;
  estimateGrandTotal: EstimateGrandTotal | null = null;
  transactionGrandTotal: TransactionGrandTotal | null = null;

  constructor(
    private readonly customerRepo: CustomerRepo,
    private readonly deps: CustomerControllerDeps,
  ) {
    makeAutoObservable<CustomerController, 'customerRepo' | 'deps' | 'updateDetailsLoads' | 'detailsLoads'>(
      this,
      {
        customerRepo: false,
        deps: false,
        customers: false,
        invoiceList: false,
        estimateList: false,
        transactionList: false,
        customerStatusList: false,
        genderList: false,
        updateDetailsLoads: false,
        detailsLoads: false,
        selectedCountry: observableRef,
        customerUpdateDetailsModel: observableRef,
        customerDetailsModel: observableRef,
        invoiceGrandTotal: observableRef,
        estimateGrandTotal: observableRef,
        transactionGrandTotal: observableRef,
      },
      { autoBind: true },
    );
  }

  // The list.

  get customerList(): readonly CustomerModel[] {
    return this.customers.rows;
  }

  get nextPageUrl(): string | null {
    return this.customers.nextPageUrl;
  }

  get isLoading(): boolean {
    return this.customers.isLoading;
  }

  get isPaginateLoading(): boolean {
    return this.customers.isPaginateLoading;
  }

  /** The list was last loaded from the filter; its next pages keep that filter. */
  get fromFilter(): boolean {
    return this.customers.isFromFilter;
  }

  /** A filtered first page is loading. */
  get isFilterLoading(): boolean {
    return this.customers.isLoading && this.fromFilter;
  }

  /**
   * Loads the first page (an ordinary one forgets the filter choice; one from
   * the filter applies it) or appends the next page of the list as loaded.
   */
  getCustomerData({ fromFilter = false, isPaginate = false }: { fromFilter?: boolean; isPaginate?: boolean } = {}): Promise<ResponseModel> {
    return this.customers.load({ fromFilter, isPaginate });
  }

  setCustomerStatusDWValue(statusId: string): void {
    this.customerStatusDWValue = statusId;
  }

  refreshFilterForm(): void {
    this.customerStatusDWValue = null;
  }

  setCustomerSelectedId(id: number): void {
    CustomerController._customerSelectedId = id;
  }

  // Row actions, run from the confirm button of their dialog.

  async deleteCustomer({ id = CustomerController._customerSelectedId, closeDialog }: RowAction = {}): Promise<void> {
    await this.rowAction(() => this.customerRepo.deleteCustomer(id), closeDialog);
  }

  async inactiveCustomer(status: CustomerStatus, { id = CustomerController._customerSelectedId, closeDialog }: RowAction = {}): Promise<void> {
    await this.rowAction(() => this.customerRepo.inactiveCustomer(id, { status }), closeDialog);
  }

  private async rowAction(send: () => Promise<ApiResponse>, closeDialog: (() => void) | undefined): Promise<void> {
    await runConfirmedRowAction(send, {
      ...STATUS_200_ANSWER,
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      readMessage: responseMessage,
      onSuccess: () => void this.getCustomerData(),
    });
  }

  // The form.

  /** The form's reset state: no portal access, no gender. */
  refreshData(): void {
    this.portalAccess = false;
    this.genderListDropDownValue = '';
  }

  /** Selects the country with that ISO code (any case); an unknown code keeps the country. */
  setCountryCode(code: string): void {
    this.selectedCountry = countryByCode(code) ?? this.selectedCountry;
  }

  setUpdatePortalAccess(value: boolean): void {
    this.portalAccess = value;
  }

  /** The two phone values of a save: the country's ISO code and "+", its calling code and the number; both "" without a number. */
  phoneFields(phoneText: string): { phoneCountry: string; phone: string } {
    const number = phoneText.trim();
    if (number === '') return { phoneCountry: '', phone: '' };
    return { phoneCountry: this.selectedCountry.countryCode, phone: `+${this.selectedCountry.phoneCode}${number}` };
  }

  /** The phone without the selected country's "+code" (wherever it stands). */
  removeCountryCode(phone: string): string {
    return phone.split(`+${this.selectedCountry.phoneCode}`).join('');
  }

  /** The gender choices, translated; the same list until the language changes. */
  get genderListDropdownList(): ChoiceModel[] {
    return [...this.genderList].map(([id, key]) => ({ id, value: tr(key) }));
  }

  /** Only a gender key of the list is taken ("Male" or none changes nothing). */
  setGenderListDropDownValue(value: string | null): void {
    if (value !== null && this.genderList.has(value)) this.genderListDropDownValue = value;
  }

  /** Opens the country picker; the choice goes to the profile form or to this form. */
  async showPicker({ fromProfile = false }: { fromProfile?: boolean } = {}): Promise<void> {
    const country = await this.deps.pickCountry();
    if (!country) return;
    if (fromProfile) find(DashboardController).setCountry(country);
    else runInAction(() => (this.selectedCountry = country));
  }

  /** Fills the edit form's record; on any failure it stays null, so the form cannot be saved over the customer. */
  async getCustomerUpdateDetails(id = CustomerController._customerSelectedId): Promise<void> {
    const load = this.updateDetailsLoads.start();
    this.isUpdateDetailsLoading = true;
    this.customerUpdateDetailsModel = null;
    const response = await this.customerRepo.getCustomerUpdateDetails(id);
    runInAction(() => {
      if (!this.updateDetailsLoads.isCurrent(load)) return;
      this.isUpdateDetailsLoading = false;
      this.customerUpdateDetailsModel = detailsOf(response, (result) => CustomerUpdateDetailsModel.fromJson(result), id);
    });
  }

  async addCustomer(body: AddCustomerBody): Promise<ResponseModel> {
    this.isAddLoading = true;
    try {
      return writeResult(await this.customerRepo.addCustomer(body));
    } finally {
      runInAction(() => (this.isAddLoading = false));
    }
  }

  async customerUpdate(body: AddCustomerBody, id = CustomerController._customerSelectedId): Promise<ResponseModel> {
    this.isUpdateLoading = true;
    try {
      return writeResult(await this.customerRepo.customerUpdate(body, id));
    } finally {
      runInAction(() => (this.isUpdateLoading = false));
    }
  }

  // The detail page: the head and three tabs, loaded side by side; an answer for an earlier opening is dropped.

  get isInvoiceLoading(): boolean {
    return this.invoiceList.isLoading;
  }

  get isInvoicePaginateLoading(): boolean {
    return this.invoiceList.isPaginateLoading;
  }

  get invoiceNextPageUrl(): string | null {
    return this.invoiceList.nextPageUrl;
  }

  get isEstimateLoading(): boolean {
    return this.estimateList.isLoading;
  }

  get isTransactionLoading(): boolean {
    return this.transactionList.isLoading;
  }

  async getCustomerDetails(id = CustomerController._customerSelectedId): Promise<void> {
    const load = this.detailsLoads.start();
    this.isDetailsLoading = true;
    this.customerDetailsModel = null;
    const response = await this.customerRepo.getCustomerDetails(id);
    runInAction(() => {
      if (!this.detailsLoads.isCurrent(load)) return;
      this.isDetailsLoading = false;
      this.customerDetailsModel = detailsOf(response, (result) => CustomerDetailsModel.fromJson(result));
    });
  }

  getCustomerInvoiceDetails({ isPaginate = false }: { isPaginate?: boolean } = {}): Promise<void> {
    return this.loadDetailsTab(
      this.invoiceList,
      (id, next) => this.customerRepo.getCustomerInvoiceDetails(id, next),
      (result) => InvoiceResult.fromJson(result).grandTotal,
      (total) => (this.invoiceGrandTotal = total),
      isPaginate,
    );
  }

  getCustomerEstimateDetails({ isPaginate = false }: { isPaginate?: boolean } = {}): Promise<void> {
    return this.loadDetailsTab(
      this.estimateList,
      (id, next) => this.customerRepo.getCustomerEstimateDetails(id, next),
      (result) => EstimateResult.fromJson(result).grandTotal,
      (total) => (this.estimateGrandTotal = total),
      isPaginate,
    );
  }

  getCustomerTransactionDetails({ isPaginate = false }: { isPaginate?: boolean } = {}): Promise<void> {
    return this.loadDetailsTab(
      this.transactionList,
      (id, next) => this.customerRepo.getCustomerTransactionDetails(id, next),
      (result) => TransactionResult.fromJson(result).grandTotal,
      (total) => (this.transactionGrandTotal = total),
      isPaginate,
    );
  }

  /** One tab of the selected customer: its next page, or a fresh first page whose grand total shows once it applies. */
  private async loadDetailsTab<T, G>(
    list: PagedList<T>,
    send: (id: number, nextPageUrl: string | null) => Promise<ApiResponse>,
    readGrandTotal: (result: unknown) => G,
    setGrandTotal: (total: G | null) => void,
    isPaginate: boolean,
  ): Promise<void> {
    const id = CustomerController._customerSelectedId;
    if (isPaginate) {
      pageLoadResult(await list.loadNextPage((next) => send(id, next)));
      return;
    }
    setGrandTotal(null);
    const load = await list.loadFirstPage(() => send(id, null));
    if (load.kind === 'applied') runInAction(() => setGrandTotal(readGrandTotal(resultOf(load.response))));
    pageLoadResult(load);
  }
}

// Customers load with their screens, so their services register as this module loads.
registry.lazyPut(CustomerRepo, () => new CustomerRepo(registry.find(ApiClient)));
registry.lazyPut(CustomerController, () => new CustomerController(registry.find(CustomerRepo), { showMessage: showCustomSnackBar, pickCountry }));
