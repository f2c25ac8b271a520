/** The estimate form's request: keys in the service's order (see `EstimateController.estimateBody`). */
export type EstimateBody = Readonly<Record<string, unknown>>;

/** The status change request. */
export interface EstimateStatusBody {
  readonly status: 'approved' | 'rejected';
}
