/*
 * Reads plan data with two argument-free GETs, handing back whatever the injected API client
 * answers. Nothing is cached here, so a repeated call asks the client again.
 */
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const MY_PLAN_URI = '/v1/mobile/my-plan';
export const PLAN_CATALOGUE_URI = '/v1/mobile/selected/my-plans';

/** The current plan and the plan catalogue. */
export class PlanRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getMyPlan(): Promise<ApiResponse> {
    return this.apiClient.getData(MY_PLAN_URI);
  }

  getSubscriptionMyPlan(): Promise<ApiResponse> {
    return this.apiClient.getData(PLAN_CATALOGUE_URI);
  }
}
