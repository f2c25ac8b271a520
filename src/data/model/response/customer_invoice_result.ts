/*
 * Reads the answer of a customer's invoices tab into a set of totals and the invoice rows.
 * InvoiceResult.fromJson supplies the two readers that readTabResult needs and passes the outcome
 * to the inherited constructor. Each reader treats a value that is not an object as an empty one,
 * so its fields become null rather than raising an error.
 */
import { integerOrNull, objectOf, scalarText, textOrNull } from '../json_fields';
import { CustomerTabResult, readTabResult } from './customer_tab_result';

/** Totals of a customer's invoices, each the text form of what arrived. Shown nowhere. */
export class GrandTotal {
  /**
   * Shares its name with the estimates' total, which has the grand total alone. Types are compared
   * by shape, so this class also fits where that one is expected; check the import path.
   */
  constructor(
    readonly grandTotal: string | null,
    readonly receivedAmount: string | null,
    readonly dueAmount: string | null,
    readonly partialPaid: string | null,
  ) {}

  static fromJson(json: unknown): GrandTotal {
    const row = objectOf(json);
    // Each total is read on its own: with grand_total 300 and no due_amount, the result holds
    // "300" and null. Nothing is computed from the other totals.
    return new GrandTotal(scalarText(row.grand_total), scalarText(row.received_amount), scalarText(row.due_amount), scalarText(row.partial_paid));
  }

  toJson(): Record<string, unknown> {
    return { grand_total: this.grandTotal, received_amount: this.receivedAmount, due_amount: this.dueAmount, partial_paid: this.partialPaid };
  }
}

/** One invoice of the customer's invoices tab; amounts as the service formats them, dates "dd-MMM-yyyy". */
export class CustomerInvoiceDetilesModel {
  constructor(
    readonly id: number | null,
    readonly invoiceFullNumber: string | null,
    readonly issueDate: string | null,
    readonly dueDate: string | null,
    readonly grandTotal: string | null,
    readonly receivedAmount: string | null,
    readonly dueAmount: string | null,
    readonly status: string | null,
  ) {}

  /**
   * Amounts must arrive as text here: "300.00" is kept letter for letter, while the number 300
   * gives null. Dates are not parsed or checked either.
   */
  static fromJson(json: unknown): CustomerInvoiceDetilesModel {
    const row = objectOf(json);
    return new CustomerInvoiceDetilesModel(
      integerOrNull(row.id),
      textOrNull(row.invoice_full_number),
      textOrNull(row.issue_date),
      textOrNull(row.due_date),
      textOrNull(row.grand_total),
      textOrNull(row.received_amount),
      textOrNull(row.due_amount),
      textOrNull(row.status),
    );
  }

  /**
   * Writes the same keys that fromJson reads, so a row read back from this output has the same
   * field values.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      invoice_full_number: this.invoiceFullNumber,
      issue_date: this.issueDate,
      due_date: this.dueDate,
      grand_total: this.grandTotal,
      received_amount: this.receivedAmount,
      due_amount: this.dueAmount,
      status: this.status,
    };
  }
}

/** The answer of the invoices tab. */
export class InvoiceResult extends CustomerTabResult<GrandTotal, CustomerInvoiceDetilesModel> {
  static fromJson(json: unknown): InvoiceResult {
    return new InvoiceResult(...readTabResult(json, (total) => GrandTotal.fromJson(total), (row) => CustomerInvoiceDetilesModel.fromJson(row)));
  }
}
