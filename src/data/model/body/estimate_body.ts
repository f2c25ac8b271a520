/** One product line of an estimate request, keys in the service's order; "id" only when updating. */
export interface EstimateProductBody {
  readonly name: string;
  readonly price: number;
  readonly id?: number | null;
  readonly product_id: number | null;
  readonly quantity: string;
  readonly total_amount: number;
}

/** One tax line of an estimate request; "id" only when updating. */
export interface EstimateTaxBody {
  readonly name: string;
  readonly rate: number;
  readonly tax_id: number | null;
  readonly id?: number | null;
}

/** The estimate form's request, keys in the service's order; the remove lists only when updating. */
export interface EstimateBody {
  readonly customer_id: string;
  readonly date: string;
  readonly products: EstimateProductBody[];
  readonly estimate_template: number;
  readonly discount_type: string;
  readonly discount_amount: string;
  readonly sub_total: number;
  readonly submit_type: EstimateSubmitType;
  readonly taxes: EstimateTaxBody[];
  readonly total_amount: number;
  readonly grand_total: number;
  readonly note: string;
  readonly remove_product?: number[];
  readonly remove_tax?: number[];
}

export type EstimateSubmitType = 'save' | 'send';

/** The status change request. */
export interface EstimateStatusBody {
  readonly status: 'approved' | 'rejected';
}
