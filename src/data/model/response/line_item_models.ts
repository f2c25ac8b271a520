import { makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../util/text_editing_controller';
import { integerOrNull, objectOf, parseDecimal, scalarText, textOrNull } from '../json_fields';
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
      decimalOf(row.price) ?? 0,
      typeof row.quantity === 'number' || typeof row.quantity === 'string' ? String(row.quantity) : '',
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
    const taxId = typeof row.tax_id === 'string' ? parseWhole(row.tax_id) : integerOrNull(row.tax_id);
    return new StoredTaxLineModel(integerOrNull(row.id), taxId ?? 0, textOrNull(row.name) ?? '', decimalOf(row.rate) ?? 0);
  }
}
