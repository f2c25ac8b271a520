/*
 * Models the current subscription as a small tree: MyPlanModel holds the term and status, with an
 * optional Plan and an optional BillingHistory below it. Reading starts at the top, where
 * objectOrNull hands each nested value to its own fromJson, and writing goes down the same tree
 * through toJson.
 */
import { decimalOrNull, integerOrNull, objectOf, objectOrNull, textOrNull } from '../json_fields';

/** The plan of the company's current subscription. */
export class Plan {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly price: number | null,
    readonly formattedPrice: string | null,
  ) {}

  static fromJson(json: unknown): Plan {
    const row = objectOf(json);
    // The price becomes a number, so its original notation is lost: a price sent as the text
    // "9.90" is held and written back as 9.9. The formatted price is kept separately as text.
    return new Plan(integerOrNull(row.id), textOrNull(row.name), decimalOrNull(row.price), textOrNull(row.formatted_price));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, price: this.price, formatted_price: this.formattedPrice };
  }
}

/** How the current subscription was paid. */
export class BillingHistory {
  constructor(
    readonly id: number | null,
    readonly paymentMethod: string | null,
    readonly amount: string | null,
    readonly formattedAmount: string | null,
  ) {}

  static fromJson(json: unknown): BillingHistory {
    const row = objectOf(json);
    // Unlike the plan's price, the paid amount is held as text and needs parsing before any
    // arithmetic.
    return new BillingHistory(integerOrNull(row.id), textOrNull(row.payment_method), textOrNull(row.amount), textOrNull(row.formatted_amount));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, payment_method: this.paymentMethod, amount: this.amount, formatted_amount: this.formattedAmount };
  }
}

/** The company's current subscription: its term, plan and payment. */
export class MyPlanModel {
  constructor(
    readonly id: number | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly status: string | null,
    readonly plan: Plan | null,
    readonly billingHistory: BillingHistory | null,
  ) {}

  static fromJson(json: unknown): MyPlanModel {
    const row = objectOf(json);
    return new MyPlanModel(
      integerOrNull(row.id),
      textOrNull(row.start_date),
      textOrNull(row.end_date),
      textOrNull(row.status),
      objectOrNull(row.plan, (entry) => Plan.fromJson(entry)),
      objectOrNull(row.billing_history, (entry) => BillingHistory.fromJson(entry)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, start_date: this.startDate, end_date: this.endDate, status: this.status };
    // A null plan or billing history leaves its key out, whereas the id, dates and status above
    // are written even when null.
    if (this.plan) json.plan = this.plan.toJson();
    if (this.billingHistory) json.billing_history = this.billingHistory.toJson();
    return json;
  }
}
