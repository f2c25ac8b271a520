import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { resultObject } from '../data/api/answer_result';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import type { AddPaymentMethodBody } from '../data/model/body/add_payment_method_body';
import type { ChoiceModel } from '../data/model/choice_model';
import { PaymentMethodDetailsModel, PaymentMethodsModel } from '../data/model/response/payment_methods_model';
import { ResponseModel } from '../data/model/response/response_model';
import { PaymentMethodsRepo } from '../data/repository/payment_methods_repo';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { tr } from '../util/messages';
import { find, registry } from '../util/registry';
import { showUnreadableAnswer } from './answer_reading';
import { LoadGeneration } from './choices';
import type { RowAction } from './customer_controller';
import { ExpensesController } from './expenses_controller';
import { bodyMessage } from './paged_list';

/** What the controller asks of the screens' world; given once at start-up. */
export interface PaymentControllerDeps {
  readonly showMessage: (message: string, isError?: boolean) => void;
}

/** The gateway types the form offers: the id is the chosen type, sent lower-cased. */
export const PAYMENT_TYPES: readonly string[] = ['Paypal', 'Stripe', 'Others'];
export const PAYPAL_TYPE = 'Paypal';
export const OTHERS_TYPE = 'Others';

/** "paypal" → "Paypal": the form's spelling of a service type or mode. */
export function capitalizeWord(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** A success of the gateway paths: status 200 with a true "status" in the body. */
function isStatusSuccess(response: ApiResponse): boolean {
  return response.statusCode === 200 && isJsonObject(response.body) && response.body.status === true;
}

/**
 * State of the payment gateways: the list, the row whose menu was opened, the
 * credentials form (type, mode, the details loaded for editing) and its busy flags.
 */
export class PaymentController {
  paymentMethodList: PaymentMethodsModel[] = [];
  isLoading = false;
  /** The newest list load failed (the list keeps what it had). */
  loadFailed = false;
  /** The gateway whose row menu was opened last; its edit and delete go to this id. */
  selectedMethodId: number | null = null;
  paymentDropdownValue: string | null = null;
  paymentModeValue: string | null = null;
  readonly paymentModeList: readonly ChoiceModel[] = [
    { id: 'Sandbox', value: 'Sandbox' },
    { id: 'Live', value: 'Live' },
  ];
  isAddLoading = false;
  isUpdateLoading = false;
  isDetailsLoading = false;
  /** The gateway loaded for editing, credentials included; dropped when its dialog closes. */
  paymentMethodDetails: PaymentMethodDetailsModel | null = null;
  private readonly listLoads = new LoadGeneration();
  private readonly detailsLoads = new LoadGeneration();

  constructor(
    private readonly paymentMethodsRepo: PaymentMethodsRepo,
    private readonly deps: PaymentControllerDeps,
  ) {
    makeAutoObservable<PaymentController, 'paymentMethodsRepo' | 'deps' | 'listLoads' | 'detailsLoads'>(
      this,
      {
        paymentMethodsRepo: false,
        deps: false,
        listLoads: false,
        detailsLoads: false,
        paymentModeList: false,
        paymentMethodList: observableRef,
        paymentMethodDetails: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The type choices, in the current language. */
  get paymentTypeList(): ChoiceModel[] {
    return PAYMENT_TYPES.map((id) => ({ id, value: tr(id.toLowerCase()) }));
  }

  /** Replaces the list by the service's (a bare list); a failed or unreadable answer keeps the list on show. */
  async getPaymentMethods(): Promise<void> {
    const load = this.listLoads.start();
    this.isLoading = true;
    try {
      const response = await this.paymentMethodsRepo.getPaymentMethods();
      runInAction(() => {
        if (!this.listLoads.isCurrent(load)) return;
        const list = response.statusCode === 200 && Array.isArray(response.body) ? response.body : null;
        this.loadFailed = list === null;
        if (list === null) this.reportFailure(response);
        else this.paymentMethodList = list.filter(isJsonObject).map((entry) => PaymentMethodsModel.fromJson(entry));
      });
    } finally {
      runInAction(() => {
        if (this.listLoads.isCurrent(load)) this.isLoading = false;
      });
    }
  }

  setSelectedMethodId(id: number | null): void {
    this.selectedMethodId = id;
  }

  /** Loads the selected gateway for editing and takes its type as the chosen one. */
  async getPaymentMethodDetails(id: number | null = this.selectedMethodId): Promise<void> {
    const load = this.detailsLoads.start();
    this.isDetailsLoading = true;
    this.paymentMethodDetails = null;
    if (id === null) {
      this.isDetailsLoading = false;
      return;
    }
    try {
      const response = await this.paymentMethodsRepo.getPaymentMethodDetails(id);
      runInAction(() => {
        if (!this.detailsLoads.isCurrent(load)) return;
        const result = isStatusSuccess(response) ? resultObject(response) : null;
        if (result === null) {
          this.reportFailure(response);
          return;
        }
        const details = PaymentMethodDetailsModel.fromJson(result);
        this.paymentMethodDetails = details;
        if (details.type !== null) this.paymentDropdownValue = capitalizeWord(details.type);
      });
    } finally {
      runInAction(() => {
        if (this.detailsLoads.isCurrent(load)) this.isDetailsLoading = false;
      });
    }
  }

  /** Forgets the loaded credentials (and any details load still on its way). */
  clearPaymentMethodDetails(): void {
    this.detailsLoads.start();
    this.paymentMethodDetails = null;
    this.isDetailsLoading = false;
  }

  async addPaymentMethod(body: AddPaymentMethodBody): Promise<ResponseModel> {
    if (this.isAddLoading) return new ResponseModel(false, null);
    this.isAddLoading = true;
    try {
      return this.saveResult(await this.paymentMethodsRepo.addPaymentMethod(body));
    } finally {
      runInAction(() => (this.isAddLoading = false));
    }
  }

  async updatePaymentMethod(body: AddPaymentMethodBody, id: number | null = this.selectedMethodId): Promise<ResponseModel> {
    if (this.isUpdateLoading || id === null) return new ResponseModel(false, null);
    this.isUpdateLoading = true;
    try {
      return this.saveResult(await this.paymentMethodsRepo.updatePaymentMethod(body, id));
    } finally {
      runInAction(() => (this.isUpdateLoading = false));
    }
  }

  private saveResult(response: ApiResponse): ResponseModel {
    if (isStatusSuccess(response)) {
      void this.getPaymentMethods();
      return new ResponseModel(true, bodyMessage(response));
    }
    this.reportFailure(response);
    return new ResponseModel(false, bodyMessage(response));
  }

  /** Run by the confirm button of the delete dialog, for the gateway whose menu opened it. */
  async deletePaymentMethods({ id = this.selectedMethodId ?? undefined, closeDialog }: RowAction = {}): Promise<void> {
    if (id === undefined) return;
    const dialog = find(ExpensesController);
    if (dialog.dialogLoading) return;
    dialog.setDialogLoading(true);
    try {
      const response = await this.paymentMethodsRepo.deletePaymentMethods(id);
      if (isStatusSuccess(response)) {
        closeDialog?.();
        const message = bodyMessage(response);
        if (message) this.deps.showMessage(message);
        void this.getPaymentMethods();
      } else {
        this.reportFailure(response);
      }
    } finally {
      dialog.setDialogLoading(false);
    }
  }

  setPaymentDropdownValue(type: string | null): void {
    this.paymentDropdownValue = type;
  }

  setPaymentModeValue(mode: string | null): void {
    this.paymentModeValue = mode;
  }

  refreshForm(): void {
    this.paymentDropdownValue = null;
    this.paymentModeValue = null;
  }

  /**
   * A failed answer goes to the one failure reaction; a 200 that cannot be
   * read shows its "message", or the unreadable-answer text without one.
   */
  private reportFailure(response: ApiResponse): void {
    if (response.statusCode === 200 && bodyMessage(response) === null) showUnreadableAnswer();
    else ApiChecker.checkApi(response);
  }
}

// Gateways load with their screens, so their services register as this module loads.
registry.lazyPut(PaymentMethodsRepo, () => new PaymentMethodsRepo(registry.find(ApiClient)));
registry.lazyPut(PaymentController, () => new PaymentController(registry.find(PaymentMethodsRepo), { showMessage: showCustomSnackBar }));
