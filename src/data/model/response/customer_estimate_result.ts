/*
 * Reads the answer of a customer's estimates tab into a total and its rows.
 * EstimateResult.fromJson gives readTabResult one reader for the total and one for a row, then
 * builds itself from the values returned. The total and the rows follow different rules for
 * amounts, so the same value can survive in one and be null in the other.
 */
import { integerOrNull, objectOf, scalarText, textOrNull } from '../json_fields';
import { CustomerTabResult, readTabResult } from './customer_tab_result';

/** The total of a customer's estimates, as the text form of what arrived. Shown nowhere. */
export class GrandTotal {
  constructor(readonly grandTotal: string | null) {}

  /**
   * A number is kept as its text, so 1250.5 becomes "1250.5"; an object, a list or a missing value
   * gives null.
   */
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

  /**
   * The row's grand_total is accepted only as text: a number here gives null, unlike in
   * GrandTotal.
   */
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

/** The answer of the estimates tab. */
export class EstimateResult extends CustomerTabResult<GrandTotal, CustomerEstimateModel> {
  static fromJson(json: unknown): EstimateResult {
    // The returned values are spread into the constructor inherited from CustomerTabResult, so
    // their order has to match its parameters.
    return new EstimateResult(...readTabResult(json, (total) => GrandTotal.fromJson(total), (row) => CustomerEstimateModel.fromJson(row)));
  }
}
