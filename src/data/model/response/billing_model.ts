import { isJsonObject } from '../../api/api_response';
import { integerOrNull, objectOf, textOrNull } from '../json_fields';

/** An id and a name: the shape of a charge's company and gateway. */
abstract class NamedRecord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The company charged. */
export class Tenant extends NamedRecord {
  static fromJson(json: unknown): Tenant {
    const row = objectOf(json);
    return new Tenant(integerOrNull(row.id), textOrNull(row.name));
  }
}

/** The payment gateway of a charge. */
export class PaymentMethod extends NamedRecord {
  static fromJson(json: unknown): PaymentMethod {
    const row = objectOf(json);
    return new PaymentMethod(integerOrNull(row.id), textOrNull(row.name));
  }
}

/** The plan a charge is for. */
export class Plan {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** A text, as the service sends it. */
    readonly isFree: string | null,
  ) {}

  static fromJson(json: unknown): Plan {
    const row = objectOf(json);
    return new Plan(integerOrNull(row.id), textOrNull(row.name), textOrNull(row.is_free));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, is_free: this.isFree };
  }
}

/** One subscription charge of the billing history. */
export class BillingModel {
  constructor(
    readonly id: number | null,
    readonly tenant: Tenant | null,
    readonly plan: Plan | null,
    readonly paymentMethod: PaymentMethod | null,
    readonly invoiceNumber: string | null,
    /** As the service formats it. */
    readonly amount: string | null,
    /** "dd-MMM-yyyy". */
    readonly createdAt: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown): BillingModel {
    const row = objectOf(json);
    return new BillingModel(
      integerOrNull(row.id),
      isJsonObject(row.tenant) ? Tenant.fromJson(row.tenant) : null,
      isJsonObject(row.plan) ? Plan.fromJson(row.plan) : null,
      isJsonObject(row.payment_method) ? PaymentMethod.fromJson(row.payment_method) : null,
      textOrNull(row.invoice_number),
      textOrNull(row.amount),
      textOrNull(row.created_at),
      textOrNull(row.status),
    );
  }

  /** Only a charge that is due or was cancelled can be paid again. */
  get canRenew(): boolean {
    return this.status === 'due' || this.status === 'cancelled';
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id };
    if (this.tenant) json.tenant = this.tenant.toJson();
    if (this.plan) json.plan = this.plan.toJson();
    if (this.paymentMethod) json.payment_method = this.paymentMethod.toJson();
    return { ...json, invoice_number: this.invoiceNumber, amount: this.amount, created_at: this.createdAt, status: this.status };
  }
}
