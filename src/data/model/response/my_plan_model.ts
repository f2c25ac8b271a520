/*
 * Turns the current subscription's answer into read-only objects and back into the same snake_case
 * keys. MyPlanModel.fromJson reads the outer record and hands the nested plan and billing_history
 * objects to Plan and BillingHistory, leaving null where either is not an object. toJson walks the
 * same tree the other way. The plan's price becomes a number on the way in, while the payment's
 * amount stays a text.
 */
import { isJsonObject } from '../../api/api_response';
import { integerOrNull, objectOf, parseDecimal, textOrNull } from '../json_fields';

/** A price as a real number: a number as it is, a text read as a decimal; anything else is empty. */
function priceOrNull(value: unknown): number | null {
  // NaN and the infinities have the type number too, so they become null here; 0 is finite and
  // stays 0.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? parseDecimal(value) : null;
}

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
    return new Plan(integerOrNull(row.id), textOrNull(row.name), priceOrNull(row.price), textOrNull(row.formatted_price));
  }

  toJson(): Record<string, unknown> {
    // A price that arrived as a text is written as the parsed number, which priceOrNull then takes
    // unchanged on the next read.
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
      isJsonObject(row.plan) ? Plan.fromJson(row.plan) : null,
      isJsonObject(row.billing_history) ? BillingHistory.fromJson(row.billing_history) : null,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, start_date: this.startDate, end_date: this.endDate, status: this.status };
    // A null child leaves its key out, while the scalar fields above are written even when null.
    // Reading the result back gives a null child again.
    if (this.plan) json.plan = this.plan.toJson();
    if (this.billingHistory) json.billing_history = this.billingHistory.toJson();
    return json;
  }
}
