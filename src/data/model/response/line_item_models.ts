import { makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../util/text_editing_controller';
import { decimalOrNull, integerOrNull, numberOrNull, objectOf, parseDecimal, scalarText, textOrNull } from '../json_fields';
import { parseWhole } from '../../../util/money_text';

/** One product line of an invoice or estimate form. */
export class SelectedProductItemModel {
  /** The quantity as shown and typed; a new line starts at "1". */
  readonly quantityController: TextEditingController;
  totalAmount: number;

  constructor(
    /** The line's id at the service; null for a line added in the form. */
    readonly id: number | null,
    readonly productId: number,
    readonly name: string,
    readonly price: number,
    quantityText: string,
    totalAmount: number,
  ) {
    this.quantityController = new TextEditingController(quantityText);
    this.totalAmount = totalAmount;
    makeObservable(this, { totalAmount: observable });
  }
}

/** One tax line of an invoice or estimate form. */
export class SelectedTaxItemModel {
  amount: number;

  constructor(
    readonly id: number | null,
    readonly taxId: number,
    readonly name: string,
    /** In percent. */
    readonly rate: number,
    amount: number,
  ) {
    this.amount = amount;
    makeObservable(this, { amount: observable });
  }
}

/** A number, or a text holding one, as a decimal; null otherwise. */
function decimalOf(value: unknown): number | null {
  const text = scalarText(value);
  return text === null || typeof value === 'boolean' ? null : parseDecimal(text);
}

/** A tax the service offers; "rate" is kept as sent (a number or a numeric text). */
export class SuggestedTaxesModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly rate: unknown,
  ) {}

  static fromJson(json: unknown): SuggestedTaxesModel {
    const row = objectOf(json);
    return new SuggestedTaxesModel(integerOrNull(row.id), textOrNull(row.name), row.rate ?? null);
  }

  /** The rate as a decimal; 0 when it is no number. */
  get rateValue(): number {
    return decimalOf(this.rate) ?? 0;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, rate: this.rate };
  }
}

/** A whole number sent as a number or as a text holding one ("4"); any other value is of another type. */
function wholeOrNull(value: unknown): number | null {
  const whole = typeof value === 'string' ? parseWhole(value) : null;
  return whole ?? integerOrNull(value);
}

/** A stored document's "customer_id": a whole number, or a text, taken as its text. */
export function customerIdText(value: unknown): string | null {
  return typeof value === 'string' ? value : (integerOrNull(value)?.toString() ?? null);
}

/**
 * A stored document's "discount_type": "none" and "fixed" as they are; any
 * other value, of whatever type, chooses the percentage discount. Null when missing.
 */
export function storedDiscountType(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return value === 'none' || value === 'fixed' ? value : 'percentage';
}

/** A product line of a stored document, as its details answer gives it. */
export class StoredProductLineModel {
  constructor(
    readonly id: number | null,
    readonly productId: number,
    readonly name: string,
    readonly price: number,
    /** The quantity written as text ("" when missing). */
    readonly quantityText: string,
  ) {}

  static fromJson(json: unknown): StoredProductLineModel {
    const row = objectOf(json);
    return new StoredProductLineModel(
      integerOrNull(row.id),
      integerOrNull(row.product_id) ?? 0,
      textOrNull(row.product_name) ?? '',
      numberOrNull(row.price) ?? 0,
      // A number or a numeric text, kept in its text form.
      decimalOrNull(row.quantity) === null ? '' : String(row.quantity),
    );
  }

  /** Price × quantity, both read from their texts; a quantity that is no number counts as 0. */
  get totalAmount(): number {
    return this.price * (parseDecimal(this.quantityText) ?? 0);
  }
}

/** A tax line of a stored document. */
export class StoredTaxLineModel {
  constructor(
    readonly id: number | null,
    readonly taxId: number,
    readonly name: string,
    readonly rate: number,
  ) {}

  static fromJson(json: unknown): StoredTaxLineModel {
    const row = objectOf(json);
    return new StoredTaxLineModel(integerOrNull(row.id), wholeOrNull(row.tax_id) ?? 0, textOrNull(row.name) ?? '', numberOrNull(row.rate) ?? 0);
  }
}
