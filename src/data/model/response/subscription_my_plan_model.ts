import { booleanOrNull, integerOrNull, objectOf, objectOrNull, textOrNull } from '../json_fields';

/** The feature flags of a plan, in the service's order, with the label each is shown under. */
const FEATURES: ReadonlyArray<readonly [key: string, label: string]> = [
  ['global', 'Global Access'],
  ['dashboard', 'Dashboard'],
  ['customers', 'Customers'],
  ['invoices', 'Invoices'],
  ['estimates', 'Estimates'],
  ['transactions', 'Transactions'],
  ['product_categories', 'Product Categories'],
  ['product_units', 'Product Units'],
  ['products', 'Products'],
  ['expense_categories', 'Expense Categories'],
  ['expenses', 'Expenses'],
  ['reports', 'Reports'],
  ['taxes', 'Taxes'],
  ['notes', 'Notes'],
  ['payment_methods', 'Payment Methods'],
  ['customizations', 'Customizations'],
  ['users', 'Users'],
  ['roles', 'Roles'],
  ['exports', 'Exports'],
  ['tickets', 'Tickets'],
  ['settings', 'Settings'],
];

/** Which features a plan includes; a flag that is missing or of another type is empty. */
export class PlanFeatures {
  private constructor(private readonly flags: ReadonlyMap<string, boolean | null>) {}

  static fromJson(json: unknown): PlanFeatures {
    const row = objectOf(json);
    // Each key of the table gets an entry, null included, and keys of the answer outside the table
    // are dropped.
    return new PlanFeatures(new Map(FEATURES.map(([key]) => [key, booleanOrNull(row[key])])));
  }

  flag(key: string): boolean | null {
    // Null can mean an empty flag or a key that FEATURES does not have. The parameter is a plain
    // string, so the compiler does not catch a misspelled key.
    return this.flags.get(key) ?? null;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(FEATURES.map(([key]) => [key, this.flag(key)]));
  }

  /** Display label → included, in the service's order; an empty flag counts as not included. */
  toFeatureMap(): Map<string, boolean> {
    // The labels become the map's keys, so they must stay distinct in FEATURES: a repeated label
    // would overwrite the earlier entry and lose a row. With invoices true and tickets null,
    // "Invoices" maps to true and "Tickets" to false.
    return new Map(FEATURES.map(([key, label]) => [label, this.flag(key) === true]));
  }
}

/** One plan of the catalogue. */
export class SubscriptionMyPlanModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly tag: string | null,
    /** "monthly" or "yearly" puts it on a tab; anything else on neither. */
    readonly frequency: string | null,
    /** As the service formats it. */
    readonly price: string | null,
    readonly isFree: string | null,
    readonly trialDays: number | null,
    readonly isDefault: boolean | null,
    readonly numberOfProducts: string | null,
    readonly numberOfCustomers: string | null,
    readonly numberOfEstimates: string | null,
    readonly numberOfInvoices: string | null,
    readonly planFeatures: PlanFeatures | null,
  ) {}

  static fromJson(json: unknown): SubscriptionMyPlanModel {
    const row = objectOf(json);
    return new SubscriptionMyPlanModel(
      integerOrNull(row.id),
      textOrNull(row.name),
      textOrNull(row.tag),
      textOrNull(row.frequency),
      textOrNull(row.price),
      textOrNull(row.is_free),
      integerOrNull(row.trial_days),
      booleanOrNull(row.is_default),
      textOrNull(row.number_of_products),
      textOrNull(row.number_of_customers),
      textOrNull(row.number_of_estimates),
      textOrNull(row.number_of_invoices),
      objectOrNull(row.plan_features, (entry) => PlanFeatures.fromJson(entry)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      tag: this.tag,
      frequency: this.frequency,
      price: this.price,
      is_free: this.isFree,
      trial_days: this.trialDays,
      is_default: this.isDefault,
      number_of_products: this.numberOfProducts,
      number_of_customers: this.numberOfCustomers,
      number_of_estimates: this.numberOfEstimates,
      number_of_invoices: this.numberOfInvoices,
    };
    // Left out when null, so reading back gives null again. A PlanFeatures whose flags are all
    // null is still an object and is written.
    if (this.planFeatures) json.plan_features = this.planFeatures.toJson();
    return json;
  }
}
