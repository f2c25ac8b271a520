import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { UNREADABLE_ANSWER_KEY } from '../data/api/answer_result';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import type { AddPaymentMethodBody } from '../data/model/body/add_payment_method_body';
import type { ChoiceModel } from '../data/model/choice_model';
import { PaymentMethodDetailsModel, PaymentMethodsModel } from '../data/model/response/payment_methods_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { SubscriptionMyPlanModel } from '../data/model/response/subscription_my_plan_model';
import { PaymentMethodsRepo, type CheckoutBody } from '../data/repository/payment_methods_repo';
import { NativePaymentWebView } from '../helper/native_payment_web_view';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { tr } from '../util/messages';
import { find, registry } from '../util/registry';
import { detailsOf, showUnreadableAnswer } from './answer_reading';
import { BillingController } from './billing_controller';
import { LatestLoad } from './latest_load';
import { LoadGeneration } from './choices';
import type { RowAction } from './customer_controller';
import { bodyMessage } from './paged_list';
import { runConfirmedRowAction } from './row_action';
import { writeResult } from './write_result';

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

/** The gateway kinds a checkout knows: the service's type, and the name the host shows. */
const CHECKOUT_GATEWAYS = [
  { type: 'stripe', name: 'Stripe' },
  { type: 'paypal', name: 'Paypal' },
] as const;
type CheckoutGateway = (typeof CHECKOUT_GATEWAYS)[number];

/** What a checkout answer of status 200 holds. */
export type CheckoutAnswer = { readonly kind: 'address'; readonly url: string } | { readonly kind: 'empty' } | { readonly kind: 'refused' } | { readonly kind: 'unreadable' };

/**
 * Reads a checkout answer of status 200: the page's address as the whole body
 * (a JSON text or plain text). A blank JSON text names no page; an empty body,
 * a page of HTML, an object or any other text that is no address cannot be
 * read. Only a web address may reach the host.
 */
export function readCheckoutAnswer(response: ApiResponse): CheckoutAnswer {
  const { body } = response;
  if (typeof body !== 'string') return { kind: 'unreadable' };
  if (body.trim() === '') return response.bodyText?.trim() ? { kind: 'empty' } : { kind: 'unreadable' };
  try {
    const { protocol } = new URL(body);
    return protocol === 'https:' || protocol === 'http:' ? { kind: 'address', url: body } : { kind: 'refused' };
  } catch {
    return { kind: 'unreadable' };
  }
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
  get isLoading(): boolean {
    return this.listLoads.isLoading;
  }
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
  private readonly listLoads = new LatestLoad();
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
    await this.listLoads.run(() => this.paymentMethodsRepo.getPaymentMethods(), (response) => {
      const list = response.statusCode === 200 && Array.isArray(response.body) ? response.body : null;
      this.loadFailed = list === null;
      if (list === null) this.reportFailure(response);
      else this.paymentMethodList = list.filter(isJsonObject).map((entry) => PaymentMethodsModel.fromJson(entry));
    });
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
        if (!isStatusSuccess(response)) {
          this.reportFailure(response);
          return;
        }
        const details = detailsOf(response, (result) => PaymentMethodDetailsModel.fromJson(result), id);
        if (details === null) return;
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
    const result = writeResult(response, { isSuccess: isStatusSuccess, reportFailure: (failed) => this.reportFailure(failed) });
    if (result.isSuccess) void this.getPaymentMethods();
    return result;
  }

  /** Run by the confirm button of the delete dialog, for the gateway whose menu opened it. */
  async deletePaymentMethods({ id = this.selectedMethodId ?? undefined, closeDialog }: RowAction = {}): Promise<void> {
    if (id === undefined) return;
    await runConfirmedRowAction(() => this.paymentMethodsRepo.deletePaymentMethods(id), {
      isSuccess: isStatusSuccess,
      reportFailure: (response) => this.reportFailure(response),
      closeDialog,
      showMessage: (message) => this.deps.showMessage(message),
      onSuccess: () => void this.getPaymentMethods(),
    });
  }

  // Checkout: the answer is the gateway's page, which the host shows. Failures are shown here, never through the shared reaction.

  /** Buys the plan through the gateway (exact types "stripe" and "paypal" only). */
  async startPayment(gateway: PaymentMethodsModel, plan: SubscriptionMyPlanModel): Promise<void> {
    const kind = this.checkoutGateway(gateway);
    if (kind === null) return;
    await (kind.type === 'stripe' ? this.buyPlanWithStripe(plan) : this.buyPlanWithPaypal(plan));
  }

  /** Pays the billing row chosen for renewal through the gateway; without one nothing is sent. */
  async startRenewPayment(gateway: PaymentMethodsModel): Promise<void> {
    const kind = this.checkoutGateway(gateway);
    const billingId = find(BillingController).selectedBillingId;
    if (kind === null || billingId === null) return;
    await (kind.type === 'stripe' ? this.renewPlanWithStrip(billingId) : this.renewPlanWithPaypal(billingId));
  }

  buyPlanWithPaypal(plan: SubscriptionMyPlanModel): Promise<void> {
    return this.checkout(() => this.paymentMethodsRepo.buyPlan({ plan_id: plan.id, payment_method: 'paypal' }), 'Paypal');
  }

  buyPlanWithStripe(plan: SubscriptionMyPlanModel): Promise<void> {
    return this.checkout(() => this.paymentMethodsRepo.buyPlan({ plan_id: plan.id, payment_method: 'stripe' }), 'Stripe');
  }

  renewPlanWithPaypal(billingId: number): Promise<void> {
    return this.renew(billingId, { payment_method: 'paypal' }, 'Paypal');
  }

  renewPlanWithStrip(billingId: number): Promise<void> {
    return this.renew(billingId, { payment_method: 'stripe' }, 'Stripe');
  }

  private renew(billingId: number, body: CheckoutBody, gatewayName: string): Promise<void> {
    return this.checkout(() => this.paymentMethodsRepo.renewPlan(billingId, body), gatewayName);
  }

  private checkoutGateway(gateway: PaymentMethodsModel): CheckoutGateway | null {
    const kind = CHECKOUT_GATEWAYS.find((entry) => entry.type === gateway.type) ?? null;
    if (kind === null) this.deps.showMessage(tr('unsupported_payment_method_key'), true);
    return kind;
  }

  private async checkout(send: () => Promise<ApiResponse>, gatewayName: string): Promise<void> {
    const failed = (message: string) => this.deps.showMessage(message, true);
    try {
      const response = await send();
      if (response.statusCode !== 200) return failed(bodyMessage(response) ?? tr('plan_purchase_failed_key'));
      const answer = readCheckoutAnswer(response);
      if (answer.kind === 'unreadable') return failed(tr(UNREADABLE_ANSWER_KEY));
      if (answer.kind === 'refused') return failed(tr('plan_purchase_failed_key'));
      if (answer.kind === 'address') await NativePaymentWebView.open(answer.url, gatewayName);
    } catch (error) {
      failed(error instanceof Error && error.message ? error.message : tr('plan_purchase_failed_key'));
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
