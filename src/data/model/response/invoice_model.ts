/*
 * Reads invoices in two shapes: a list row whose amounts stay texts for display, and a details
 * record whose amounts are numbers for the form. Both pass the raw value through objectOf and then
 * read it key by key. The details record leaves the customer id, the discount type and the product
 * and tax lines to line_item_models, so their rules are kept there. Only the list row has a
 * toJson; the details are converted in one direction.
 */
import { integerOrNull, numberOrNull, objectOf, rowsOrNull, textOrNull } from '../json_fields';
import { customerIdText, StoredProductLineModel, storedDiscountType, StoredTaxLineModel } from './line_item_models';

/** One row of the invoice list; the amounts are shown as the service formats them. */
export class InvoiceModel {
  constructor(
    readonly id: number | null,
    readonly customerName: string | null,
    readonly invoiceNumber: string | null,
    readonly issueDate: string | null,
    readonly dueDate: string | null,
    readonly totalAmount: string | null,
    readonly paidAmount: string | null,
    readonly dueAmount: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): InvoiceModel {
    const row = objectOf(json);
    return new InvoiceModel(
      integerOrNull(row.id),
      textOrNull(row.customer_name),
      textOrNull(row.invoice_number),
      textOrNull(row.issue_date),
      textOrNull(row.due_date),
      textOrNull(row.total_amount),
      textOrNull(row.paid_amount),
      textOrNull(row.due_amount),
      textOrNull(row.status),
    );
  }

  /** Unpaid rows ("due", "partially_paid") get the menu with the due payment. */
  get isUnpaid(): boolean {
    // The match is exact and case-sensitive, so a null status, "Due" or any other text counts as
    // not unpaid.
    return this.status === 'due' || this.status === 'partially_paid';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customer_name: this.customerName,
      invoice_number: this.invoiceNumber,
      issue_date: this.issueDate,
      due_date: this.dueDate,
      total_amount: this.totalAmount,
      paid_amount: this.paidAmount,
      due_amount: this.dueAmount,
      status: this.status,
    };
  }
}

/** A stored invoice, loaded into the form for editing. Missing keys read as empty. */
export class InvoiceDetailsModel {
  constructor(
    /** "customer_id" as text; null when missing. */
    readonly customerId: string | null,
    readonly invoiceTemplate: number | null,
    readonly issueDate: string,
    readonly dueDate: string,
    readonly referenceNumber: string,
    readonly receivedAmount: number | null,
    readonly discountType: string | null,
    readonly note: string | null,
    readonly products: StoredProductLineModel[],
    readonly discountAmount: number | null,
    readonly taxes: StoredTaxLineModel[],
  ) {}

  static fromJson(json: unknown): InvoiceDetailsModel {
    const row = objectOf(json);
    // Missing dates and reference numbers become '' and missing lists become [], so they can be
    // used without a null check. The template, note, received amount and discount amount stay
    // null, which keeps a missing amount apart from 0. A discount_type that is present but neither
    // "none" nor "fixed" becomes "percentage"; a missing one stays null.
    return new InvoiceDetailsModel(
      customerIdText(row.customer_id),
      integerOrNull(row.invoice_template),
      textOrNull(row.issue_date) ?? '',
      textOrNull(row.due_date) ?? '',
      textOrNull(row.reference_number) ?? '',
      numberOrNull(row.received_amount),
      storedDiscountType(row.discount_type),
      textOrNull(row.note),
      rowsOrNull(row.invoice_details, (line) => StoredProductLineModel.fromJson(line)) ?? [],
      numberOrNull(row.discount_amount),
      rowsOrNull(row.taxes, (line) => StoredTaxLineModel.fromJson(line)) ?? [],
    );
  }
}
