/*
 * Reads the answer of the transactions tab on two levels: readTabResult splits the outer object
 * into a total and rows, and the classes here build one part each. Writing runs through the
 * inherited toJson, which calls the toJson of the total and of each row.
 */
import { integerOrNull, objectOf, scalarText, textOrNull } from '../json_fields';
import { CustomerTabResult, readTabResult } from './customer_tab_result';

/** The total of a customer's payments, as the text form of what arrived. Shown nowhere. */
export class GrandTotal {
  constructor(readonly grandTotal: string | null) {}

  static fromJson(json: unknown): GrandTotal {
    // The key is nested in the answer: the outer "grand_total" is an object with a "grand_total"
    // of its own, and this reads the inner one. { grand_total: 1500 } gives "1500".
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

/** The answer of the transactions tab. */
export class TransactionResult extends CustomerTabResult<GrandTotal, CustomerTransactionModel> {
  static fromJson(json: unknown): TransactionResult {
    // The returned pair is spread into the inherited constructor, so its order, total before rows,
    // has to match the parameters there.
    return new TransactionResult(...readTabResult(json, (total) => GrandTotal.fromJson(total), (row) => CustomerTransactionModel.fromJson(row)));
  }
}
