import { integerOrNull, objectOf, rowsOrNull, scalarText, textOrNull } from '../json_fields';
import { isJsonObject } from '../../api/api_response';

/** The total of a customer's payments, as the text form of what arrived. Shown nowhere. */
export class GrandTotal {
  constructor(readonly grandTotal: string | null) {}

  static fromJson(json: unknown): GrandTotal {
    return new GrandTotal(scalarText(objectOf(json).grand_total));
  }

  toJson(): Record<string, unknown> {
    return { grand_total: this.grandTotal };
  }
}

/** One payment received, in the customer's transactions tab. */
export class CustomerTransactionModel {
  constructor(
    readonly id: number | null,
    readonly transactionInvoiceNumber: string | null,
    readonly receivedOn: string | null,
    readonly amount: string | null,
    readonly paymentMethod: string | null,
    readonly refInvoiceNumber: string | null,
  ) {}

  static fromJson(json: unknown): CustomerTransactionModel {
    const row = objectOf(json);
    return new CustomerTransactionModel(
      integerOrNull(row.id),
      textOrNull(row.transaction_invoice_number),
      textOrNull(row.received_on),
      textOrNull(row.amount),
      textOrNull(row.payment_method),
      textOrNull(row.ref_invoice_number),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      transaction_invoice_number: this.transactionInvoiceNumber,
      received_on: this.receivedOn,
      amount: this.amount,
      payment_method: this.paymentMethod,
      ref_invoice_number: this.refInvoiceNumber,
    };
  }
}

/** The answer of the transactions tab; `data` is null (not empty) when the key is missing. */
export class TransactionResult {
  constructor(
    readonly grandTotal: GrandTotal | null,
    readonly data: CustomerTransactionModel[] | null,
  ) {}

  static fromJson(json: unknown): TransactionResult {
    const row = objectOf(json);
    return new TransactionResult(
      isJsonObject(row.grand_total) ? GrandTotal.fromJson(row.grand_total) : null,
      rowsOrNull(row.data, (item) => CustomerTransactionModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { grand_total: this.grandTotal?.toJson() ?? null, data: this.data?.map((item) => item.toJson()) ?? null };
  }
}
