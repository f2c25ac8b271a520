/** The estimate form's request: keys in the service's order (see `EstimateController.estimateBody`). */
export type EstimateBody = Readonly<Record<string, unknown>>;

export type EstimateSubmitType = 'save' | 'send';

/** The status change request. */
export interface EstimateStatusBody {
  readonly status: 'approved' | 'rejected';
}
