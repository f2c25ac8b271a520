import { integerOrNull, objectOf, textOrNull } from '../json_fields';

/** One payment received, as a row of the transaction ledger. A value of another JSON type than expected reads as missing. */
export class TransactionModel {
  constructor(
    readonly id: number | null,
    readonly customerName: string | null,
    /** "dd-MMM-yyyy" as the service writes it. */
    readonly receivedOn: string | null,
    readonly invoiceFullNumber: string | null,
    readonly transactionFullNumber: string | null,
    readonly paymentMethod: string | null,
    /** Formatted by the service; shown as received. */
    readonly amount: string | null,
    readonly note: string | null,
    readonly profilePicture: string | null,
  ) {}

  static fromJson(json: unknown): TransactionModel {
    const row = objectOf(json);
    return new TransactionModel(
      integerOrNull(row.id),
      textOrNull(row.customer_name),
      textOrNull(row.received_on),
      textOrNull(row.invoice_full_number),
      textOrNull(row.transaction_full_number),
      textOrNull(row.payment_method),
      textOrNull(row.amount),
      textOrNull(row.note),
      textOrNull(row.profile_picture),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customer_name: this.customerName,
      received_on: this.receivedOn,
      invoice_full_number: this.invoiceFullNumber,
      transaction_full_number: this.transactionFullNumber,
      payment_method: this.paymentMethod,
      amount: this.amount,
      note: this.note,
      profile_picture: this.profilePicture,
    };
  }

  /** The note when it has anything but blanks; the row opens it then. */
  get readableNote(): string | null {
    return this.note !== null && this.note.trim() !== '' ? this.note : null;
  }
}
