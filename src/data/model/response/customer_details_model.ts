/*
 * Maps the customer detail answer to typed records and back to snake_case JSON.
 * `CustomerDetailsModel.fromJson` hands the nested customer object to `Customer.fromJson` and
 * reads the totals itself. Inside `readStrictly`, a mistyped customer field makes the whole answer
 * unreadable, while a bad total just becomes 0.
 */
import { amountOrZero, integerOrNull, objectOf, objectOrNull, textOrNull } from '../json_fields';

/** The customer shown at the head of the detail page. Its picture key is "profile_picture" (the list row's differs). */
export class Customer {
  constructor(
    readonly id: number | null,
    readonly email: string | null,
    readonly fullName: string | null,
    readonly phoneNumber: string | null,
    readonly gender: string | null,
    readonly address: string | null,
    readonly taxNo: string | null,
    readonly status: string | null,
    readonly profilePicture: string | null,
  ) {}

  static fromJson(json: unknown): Customer {
    const row = objectOf(json);
    // Arguments are positional and nearly all are nullable texts, so two swapped lines would still
    // compile; keep the constructor's order.
    return new Customer(
      integerOrNull(row.id),
      textOrNull(row.email),
      textOrNull(row.full_name),
      textOrNull(row.phone_number),
      textOrNull(row.gender),
      textOrNull(row.address),
      textOrNull(row.tax_no),
      textOrNull(row.status),
      textOrNull(row.profile_picture),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      full_name: this.fullName,
      phone_number: this.phoneNumber,
      gender: this.gender,
      address: this.address,
      tax_no: this.taxNo,
      status: this.status,
      profile_picture: this.profilePicture,
    };
  }
}

/** The head of the detail page: the customer and four totals (a text total is parsed; anything unreadable is 0). */
export class CustomerDetailsModel {
  constructor(
    readonly customerDetails: Customer | null,
    readonly totalInvoiceAmount: number,
    readonly totalPaidAmount: number,
    readonly totalDueAmount: number,
    readonly totalEstimateAmount: number,
  ) {}

  static fromJson(json: unknown): CustomerDetailsModel {
    const row = objectOf(json);
    // A total of "1250.50" becomes 1250.5, but "1,250.50" becomes 0 because the comma is no
    // decimal. A shown 0 can therefore also mean a missing or unreadable total.
    return new CustomerDetailsModel(
      objectOrNull(row.customer_details, (customer) => Customer.fromJson(customer)),
      amountOrZero(row.total_invoice_amount),
      amountOrZero(row.total_paid_amount),
      amountOrZero(row.total_due_amount),
      amountOrZero(row.total_estimate_amount),
    );
  }

  /**
   * Writes the parsed totals, not the received ones: "1250.50" goes out as the number 1250.5, and
   * a missing total as 0. A missing customer is written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      customer_details: this.customerDetails?.toJson() ?? null,
      total_invoice_amount: this.totalInvoiceAmount,
      total_paid_amount: this.totalPaidAmount,
      total_due_amount: this.totalDueAmount,
      total_estimate_amount: this.totalEstimateAmount,
    };
  }
}
