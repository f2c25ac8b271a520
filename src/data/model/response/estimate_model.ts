import { integerOrNull, numberOrNull, objectOf, rowsOrNull, scalarText, textOrNull } from '../json_fields';
import { customerIdText, StoredProductLineModel, storedDiscountType, StoredTaxLineModel } from './line_item_models';

/** One row of the estimate list; every field may be missing. */
export class EstimateModel {
  constructor(
    readonly id: number | null,
    readonly customerName: string | null,
    /** The estimate's number (the service calls it so on both documents). */
    readonly invoiceNumber: string | null,
    /** "dd-MMM-yyyy" as the service writes row dates. */
    readonly date: string | null,
    /** The total as the service formats it; never computed with. */
    readonly total: string | null,
    /** "pending", "approved", "rejected" or another value. */
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): EstimateModel {
    const row = objectOf(json);
    return new EstimateModel(
      integerOrNull(row.id),
      textOrNull(row.customer_name),
      scalarText(row.invoice_number),
      textOrNull(row.date),
      scalarText(row.total),
      textOrNull(row.status),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customer_name: this.customerName,
      invoice_number: this.invoiceNumber,
      date: this.date,
      total: this.total,
      status: this.status,
    };
  }
}

/** A stored estimate as the edit form loads it; missing keys read as empty. */
export class EstimateDetailsModel {
  constructor(
    /** "customer_id" as text; null when missing. */
    readonly customerId: string | null,
    readonly estimateTemplate: number | null,
    /** An ISO-8601 date or date-time; "" when missing. */
    readonly date: string,
    readonly discountType: string | null,
    readonly note: string | null,
    readonly products: StoredProductLineModel[],
    readonly discountAmount: number | null,
    readonly taxes: StoredTaxLineModel[],
  ) {}

  static fromJson(json: unknown): EstimateDetailsModel {
    const row = objectOf(json);
    return new EstimateDetailsModel(
      customerIdText(row.customer_id),
      integerOrNull(row.estimate_template),
      textOrNull(row.date) ?? '',
      storedDiscountType(row.discount_type),
      textOrNull(row.note),
      rowsOrNull(row.estimate_details, (line) => StoredProductLineModel.fromJson(line)) ?? [],
      numberOrNull(row.discount_amount),
      rowsOrNull(row.taxes, (line) => StoredTaxLineModel.fromJson(line)) ?? [],
    );
  }
}
