import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { AddPaymentMethodBody } from '../model/body/add_payment_method_body';

export const PAYMENT_METHOD_LIST_URI = '/admin/landlord/support/payment-methods';
export const PAYMENT_METHODS_URI = '/payment-methods';
export const PLAN_BUY_URI = '/tenant/plan-buy';
export const PAY_NOW_URI = '/tenant/pay-now/';

/** What a checkout asks the service for: the gateway kind, and the plan when buying. */
export type CheckoutBody = { readonly plan_id: number | null; readonly payment_method: string } | { readonly payment_method: string };

/** The payment-gateway requests: one call of the API client each. */
export class PaymentMethodsRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** Answered with a bare list of gateways. */
  getPaymentMethods(): Promise<ApiResponse> {
    return this.apiClient.getData(PAYMENT_METHOD_LIST_URI);
  }

  getPaymentMethodDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${PAYMENT_METHODS_URI}/${id}`);
  }

  addPaymentMethod(body: AddPaymentMethodBody): Promise<ApiResponse> {
    return this.apiClient.postData(PAYMENT_METHODS_URI, body);
  }

  updatePaymentMethod(body: AddPaymentMethodBody, id: number): Promise<ApiResponse> {
    return this.apiClient.patchData(`${PAYMENT_METHODS_URI}/${id}`, body);
  }

  deletePaymentMethods(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${PAYMENT_METHODS_URI}/${id}`);
  }

  /** Answered with the checkout page's address as the whole body. */
  buyPlan(body: CheckoutBody): Promise<ApiResponse> {
    return this.apiClient.postData(PLAN_BUY_URI, body);
  }

  /** Pays a billing row again; answered like `buyPlan`. */
  renewPlan(billingId: number, body: CheckoutBody): Promise<ApiResponse> {
    return this.apiClient.postData(`${PAY_NOW_URI}${billingId}`, body);
  }
}
