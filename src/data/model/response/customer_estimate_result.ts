import { integerOrNull, objectOf, rowsOrNull, scalarText, textOrNull } from '../json_fields';
import { isJsonObject } from '../../api/api_response';

/** The total of a customer's estimates, as the text form of what arrived. Shown nowhere. */
export class GrandTotal {
  constructor(readonly grandTotal: string | null) {}

  static fromJson(json: unknown): GrandTotal {
    return new GrandTotal(scalarText(objectOf(json).grand_total));
  }

  toJson(): Record<string, unknown> {
    return { grand_total: this.grandTotal };
  }
}

/** One estimate of the customer's estimates tab. */
export class CustomerEstimateModel {
  constructor(
    readonly id: number | null,
    readonly customerName: string | null,
    /** The estimate's number. */
    readonly invoiceFullNumber: string | null,
    readonly issueDate: string | null,
    readonly dueDate: string | null,
    readonly grandTotal: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): CustomerEstimateModel {
    const row = objectOf(json);
    return new CustomerEstimateModel(
      integerOrNull(row.id),
      textOrNull(row.customer_name),
      textOrNull(row.invoice_full_number),
      textOrNull(row.issue_date),
      textOrNull(row.due_date),
      textOrNull(row.grand_total),
      textOrNull(row.status),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customer_name: this.customerName,
      invoice_full_number: this.invoiceFullNumber,
      issue_date: this.issueDate,
      due_date: this.dueDate,
      grand_total: this.grandTotal,
      status: this.status,
    };
  }
}

/** The answer of the estimates tab; `data` is null (not empty) when the key is missing. */
export class EstimateResult {
  constructor(
    readonly grandTotal: GrandTotal | null,
    readonly data: CustomerEstimateModel[] | null,
  ) {}

  static fromJson(json: unknown): EstimateResult {
    const row = objectOf(json);
    return new EstimateResult(
      isJsonObject(row.grand_total) ? GrandTotal.fromJson(row.grand_total) : null,
      rowsOrNull(row.data, (item) => CustomerEstimateModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { grand_total: this.grandTotal?.toJson() ?? null, data: this.data?.map((item) => item.toJson()) ?? null };
  }
}
