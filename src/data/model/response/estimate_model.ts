import { integerOrNull, objectOf, scalarText, textOrNull } from '../json_fields';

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
